// The one harness of the page tests: the app on the real navigator (MyApp), a memory store with its token
// vault, the overlay, and one server stand-in that answers by path through the whole request road (headers,
// loading, envelope, toasts). The WeChat and Apple stand-ins are in place for the sign-in pages.
import { act, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { View } from 'react-native';

import { Request } from '@/api/request';
import { MyApp, onRouteChange } from '@/app/my_app';
import { Text } from '@/components/common/text';
import { eventBus } from '@/event/event_bus';
import { UserLoginEvent } from '@/event/events';
import { registry } from '@/platform/di';
import { logger } from '@/platform/logger';
import { memoryBackend } from '@/platform/memory_backend';
import { appNavigator, type PageDef } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { memoryTokenVault } from '@/platform/token_vault';
import { AppleSignIn } from '@/plugin/apple/apple_sign_in';
import { StandInAppleSignInPort } from '@/plugin/apple/stand_in_apple_sign_in_port';
import { StandInWeChatPort } from '@/plugin/wechat/stand_in_wechat_port';
import { WeChatManage } from '@/plugin/wechat/wechat_manage';
import { RouteConfig } from '@/router/route_config';
import { Injection } from '@/utils/injection';

export interface Envelope {
  code?: number;
  msg?: string;
  data?: unknown;
}

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
}

type Reply = Envelope | ((body: Record<string, unknown>) => Envelope | Promise<Envelope>);

/** Answers each path from its queue (the last answer repeats); unknown paths get code 1000 and no data. */
export class FakeServer {
  readonly requests: SentRequest[] = [];
  private readonly replies = new Map<string, Reply[]>();
  /** Per request, in order: whether the loading indicator showed while it was sent. */
  private readonly loading: boolean[] = [];

  on(path: string, ...replies: Reply[]): this {
    this.replies.set(path, replies);
    return this;
  }

