import { type HttpSwitches, HttpUtils } from '@/api/http_utils';
import { appNavigator } from '@/platform/navigator';

// Development builds only (e2e): lets a browser test open routes and send requests through the real road.
export interface TestHook {
  toNamed(name: string): void;
  post(path: string, data?: Record<string, unknown>, switches?: HttpSwitches): Promise<unknown>;
  currentRoute(): string | undefined;
  /** Opens a page without a route name (a dialog, a sheet) with its arguments; its answer lands in `answer`. */
  pushPage(page: string, args?: unknown): void;
  /** The answer of the page `pushPage` opened last: settled once it closed, with its value (none: dismissed). */
  answer(): { settled: boolean; value?: unknown };
}

export function installTestHook(): void {
  if (typeof window === 'undefined') return;
  let answer: { settled: boolean; value?: unknown } = { settled: false };
  const hook: TestHook = {
    toNamed: (name) => void appNavigator.toNamed(name),
    post: async (path, data, switches) => {
      const result = await HttpUtils.post(path, data, switches);
      return { code: result.code, msg: result.msg, data: result.data };
    },
    currentRoute: () => appNavigator.current?.name,
    pushPage: (page, args) => {
      const mine = { settled: false } as { settled: boolean; value?: unknown };
      answer = mine;
      void appNavigator.pushPage(page, { arguments: args }).then((value) => {
        mine.settled = true;
        mine.value = value;
      });
    },
    answer: () => ({ ...answer }),
  };
  (window as unknown as { __app: TestHook }).__app = hook;
}
