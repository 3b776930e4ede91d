import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { LabelDetailController } from './label_detail_controller';

export class LabelDetailBinding implements PageBinding {
  /** The tag of the item the page shows, so that pages of different items each have a controller. */
  constructor(readonly tag: string) {}

  dependencies(route: RouteEntry): void {
    registry.lazyPut(LabelDetailController, () => new LabelDetailController(route), { tag: this.tag });
  }
}
