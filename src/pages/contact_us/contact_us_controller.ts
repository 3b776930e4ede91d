import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class ContactUsController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
