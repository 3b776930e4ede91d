import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { ContactUsController } from './contact_us_controller';

/**
 * Registers a factory for the contact page's controller under its class, passing on the route
 * entry the binding was given.
 */
export class ContactUsBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(ContactUsController, () => new ContactUsController(route));
  }
}
