import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class ReportController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
