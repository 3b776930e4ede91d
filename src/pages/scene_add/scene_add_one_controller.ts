/*
 * Creates an observable object without state; the route is ignored.
 */
import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class SceneAddOneController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
