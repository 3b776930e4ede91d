// What every e2e test gets: the page in a fresh browser context (Playwright's default), the dev_server control
// client with the server already reset, and the addresses of the app and of dev_server.
import { expect, type Page, test as base } from '@playwright/test';

import { ControlClient } from '../dev_server/control_client';

function fromEnv(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the e2e tests with npm run e2e`);
  return value;
}

export interface DevServerAddresses {
  /** http://127.0.0.1:PORT: the API, the upload endpoint and the control endpoint */
  apiBaseUrl: string;
  /** http://cdn.localhost:PORT/: the delivery host as the browser reaches it */
  cdnBaseUrl: string;
}

interface Fixtures {
  appUrl: string;
  devServer: DevServerAddresses;
  control: ControlClient;
}

export const test = base.extend<Fixtures>({
  // Playwright reads the fixtures a fixture needs from its first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  appUrl: async ({}, provide) => {
    await provide(fromEnv('E2E_APP_URL', process.env.E2E_APP_URL));
  },
  // eslint-disable-next-line no-empty-pattern
  devServer: async ({}, provide) => {
    await provide({
      apiBaseUrl: fromEnv('E2E_DEV_SERVER_URL', process.env.E2E_DEV_SERVER_URL),
      cdnBaseUrl: fromEnv('E2E_CDN_BASE_URL', process.env.E2E_CDN_BASE_URL),
    });
  },
  control: [
    async ({ devServer }, provide) => {
      const control = new ControlClient(devServer.apiBaseUrl);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
});

export { expect };

/** The app's test hook, present when the build has APP_DEV_ROUTES=1. */
export interface AppTestHook {
  toNamed(name: string): unknown;
  post(
    path: string,
    data?: Record<string, unknown>,
    switches?: { needLogin?: boolean; showLoading?: boolean; showLog?: boolean; showToast?: boolean },
  ): Promise<unknown>;
  currentRoute(): string;
}

type HookWindow = Window & { __app?: AppTestHook };

export type PostOutcome = { ok: true; data: unknown } | { ok: false; message: string };

/** Opens the app and waits for its test hook. */
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as HookWindow).__app !== undefined);
}

/**
 * Opens `route` on a device that has agreed to the privacy notice (so that no notice opens over it), once the
 * navigator shows its first page.
 */
export async function openRoute(page: Page, appUrl: string, route: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('agreedPrivacy', 'true'));
  await openApp(page, appUrl);
  await expect(page.locator('[data-testid^="route:"]').first()).toBeVisible();
  await page.evaluate((name) => (window as HookWindow).__app?.toNamed(name), route);
  await expect(page.getByTestId(`route:${route}`)).toBeVisible();
}

/** Opens the app on a device that has agreed to the privacy notice and waits for the splash to leave the shell. */
export async function openShell(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('agreedPrivacy', 'true'));
  await openApp(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
}

/** Calls the app's request road from inside the page; a failure comes back as its message. */
export function postThroughApp(
  page: Page,
  path: string,
  data?: Record<string, unknown>,
  switches?: Parameters<AppTestHook['post']>[2],
): Promise<PostOutcome> {
  return page.evaluate(
    async ({ path, data, switches }): Promise<PostOutcome> => {
      const app = (window as HookWindow).__app;
      if (app === undefined) throw new Error('window.__app is missing: is the build made with APP_DEV_ROUTES=1?');
      try {
        const result = await app.post(path, data, switches);
        // Plain JSON, so that whatever the app returns crosses back into the test.
        return { ok: true, data: JSON.parse(JSON.stringify(result ?? null)) as unknown };
      } catch (error) {
        const message = (error as { message?: unknown } | null)?.message;
        return { ok: false, message: typeof message === 'string' ? message : String(error) };
      }
    },
    { path, data, switches },
  );
}

export function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => {
    const app = (window as HookWindow).__app;
    if (app === undefined) throw new Error('window.__app is missing');
    return app.currentRoute();
  });
}
