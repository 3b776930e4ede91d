/*
 * Registers a factory for the record screen's controller, under no tag, which builds it from the
 * route being opened.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { AnimalRecordController } from './animal_record_controller';

export class AnimalRecordBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(AnimalRecordController, () => new AnimalRecordController(route));
  }
}
