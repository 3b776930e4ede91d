/*
 * Registers the factory for the splash controller, which compares the route entry with the
 * navigator's current one before acting.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { SplashController } from './splash_controller';

export class SplashBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(SplashController, () => new SplashController(route));
  }
}
