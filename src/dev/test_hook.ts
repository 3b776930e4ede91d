import { type HttpSwitches, HttpUtils } from '@/api/http_utils';
import { appNavigator } from '@/platform/navigator';
import { BmapManager } from '@/plugin/bmap/bmap_manager';
import type { BmapLocation, LocationPermission } from '@/plugin/bmap/bmap_port';
import { SEEDED_LOCATION, StandInBmapPort } from '@/plugin/bmap/stand_in_bmap_port';
import { JpushManager } from '@/plugin/jpush/jpush_manager';
import type { PushPlatform } from '@/plugin/jpush/jpush_port';
import { pushPayloadOf, StandInJpushPort } from '@/plugin/jpush/stand_in_jpush_port';
import { JverifyManage } from '@/plugin/jverify/jverify_manage';
import type { JverifyLoginResult } from '@/plugin/jverify/jverify_port';
import { StandInJverifyPort } from '@/plugin/jverify/stand_in_jverify_port';

/** Drives the one-click login stand-in of the running app. */
export interface OneClickHook {
  /** Available or not, and the token its pre-fetch and page hand out (null: the pre-fetch fails). */
  set(available: boolean, token: string | null): void;
  isPageOpen(): boolean;
  approve(): void;
  cancel(): void;
  answer(result: JverifyLoginResult): void;
  tap(widgetId: string): void;
}

/** Drives the location stand-in of the running app. */
export interface LocationHook {
  /** The permission, what asking ends in, and what a start delivers (the seeded position when absent). */
  set(permission: LocationPermission, answer: LocationPermission, results?: Partial<BmapLocation>[]): void;
  shared(): BmapLocation | null;
}

// Development builds only (e2e): lets a browser test open routes and send requests through the real road.
export interface TestHook {
  /** Opens a named route with its arguments; its result lands in `answer`, as for `pushPage`. */
  toNamed(name: string, args?: unknown): void;
  post(path: string, data?: Record<string, unknown>, switches?: HttpSwitches): Promise<unknown>;
  currentRoute(): string | undefined;
  oneClick: OneClickHook;
  location: LocationHook;
  /**
   * Opens a page without a route name (a dialog, a sheet) with its arguments, bound for `tag` when given (a page
   * of one item); its answer lands in `answer`.
   */
  pushPage(page: string, args?: unknown, tag?: string): void;
  /** The answer of the page `pushPage` opened last: settled once it closed, with its value (none: dismissed). */
  answer(): { settled: boolean; value?: unknown };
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

function oneClickPort(): StandInJverifyPort {
  const port = JverifyManage._getInstance().jverify;
  if (!(port instanceof StandInJverifyPort)) throw new Error('one-click login runs on its native port here');
  return port;
}

function locationPort(): StandInBmapPort {
  const port = BmapManager._getInstance().bmap;
  if (!(port instanceof StandInBmapPort)) throw new Error('location runs on a device port here');
  return port;
}

export function installTestHook(): void {
  if (typeof window === 'undefined') return;
  let answer: { settled: boolean; value?: unknown } = { settled: false };
  const hook: TestHook = {
    toNamed: (name, args) => {
      const mine = { settled: false } as { settled: boolean; value?: unknown };
      answer = mine;
      void appNavigator.toNamed(name, { arguments: args }).then((value) => {
        mine.settled = true;
        mine.value = value;
      });
    },
    post: async (path, data, switches) => {
      const result = await HttpUtils.post(path, data, switches);
      return { code: result.code, msg: result.msg, data: result.data };
    },
    currentRoute: () => appNavigator.current?.name,
    oneClick: {
      set: (available, token) => {
        const port = oneClickPort();
        port.available = available;
        port.token = token;
      },
      isPageOpen: () => oneClickPort().pageOpen,
      approve: () => oneClickPort().approve(),
      cancel: () => oneClickPort().cancel(),
      answer: (result) => oneClickPort().answer(result),
      tap: (widgetId) => oneClickPort().tapWidget(widgetId),
    },
    location: {
      set: (permission, answer, results) => {
        const port = locationPort();
        port.permission = permission;
        port.answer = answer;
        if (results) port.results = results.map((result) => ({ ...SEEDED_LOCATION, ...result }));
      },
      shared: () => BmapManager._getInstance().location,
    },
    pushPage: (page, args, tag) => {
      const mine = { settled: false } as { settled: boolean; value?: unknown };
      answer = mine;
      void appNavigator.pushPage(page, { arguments: args, tag }).then((value) => {
        mine.settled = true;
        mine.value = value;
      });
    },
    answer: () => ({ ...answer }),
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
