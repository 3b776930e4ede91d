import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';
import { RouteArguments } from '@/router/route_arguments';

export class LabelDetailController {
  /** The tag shown. */
  readonly id: number;

  constructor(route: RouteEntry) {
    this.id = RouteArguments.id(route);
    makeAutoObservable(this);
  }
}