  /** Forgets what was sent so far. */
  clear(): void {
    this.requests.length = 0;
    this.loading.length = 0;
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  bodies(path: string): Record<string, unknown>[] {
    return this.requests.filter((r) => r.path === path).map((r) => r.body);
  }

  /** For each request to `path`: whether the app showed its loading indicator meanwhile. */
  loadingShown(path: string): boolean[] {
    return this.loading.filter((_, index) => this.requests[index].path === path);
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = config.url ?? '';
    const body = (typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : {}) as Record<
      string,
      unknown
    >;
    this.requests.push({ path, body });
    this.loading.push(overlay.isLoading);
    const queue = this.replies.get(path) ?? [];
    const reply = (queue.length > 1 ? queue.shift() : queue[0]) ?? {};
    const envelope = typeof reply === 'function' ? await reply(body) : reply;
    const data = JSON.stringify({ code: envelope.code ?? 1000, msg: envelope.msg ?? '', data: envelope.data ?? null });
    return { data, status: 200, statusText: 'OK', headers: {}, config, request: {} };
  };
}

export const member = (id = 10001) => ({ id, token: `token-${id}`, nickName: `会员${id}`, mobile: '13812345678' });

const OPENER: PageDef = {
  name: '/opener',
  page: () => (
    <View>
      <Text>opener</Text>
    </View>
  ),
};

/**
 * "/main" as a plain page, for the flows that only end on "/main": the stack keeps its bottom without the
 * shell's own requests (the unread count on every route change, the member refresh).
 */
export const PLAIN_MAIN: PageDef = {
  name: '/main',
  page: () => (
    <View>
      <Text>main</Text>
    </View>
  ),
};

export interface AppWorld {
  server: FakeServer;
  /** The device store's backend: what was written to the device. */
  backend: ReturnType<typeof memoryBackend>;
  wechat: StandInWeChatPort;
  apple: StandInAppleSignInPort;
  logins: () => number;
  /** Every developer log line written since the app started. */
  logs: string[];
}

export interface SignInWorld extends AppWorld {
  /** The opener's promise of the page it opened. */
  opened: Promise<unknown>;
}

export interface StartOptions {
  /** The first route; a plain page ("/opener") unless told. */
  firstRoute?: string;
  wechatInstalled?: boolean;
  /** Runs on the opened store before the app renders: a stored consent, a signed-in member. */
  prepare?: () => Promise<unknown>;
  /** Pages of the test's own beside the app's (a host for a shared view). */
  pages?: readonly PageDef[];
  /** Sets the server's answers up before the first page asks for anything. */
  serve?: (server: FakeServer) => void;
  /** Runs once the request road is in place, before the app renders: what start-up does while the splash shows. */
  beforeRender?: (server: FakeServer) => Promise<unknown> | void;
  /**
   * On "/main" the home tab loads its feed as it starts, which is no test's own action: the server forgets that
   * traffic once the start has settled, unless this is set.
   */
  keepStartRequests?: boolean;
}

/** Starts the app on its first route over a fresh store and a fresh server stand-in. */
export async function startApp(options: StartOptions = {}): Promise<AppWorld> {
  appNavigator.reset();
  registry.reset();
  const backend = memoryBackend();
  await Injection.init(backend, memoryTokenVault());
  await options.prepare?.();
  overlay.dismiss();
  const server = new FakeServer();
  options.serve?.(server);
  Request.reconfigure({ adapter: server.adapter, baseUrl: 'http://127.0.0.1:1' });
  await options.beforeRender?.(server);
  const wechat = new StandInWeChatPort({ installed: options.wechatInstalled ?? false });
  WeChatManage.reset(() => wechat);
  const apple = new StandInAppleSignInPort();
  AppleSignIn.setPort(apple);
  let logins = 0;
  const subscription = eventBus.on(UserLoginEvent, () => (logins += 1));
  const logs: string[] = [];
  const restoreLog = logger.setSink((line) => logs.push(line));
  afterCleanup.push(() => {
    subscription.cancel();
    restoreLog();
    // Close what the test left open, so that no countdown outlives it.
    for (const route of appNavigator.stack) registry.releaseOwner(route.id);
  });

  appNavigator.setPages([
    ...RouteConfig.pages,
    ...Object.values(RouteConfig.unnamedPages),
    OPENER,
    ...(options.pages ?? []),
  ]);
  appNavigator.setRouteChangeCallback(onRouteChange);
  appNavigator.start(options.firstRoute ?? '/opener');
  render(<MyApp />);
  await act(async () => {
    // The shell starts the manager long before a sign-in page opens.
    WeChatManage._getInstance();
    await new Promise((resolve) => setImmediate(resolve));
  });
  if (options.firstRoute === '/main' && !options.keepStartRequests) {
    await act(async () => {
      for (let i = 0; i < 5; i += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
    server.clear();
  }
  return { server, backend, wechat, apple, logins: () => logins, logs };
}

/** Starts the app on a plain page and opens `route` over it. */
export async function openSignIn(route: string, options: Omit<StartOptions, 'firstRoute'> = {}): Promise<SignInWorld> {
  const world = await startApp(options);
  const opened = await openRoute(route);
  return { ...world, opened: opened() };
}

/**
 * Opens `route` over the page on top, with its arguments, and lets it settle. Gives back how to wait for the
 * page's result (a promise returned as is would be awaited along with the opening).
 */
export async function openRoute(route: string, args?: unknown): Promise<() => Promise<unknown>> {
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = appNavigator.toNamed(route, { arguments: args });
  });
  return () => result;
}

const afterCleanup: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of afterCleanup.splice(0)) cleanup();
});

/** Runs a member's action and lets every answer and navigation settle. */
export async function step(action: () => unknown): Promise<void> {
  await act(async () => {
    action();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

export const routes = () => appNavigator.stack.map((r) => r.pageName);

/** The text the overlay shows now; null when nothing shows. */
export function toast(): string | null {
  const item = overlay.item;
  return item && item.kind === 'toast' && !overlay.leaving ? item.text : null;
}

export { screen };
