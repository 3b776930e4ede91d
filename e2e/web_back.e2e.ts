// The browser's back button is the system back: it closes the top page, follows a page's own back rule, and
// leaves the app from the shell only when pressed twice within 2 s.
import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, openShell, test } from './fixtures';

type HookWindow = Window & { __app?: { toNamed(name: string): unknown } };

async function stillInApp(page: Page, appUrl: string): Promise<void> {
  expect(new URL(page.url()).origin).toBe(new URL(appUrl).origin);
  expect(await page.evaluate(() => (window as HookWindow).__app !== undefined)).toBe(true);
}

const BEFORE_APP = 'data:text/html,<title>before the app</title>';

test('back closes the top page each time, and at the shell a second back leaves the app', async ({ page, appUrl }) => {
  // A page to go back to, as a member who opened the app from another page has.
  await page.goto(BEFORE_APP);
  await openShell(page, appUrl);
  // The shell has no way to the sign-in page yet.
  await page.evaluate(() => (window as HookWindow).__app?.toNamed('/loginCode'));
  await expect(page.getByTestId('route:/loginCode')).toBeVisible();
  // "密码登录" takes the code page's place; the agreement text opens over the password page.
  await page.getByTestId('login-to-password').click();
  await expect(page.getByTestId('route:/loginPassword')).toBeVisible();
  await page.getByText('《用户协议》').click();
  await expect(page.getByTestId('route:/systemText')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('route:/systemText')).toHaveCount(0);
  await expect(page.getByTestId('route:/loginPassword')).toBeVisible();
  expect(await currentRoute(page)).toBe('/loginPassword');

  await page.goBack();
  await expect(page.getByTestId('route:/loginPassword')).toHaveCount(0);
  await expect(page.getByTestId('route:/main')).toBeVisible();
  expect(await currentRoute(page)).toBe('/main');

  // Nothing is left to close: the shell keeps its entry, so a back asks the shell's rule, which stays once.
  await page.goBack();
  await expect(page.getByText('再按一次退出APP')).toBeVisible();
  await expect(page.getByTestId('route:/main')).toBeVisible();
  await stillInApp(page, appUrl);
  expect(await currentRoute(page)).toBe('/main');

  // The second back within the toast's 2 s goes back out of the app, to the page it was opened from.
  await page.goBack();
  await expect.poll(() => page.url()).toBe(BEFORE_APP);
});

test('the privacy notice of a first start does not close on back; an agreement text over it does', async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  await expect(page.getByText('隐私保护提示')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('隐私保护提示')).toBeVisible();
  expect(await currentRoute(page)).toBe('/privacyDialog');
  await stillInApp(page, appUrl);

  await page.getByText('用户协议', { exact: true }).click();
  await expect(page.getByTestId('route:/systemText')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('route:/systemText')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/privacyDialog');
  await page.goBack();
  await expect(page.getByText('隐私保护提示')).toBeVisible();
  expect(await currentRoute(page)).toBe('/privacyDialog');
  await stillInApp(page, appUrl);
});
