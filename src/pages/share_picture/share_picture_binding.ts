/*
 * Hands the registry a factory for the share card's controller, built around the route whose
 * arguments carry the card's content.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { SharePictureController } from './share_picture_controller';

export class SharePictureBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(SharePictureController, () => new SharePictureController(route));
  }
}
