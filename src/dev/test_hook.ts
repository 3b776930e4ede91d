import { type HttpSwitches, HttpUtils } from '@/api/http_utils';
import { appNavigator } from '@/platform/navigator';
import { JpushManager } from '@/plugin/jpush/jpush_manager';
import type { PushPlatform } from '@/plugin/jpush/jpush_port';
import { pushPayloadOf, StandInJpushPort } from '@/plugin/jpush/stand_in_jpush_port';

// Development builds only (e2e): lets a browser test open routes and send requests through the real road.
export interface TestHook {
  toNamed(name: string): void;
  post(path: string, data?: Record<string, unknown>, switches?: HttpSwitches): Promise<unknown>;
  currentRoute(): string | undefined;
  /** Starts push (as the home tab does); the stand-in gives `registrationId` when one is named. */
  startPush(registrationId?: string): Promise<void>;
  /** A notification about the notice `extra` (its id as text) arrives, in the payload shape of `platform`. */
  pushReceive(extra: string, platform?: PushPlatform): void;
  /** The member taps a notification about the notice `extra`, in the payload shape of `platform`. */
  pushOpen(extra: string, platform?: PushPlatform): void;
}

function standInPush(): StandInJpushPort {
  const port = JpushManager._getInstance().push;
  if (!(port instanceof StandInJpushPort)) throw new Error('push runs on its native port here');
  return port;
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
    startPush: (registrationId) => {
      if (registrationId !== undefined) standInPush().registrationId = registrationId;
      return JpushManager._getInstance().initJpush();
    },
    pushReceive: (extra, platform = 'android') => {
      const port = standInPush();
      port.platform = platform;
      port.receive(pushPayloadOf(platform, extra));
    },
    pushOpen: (extra, platform = 'android') => {
      const port = standInPush();
      port.platform = platform;
      port.open(pushPayloadOf(platform, extra));
    },
  };
  (window as unknown as { __app: TestHook }).__app = hook;
}
