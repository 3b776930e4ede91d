import { makeAutoObservable } from 'mobx';

import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { DateTime } from '@/utils/date_time';

/** The server completes a removal after this cooling-off period. */
const COOLING_OFF_MS = 604_800 * 1000;

/** Step three of the removal: when it takes effect. */
export class SetLogOffThreeController {
  logOffTime: DateTime | null = null;

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<SetLogOffThreeController, 'route'>(this, { route: false });
  }

  onInit(): void {
    this.logOffTime = DateTime.fromMillisecondsSinceEpoch(Date.now() + COOLING_OFF_MS);
  }

  /** Closes the page, back to "/main". */
  onConfirmTap(): void {
    if (appNavigator.current?.id === this.route.id) appNavigator.back();
  }
}
