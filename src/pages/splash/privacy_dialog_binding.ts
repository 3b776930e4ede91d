/*
 * Registers the factory for the privacy notice's controller, which needs the route entry to
 * recognise itself as the top route.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { PrivacyDialogController } from './privacy_dialog_controller';

export class PrivacyDialogBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(PrivacyDialogController, () => new PrivacyDialogController(route));
  }
}
