import { type HttpSwitches, HttpUtils } from '@/api/http_utils';
import { appNavigator } from '@/platform/navigator';

// Development builds only (e2e): lets a browser test open routes and send requests through the real road.
export interface TestHook {
  toNamed(name: string): void;
  post(path: string, data?: Record<string, unknown>, switches?: HttpSwitches): Promise<unknown>;
  currentRoute(): string | undefined;
}

export function installTestHook(): void {
  if (typeof window === 'undefined') return;
  const hook: TestHook = {
    toNamed: (name) => void appNavigator.toNamed(name),
    post: async (path, data, switches) => {
      const result = await HttpUtils.post(path, data, switches);
      return { code: result.code, msg: result.msg, data: result.data };
    },
    currentRoute: () => appNavigator.current?.name,
  };
  (window as unknown as { __app: TestHook }).__app = hook;
}
