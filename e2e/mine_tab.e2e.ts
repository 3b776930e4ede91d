// The mine tab as a member first meets it: signed in by code from the first start, their header over their
// dynamics, collapsing as the dynamics scroll, and the header's buttons to their pages.
import type { Page } from '@playwright/test';

import { DEFAULT_SMS_CODE, SEED_MEMBER_MOBILE } from '../dev_server/seed';
import { currentRoute, expect, openApp, test } from './fixtures';

async function signInByCode(page: Page): Promise<void> {
  await page.getByTestId('login-mobile').fill(SEED_MEMBER_MOBILE);
  await page.getByTestId('login-agreement:box').click();
  await page.getByTestId('login-code-submit').click();
  await expect(page.getByText('输入短信验证码')).toBeVisible();
  await page.getByTestId('verify-code-input').fill(DEFAULT_SMS_CODE);
  await page.getByTestId('verify-code-confirm').click();
}

interface StoredMember {
  nickName: string;
  followNumber: number;
  fansNumber: number;
  likeNumber: number;
}

async function top(page: Page, testID: string): Promise<number> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not laid out`);
  return box.y;
}

/** Signs in from the first start through "我的" and comes back to the mine tab. */
async function openMineTab(page: Page, appUrl: string): Promise<StoredMember> {
  await openApp(page, appUrl);
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('route:/main')).toBeVisible();
  await page.getByTestId('tabbar:3').click();
  await expect(page.getByTestId('route:/loginCode')).toBeVisible();
  await signInByCode(page);
  await expect(page.getByTestId('route:/loginCode')).toHaveCount(0);
  await page.getByTestId('tabbar:3').click();
  await expect(page.getByTestId('tabbar:3')).toHaveAttribute('aria-selected', 'true');
  const stored = await page.evaluate(() => window.localStorage.getItem('user_info'));
  return JSON.parse(stored ?? 'null') as StoredMember;
}

test('signed in, "我的" shows the member; scrolling the dynamics collapses the header under a visible tab bar', async ({
  page,
  appUrl,
}) => {
  const member = await openMineTab(page, appUrl);
  const header = page.getByTestId('main-mine');
  await expect(header.getByTestId('mine:nickname')).toHaveText(member.nickName);
  await expect(header.getByTestId('mine:mobile')).toHaveText(
    `${SEED_MEMBER_MOBILE.slice(0, 3)}****${SEED_MEMBER_MOBILE.slice(7)}`,
  );
  await expect(header.getByTestId('mine:follow:count')).toHaveText(String(member.followNumber));
  await expect(header.getByTestId('mine:fans:count')).toHaveText(String(member.fansNumber));
  await expect(header.getByTestId('mine:likes:count')).toHaveText(String(member.likeNumber));

  const tabsAtRest = await top(page, 'mine-tabs:tabs');
  expect(await top(page, 'mine-tabs:header')).toBe(0);
  // The dynamics of the first tab page, scrolled by the wheel below the header.
  await page.mouse.move(187, 700);
  await page.mouse.wheel(0, 1500);
  await expect.poll(() => top(page, 'mine-tabs:header')).toBeLessThan(-100);
  const tabsCollapsed = await top(page, 'mine-tabs:tabs');
  expect(tabsCollapsed).toBeLessThan(tabsAtRest);
  // It stays pinned under the toolbar, in view.
  expect(tabsCollapsed).toBeGreaterThanOrEqual(0);
  await expect(page.getByTestId('mine-tabs:tab:dynamic')).toBeInViewport();
  await expect(page.getByTestId('mine:nickname')).not.toBeInViewport();

  await page.mouse.wheel(0, -3000);
  await expect.poll(() => top(page, 'mine-tabs:header')).toBe(0);

  // The header's empty parts belong to the page under it: the wheel there scrolls the dynamics too.
  const name = await page.getByTestId('mine:nickname').boundingBox();
  await page.mouse.move(360, (name?.y ?? 0) + 5);
  await page.mouse.wheel(0, 1500);
  await expect.poll(() => top(page, 'mine-tabs:header')).toBeLessThan(-100);
});

test('"关注" opens the followed members and "编辑资料" the profile form', async ({ page, appUrl }) => {
  await openMineTab(page, appUrl);
  await page.getByTestId('mine:follow').click();
  await expect(page.getByTestId('route:/myFollow')).toBeVisible();
  expect(await currentRoute(page)).toBe('/myFollow');

  await page.goBack();
  await expect(page.getByTestId('route:/myFollow')).toHaveCount(0);
  await page.getByTestId('mine:edit').click();
  await expect(page.getByTestId('route:/userInfo')).toBeVisible();
  expect(await currentRoute(page)).toBe('/userInfo');
});
