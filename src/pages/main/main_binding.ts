/*
 * Registers the controllers of the shell and of its four tabs, all built with the same route
 * entry. Switching tabs pushes no route, so no binding would run for a tab by itself; that is why
 * the tabs' controllers are registered together with the shell's, and a further tab would need its
 * line here.
 */
import { MainHomeController } from '@/pages/main_home/main_home_controller';
import { MainMessageController } from '@/pages/main_message/main_message_controller';
import { MainMineController } from '@/pages/main_mine/main_mine_controller';
import { MainQuestionController } from '@/pages/main_question/main_question_controller';
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { MainController } from './main_controller';

export class MainBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    // The shell and its four tabs share the route's life.
    registry.lazyPut(MainController, () => new MainController(route));
    registry.lazyPut(MainHomeController, () => new MainHomeController(route));
    registry.lazyPut(MainQuestionController, () => new MainQuestionController(route));
    registry.lazyPut(MainMessageController, () => new MainMessageController(route));
    registry.lazyPut(MainMineController, () => new MainMineController(route));
  }
}
