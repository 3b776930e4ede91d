// Every operation of the stand-in, one module per area. Add an area's module here.
import type { Operation } from '../operation';

import { qiniuOperations } from './qiniu';
import { userOperations } from './user';

export const allOperations: Operation[] = [...userOperations, ...qiniuOperations];
