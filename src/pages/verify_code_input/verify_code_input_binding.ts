/*
 * Registers a lazy factory for the code page's controller, which is built with the route entry
 * that carries the opener's arguments.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { VerifyCodeInputController } from './verify_code_input_controller';

export class VerifyCodeInputBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(VerifyCodeInputController, () => new VerifyCodeInputController(route));
  }
}
