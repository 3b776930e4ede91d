// The member's people and badges: following shows on "/myFollow" and on the other member's "/myFans", the
// follow button toggles in place, and the stored badges show on "/myBadge" with the sheet of one.
import type { Page } from '@playwright/test';

import { SEED_MEMBER_ID, SEED_PASSWORD, seedMobileOf } from '../dev_server/seed';
import { BADGE_TEXTS } from '../dev_server/seed_data/texts';
import { dataThroughApp, type Json, openSignedIn, storeSignIn } from './contract_support';
import { expect, test } from './fixtures';

/** A seeded member the seeded member does not follow. */
const OTHER = SEED_MEMBER_ID + 11;

/** Opens `route` from the mine tab's header, through the control `testID`. */
async function openFromMine(page: Page, testID: string, route: string): Promise<void> {
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tabbar:3').click();
  await page.getByTestId(testID).click();
  await expect(page.getByTestId(`route:${route}`)).toBeVisible();
}

test('a follow shows in the follower\'s "/myFollow", toggles there in place, and shows in the other\'s "/myFans"', async ({
  page,
  appUrl,
}) => {
  const me = await openSignedIn(page, appUrl);
  const other = (await dataThroughApp(page, '/app/user/getUserInfo', { id: OTHER })) as Json;
  expect(await dataThroughApp(page, '/app/concern/click', { toId: OTHER }, { needLogin: true })).toBe(true);

  await openFromMine(page, 'mine:follow', '/myFollow');
  await expect(page.getByText('我的关注')).toBeVisible();
  const row = page.getByTestId(`my-follow-item:${OTHER}`);
  await expect(row.getByTestId(`my-follow-item:${OTHER}:name`)).toHaveText(String(other.nickName));
  const button = page.getByTestId(`my-follow-item:${OTHER}:follow`);
  await expect(button).toHaveText('已关注');
  await button.click();
  await expect(button).toHaveText('关注');
  await expect(row).toBeVisible();
  await button.click();
  await expect(button).toHaveText('已关注');

  // The other member signs in on this device and finds the follower among their fans.
  const them = (await dataThroughApp(page, '/app/user/loginByPassword', {
    mobile: seedMobileOf(OTHER),
    password: SEED_PASSWORD,
  })) as Json;
  await storeSignIn(page, appUrl, them);
  await openFromMine(page, 'mine:fans', '/myFans');
  await expect(page.getByText('我的粉丝')).toBeVisible();
  await expect(page.getByTestId(`my-fans-item:${String(me.id)}:name`)).toHaveText(String(me.nickName));
});

test('the stored badges show on "/myBadge", and a tap opens the sheet of one', async ({ page, appUrl }) => {
  const me = await openSignedIn(page, appUrl);
  const badges = me.badgeList as Json[];
  expect(badges.length).toBeGreaterThan(1);
  await openFromMine(page, 'mine:badges', '/myBadge');
  for (const [index, badge] of badges.entries()) {
    await expect(page.getByTestId(`my-badge:item:${index}:name`)).toHaveText(String(badge.name));
  }
  await expect(page.getByTestId(`my-badge:item:${badges.length}`)).toHaveCount(0);

  await page.getByTestId('my-badge:item:1').click();
  await expect(page.getByTestId('route:/myBadgePop')).toBeVisible();
  const [name, description] = BADGE_TEXTS.find(([text]) => text === badges[1].name) ?? ['', ''];
  await expect(page.getByTestId('my-badge-pop:name')).toHaveText(name);
  await expect(page.getByTestId('my-badge-pop:description')).toHaveText(description);
  await expect(page.getByTestId('my-badge-pop:picture:picture')).toBeVisible();
  await page.getByTestId('my-badge-pop:close').click();
  await expect(page.getByTestId('route:/myBadgePop')).toHaveCount(0);
  await expect(page.getByTestId('route:/myBadge')).toBeVisible();
});
