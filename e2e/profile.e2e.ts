// Editing the signed-in member's profile and introduction in the browser, against the seeded stand-in server:
// what "保存" sends is what the server then holds, and what "/userInfo" shows when it opens again.
import type { Page } from '@playwright/test';

import { dataThroughApp, type Json, openSignedIn } from './contract_support';
import { expect, test } from './fixtures';
import { turnOne, underLine } from './picker_wheel';
import { PNG } from './pictures';

/** Opens the profile page from the mine tab's "编辑资料". */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('tabbar:3').click();
  await page.getByTestId('mine:edit').click();
  await expect(page.getByTestId('route:/userInfo')).toBeVisible();
}

/**
 * Asks the server anew on each call, so a comparison with it does not depend on what the page
 * displays.
 */
const myInfo = async (page: Page) =>
  (await dataThroughApp(page, '/app/user/getMyInfo', undefined, { needLogin: true })) as Json;

/**
 * A locator is looked up again at each use, so the same helper works after the profile page has
 * been closed and reopened.
 */
const shown = (page: Page, row: string) => page.getByTestId(`user-info:${row}:value`);
const nickNameField = (page: Page) => page.getByTestId('user-info:nickName:input');

test.beforeEach(async ({ page, appUrl }) => {
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
});

test('a member changes avatar, nickname, sex, birthday and city; the server keeps them and the page shows them', async ({
  page,
  devServer,
}) => {
  const before = await myInfo(page);
  // Sex 1 reads "女" on the page and 0 reads "男"; the test needs to start from 1 for its choice of
  // "男" to be a change.
  expect(before.sex).toBe(1);
  await openProfile(page);
  await expect(nickNameField(page)).toHaveValue(String(before.nickName));
  await expect(shown(page, 'sex')).toHaveText('女');

  await page.getByTestId('user-info:avatar').click();
  // The wait starts before the tap that opens the chooser and is awaited only afterwards; begun
  // after the tap, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // The picture fades in over the one it replaces.
  const picture = page.getByTestId('user-info:avatar-image:image:picture').locator('img').last();
  // The dots of the host are escaped to match literally. There is no end anchor, so a query after
  // ".jpg" is accepted.
  const uploaded = new RegExp(`^${devServer.cdnBaseUrl.replace(/\./g, '\\.')}\\d{13}_\\d{1,4}\\.jpg`);
  await expect(picture).toHaveAttribute('src', uploaded, { timeout: 10_000 });
  // Only the part before "?" is kept, because the server's record is compared with the bare
  // address: "x.jpg?w=90" would give "x.jpg".
  const avatar = ((await picture.getAttribute('src')) ?? '').split('?')[0];

  await nickNameField(page).fill('新的名字');
  await shown(page, 'sex').click();
  await page.getByTestId('dialog-actions:0').click();
  await expect(shown(page, 'sex')).toHaveText('男');

  await shown(page, 'birth').click();
  // The wheel must rest on the stored year before it is turned, as `turnOne` takes the entry under
  // the line as its starting point. One entry down from 1996 is 1997; the month and day wheels are
  // left alone, so the date becomes 1997-05-20.
  await expect.poll(() => underLine(page, 0)).toBe('1996年');
  await turnOne(page, 0);
  await expect.poll(() => underLine(page, 0)).toBe('1997年');
  await page.getByTestId('dialog-picker:confirm').click();
  await expect(shown(page, 'birth')).toHaveText('1997-05-20');

  await shown(page, 'city').click();
  // An entry under the third wheel's line shows that the place lists are laid out.
  await expect.poll(() => underLine(page, 2)).not.toBeNull();
  await turnOne(page, 0);
  // Read after the turn, since the city and area on offer may depend on the province. The expected
  // names come from the wheels themselves, so the test holds no place names of its own.
  const places = [await underLine(page, 0), await underLine(page, 1), await underLine(page, 2)];
  // `underLine` gives null for a wheel with no entry on its line, and `join` would quietly turn
  // that into an empty piece.
  expect(places).not.toContain(null);
  expect(places[0]).not.toBe(before.province);
  await page.getByTestId('dialog-picker:confirm').click();
  await expect(shown(page, 'city')).toHaveText(places.join(' '));

  // Nothing goes to the server before "保存".
  expect((await myInfo(page)).nickName).toBe(before.nickName);
  await page.getByTestId('user-info:save').click();
  await expect(page.getByText('保存成功', { exact: true })).toBeVisible();
  // Saving closes the page by itself, which is why it can be opened afresh further down.
  await expect(page.getByTestId('route:/userInfo')).toHaveCount(0);

  // Only the listed fields are compared. The birthday comes back with a midnight time added, and
  // the introduction, never touched here, must survive the save.
  expect(await myInfo(page)).toMatchObject({
    avatar,
    nickName: '新的名字',
    sex: 0,
    birth: '1997-05-20 00:00:00',
    province: places[0],
    city: places[1],
    area: places[2],
    profile: before.profile,
  });

  await openProfile(page);
  await expect(nickNameField(page)).toHaveValue('新的名字');
  await expect(shown(page, 'sex')).toHaveText('男');
  await expect(shown(page, 'birth')).toHaveText('1997-05-20');
  await expect(shown(page, 'city')).toHaveText(places.join(' '));
  // `picture` now resolves to the reopened page's image; matching the start alone leaves room for
  // a query after the address.
  await expect(picture).toHaveAttribute('src', new RegExp(`^${avatar.replace(/\./g, '\\.')}`));
});

test('a member edits the introduction from the profile page and it is saved', async ({ page }) => {
  const before = await myInfo(page);
  await openProfile(page);
  await page.getByTestId('user-info:profile').click();
  await expect(page.getByTestId('route:/userInfoIntroduction')).toBeVisible();
  const field = page.getByTestId('user-info-introduction:input');
  await expect(field).toHaveValue(String(before.profile));
  await field.fill('周末带柯基去公园');
  // The new text has eight characters, hence 8 of 100.
  await expect(page.getByTestId('user-info-introduction:counter')).toHaveText('8/100');
  await page.getByTestId('user-info-introduction:save').click();
  await expect(page.getByText('保存成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('route:/userInfoIntroduction')).toHaveCount(0);
  // Saving closes just the introduction page and returns to the profile page it was opened from.
  await expect(page.getByTestId('route:/userInfo')).toBeVisible();
  // Compared in full, unlike the partial match in the test above: a save here may alter no field
  // but the introduction.
  expect(await myInfo(page)).toEqual({ ...before, profile: '周末带柯基去公园' });
});
