// A member's own page, through the app's own taps: member A edits nickname, birthday, city and introduction from
// the mine tab and sees them there; A opens B's page from a dynamic of B's, follows B and finds B under "关注";
// B then finds A among their fans and opens A's page, which shows A's new nickname and introduction.
// Only the sign-ins are set up through the test hook (a password sign-in on the app's request road, kept as the
// sign-in pages keep it, then the app reopened).
import type { Page } from '@playwright/test';

import { SEED_PASSWORD, seedMobileOf } from '../dev_server/seed';
import { dataThroughApp, type Json, openSignedIn, type PageJson, storeSignIn } from './contract_support';
import { currentRoute, expect, openApp, test } from './fixtures';
import { turnOne, underLine } from './picker_wheel';

async function signInAs(page: Page, appUrl: string, memberId: number): Promise<Json> {
  await openApp(page, appUrl);
  const member = (await dataThroughApp(page, '/app/user/loginByPassword', {
    mobile: seedMobileOf(memberId),
    password: SEED_PASSWORD,
  })) as Json;
  await storeSignIn(page, appUrl, member);
  return member;
}

async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId('tabbar:3').click();
  await expect(page.getByTestId('main-mine')).toBeVisible();
}

test('a member edits their profile, follows another, and each finds the other on their lists', async ({
  page,
  appUrl,
}) => {
  const a = await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });

  // 1. A edits nickname, birthday and city from the mine tab.
  await openMineTab(page);
  await expect(page.getByTestId('mine:nickname')).toHaveText(String(a.nickName));
  await page.getByTestId('mine:edit').click();
  await expect(page.getByTestId('route:/userInfo')).toBeVisible();
  const nickName = `龟友${Date.now() % 100_000}`;
  await page.getByTestId('user-info:nickName:input').fill(nickName);
  await page.getByTestId('user-info:birth:value').click();
  await expect.poll(() => underLine(page, 0)).not.toBeNull();
  await turnOne(page, 0);
  await page.getByTestId('dialog-picker:confirm').click();
  const birth = (await page.getByTestId('user-info:birth:value').textContent()) ?? '';
  expect(birth).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(birth).not.toBe(String(a.birth).slice(0, 10));
  await page.getByTestId('user-info:city:value').click();
  await expect.poll(() => underLine(page, 2)).not.toBeNull();
  await turnOne(page, 0);
  const places = [await underLine(page, 0), await underLine(page, 1), await underLine(page, 2)];
  await page.getByTestId('dialog-picker:confirm').click();
  await expect(page.getByTestId('user-info:city:value')).toHaveText(places.join(' '));
  await page.getByTestId('user-info:save').click();
  await expect(page.getByTestId('route:/userInfo')).toHaveCount(0);
  await expect(page.getByTestId('mine:nickname')).toHaveText(nickName);

  // 2. … and the introduction, which the mine tab then shows.
  await page.getByTestId('mine:edit').click();
  await page.getByTestId('user-info:profile').click();
  await expect(page.getByTestId('route:/userInfoIntroduction')).toBeVisible();
  const introduction = `每天给乌龟晒太阳 ${Date.now() % 1000}`;
  await page.getByTestId('user-info-introduction:input').fill(introduction);
  await page.getByTestId('user-info-introduction:save').click();
  await expect(page.getByTestId('route:/userInfoIntroduction')).toHaveCount(0);
  // The profile page opened before the introduction keeps the birthday and city it was saved with.
  await expect(page.getByTestId('user-info:birth:value')).toHaveText(birth);
  await expect(page.getByTestId('user-info:city:value')).toHaveText(places.join(' '));
  await page.goBack();
  await expect(page.getByTestId('route:/userInfo')).toHaveCount(0);
  await expect(page.getByTestId('mine-profile')).toContainText(introduction);

  // 3. A opens the page of B, the author of a photo dynamic in "发现", and follows B (after unfollowing, when the
  // seeded data has A following B already).
  await page.getByTestId('tabbar:0').click();
  const cards = page.getByTestId('home-find').locator('[data-testid^="dynamic-item-"]');
  await expect(cards.first()).toBeVisible();
  let b: Json | null = null;
  let cardId = 0;
  for (const candidate of await cards.all()) {
    const id = Number((await candidate.getAttribute('data-testid'))?.replace('dynamic-item-', ''));
    const dynamic = (await dataThroughApp(page, '/app/dynamic/getDynamicInfo', { dynamicId: id })) as Json;
    if (dynamic.userId === a.id || dynamic.urlType !== 1) continue;
    b = (await dataThroughApp(page, '/app/user/getUserInfo', { id: dynamic.userId })) as Json;
    cardId = id;
    break;
  }
  expect(b).not.toBeNull();
  const other = b as Json;
  await page.getByTestId('home-find').getByTestId(`dynamic-item-${cardId}`).click();
  await page.getByTestId('dynamic-photo:avatar').click();
  await expect.poll(() => currentRoute(page)).toBe('/UserPagePage');
  await expect(page.getByTestId('user-page:nickname')).toHaveText(String(other.nickName));
  if (other.follow === true) await page.getByTestId('user-page:unfollow').click();
  await page.getByTestId('user-page:follow').click();
  await expect(page.getByTestId('user-page:unfollow')).toBeVisible();

  // 4. A finds B under "关注" on the mine tab.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('route:/main')).toBeVisible();
  await openMineTab(page);
  await page.getByTestId('mine:follow').click();
  await expect(page.getByTestId('route:/myFollow')).toBeVisible();
  await expect(page.getByTestId(`my-follow-item:${String(other.id)}:name`)).toHaveText(String(other.nickName));

  // 5. B finds A among their fans, with A's new nickname and introduction, and opens A's page.
  await signInAs(page, appUrl, Number(other.id));
  await openMineTab(page);
  await page.getByTestId('mine:fans').click();
  await expect(page.getByTestId('route:/myFans')).toBeVisible();
  const fan = page.getByTestId(`my-fans-item:${String(a.id)}`);
  await expect(fan.getByTestId(`my-fans-item:${String(a.id)}:name`)).toHaveText(nickName);
  await expect(fan.getByTestId(`my-fans-item:${String(a.id)}:profile`)).toHaveText(introduction);
  await fan.click();
  await expect(page.getByTestId('user-page:nickname')).toHaveText(nickName);
  await expect(page.getByTestId('user-profile-text')).toContainText(introduction);
  await expect(page.getByTestId('user-page:unfollow').or(page.getByTestId('user-page:follow'))).toBeVisible();

  // The server holds what A saved.
  const fans = (await dataThroughApp(page, '/app/concern/fans', { currentNum: 1 }, { needLogin: true })) as PageJson;
  expect(fans.records.map((record) => record.userId)).toContain(a.id);
});
