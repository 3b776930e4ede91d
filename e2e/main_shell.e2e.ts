// The shell a member lands on: the bottom bar and its sign-in gate, the publish chooser and the drawer, all
// through the app's own taps.
import type { Page } from '@playwright/test';

import { DEFAULT_SMS_CODE, SEED_MEMBER_MOBILE } from '../dev_server/seed';
import { openSignedIn } from './contract_support';
import { currentRoute, expect, openApp, test } from './fixtures';

/**
 * Expects the code sign-in page to be open already. It returns right after the confirm click
 * without waiting for the sign-in to finish, so the caller has to wait for its result.
 */
async function signInByCode(page: Page): Promise<void> {
  await page.getByTestId('login-mobile').fill(SEED_MEMBER_MOBILE);
  await page.getByTestId('login-agreement:box').click();
  await page.getByTestId('login-code-submit').click();
  // Waiting for the code page's prompt keeps the code from being filled before the submit has led
  // there.
  await expect(page.getByText('输入短信验证码')).toBeVisible();
  await page.getByTestId('verify-code-input').fill(DEFAULT_SMS_CODE);
  await page.getByTestId('verify-code-confirm').click();
}

test('a first start agrees and lands on the shell; "消息" signed out signs in by code and comes back', async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('route:/main')).toBeVisible();
  await expect(page.getByTestId('main-bottom-tabbar')).toBeVisible();
  await expect(page.getByTestId('tabbar:0')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('tabbar:2').click();
  await expect(page.getByTestId('route:/loginCode')).toBeVisible();
  await signInByCode(page);
  // This retries until the sign-in page has left the DOM. The route below is read just once, so
  // without this wait it could still be the sign-in route.
  await expect(page.getByTestId('route:/loginCode')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/main');
  // The tab did not change on the way; signed in now, "消息" opens.
  await expect(page.getByTestId('tabbar:0')).toHaveAttribute('aria-selected', 'true');
  // The first tap was spent on the sign-in, so the tab needs a second one.
  await page.getByTestId('tabbar:2').click();
  await expect(page.getByTestId('tabbar:2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('main-message').getByText('消息中心')).toBeVisible();
  expect(await currentRoute(page)).toBe('/main');
});

test('signed in, the publish button opens the chooser and "提个问题" opens the question form', async ({
  page,
  appUrl,
}) => {
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('tabbar:publish').click();
  await expect(page.getByTestId('publish-choose')).toBeVisible();
  await expect(page.getByText('发布', { exact: true })).toBeVisible();
  await page.getByTestId('publish-choose:提个问题').click();
  await expect(page.getByTestId('route:/questionAdd')).toBeVisible();
  // The chooser has to be gone, not merely covered by the form that opened from it.
  await expect(page.getByTestId('publish-choose')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/questionAdd');
});

test('the drawer opens from the mine tab and "联系我们" opens the contact page', async ({ page, appUrl }) => {
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('tabbar:3').click();
  await expect(page.getByTestId('tabbar:3')).toHaveAttribute('aria-selected', 'true');
  // Until its first opening the drawer is not in the DOM at all, hence a count of zero instead of
  // a viewport check.
  await expect(page.getByTestId('main-drawer')).toHaveCount(0);
  await page.getByTestId('mine:drawer').click();
  await expect(page.getByTestId('main-drawer')).toBeInViewport();
  await page.getByTestId('main-drawer:contactUs').click();
  await expect(page.getByTestId('route:/contactUs')).toBeVisible();
  expect(await currentRoute(page)).toBe('/contactUs');
});

test('the browser back closes the drawer, and a closed drawer leaves the bar usable', async ({ page, appUrl }) => {
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('tabbar:3').click();
  await page.getByTestId('mine:drawer').click();
  await expect(page.getByTestId('main-drawer')).toBeInViewport();
  // Goes through the browser's history, so the open drawer has to take up this step itself while
  // the shell stays in place.
  await page.goBack();
  await expect(page.getByTestId('main-drawer')).not.toBeInViewport();
  // This message belongs to a back press on the shell itself; its absence shows that the one step
  // was used up by the drawer.
  await expect(page.getByText('再按一次退出APP')).toHaveCount(0);
  // Playwright clicks only when the target would receive the event, so an overlay left over the
  // bar would make this time out. The tab goes from 3 back to 0, so the selected state below
  // proves that the tap had an effect.
  await page.getByTestId('tabbar:0').click();
  await expect(page.getByTestId('tabbar:0')).toHaveAttribute('aria-selected', 'true');
});
