/*
 * Registers the animal card's controller lazily, built on first lookup with the route whose id it
 * loads.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { ShareSceneController } from './share_scene_controller';

export class ShareSceneBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(ShareSceneController, () => new ShareSceneController(route));
  }
}
