// Every operation of the stand-in, one module per area. Add an area's module here.
import type { Operation } from '../operation';
import { accountOperations } from './account';
import { animalOperations } from './animal';
import { commentOperations } from './comment';
import { dynamicOperations } from './dynamic';
import { feedbackOperations } from './feedback';
import { messageOperations } from './message';
import { postOperations } from './post';
import { qiniuOperations } from './qiniu';
import { systemOperations } from './system';
import { tagOperations } from './tag';
import { userOperations } from './user';

/**
 * Joins the areas' arrays into one flat list, in the order written here. Importing a module above
 * is not enough: its array must also be spread here, or its operations are absent from the list.
 * The order inside each area is kept.
 */
export const allOperations: Operation[] = [
  ...accountOperations,
  ...systemOperations,
  ...qiniuOperations,
  ...userOperations,
  ...feedbackOperations,
  ...dynamicOperations,
  ...commentOperations,
  ...postOperations,
  ...tagOperations,
  ...animalOperations,
  ...messageOperations,
];
