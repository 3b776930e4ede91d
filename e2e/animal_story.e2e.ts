// A member's whole animal story through the app's own taps, from the first start on a new device: the publish
// button leads a visitor to signing in; the member, who has no scene, creates one from the publish menu, adds an
// animal with a picture to it in two steps, opens it from the mine tab's scene card and the scene's animal list and
// records an action, then shows it in a dynamic. Another member, on a device of their own, signs in from the mine tab,
// reaches the animal from that dynamic in the city feed and scores it; the owner later finds the score on the
// animal's page.
import type { Page } from '@playwright/test';

import { SEED_MEMBER_ID, SEED_PASSWORD, seedMobileOf } from '../dev_server/seed';
import { dataThroughApp, type Json, type PageJson } from './contract_support';
import { currentRoute, expect, openApp, test } from './fixtures';
import { PNG } from './pictures';

/** A seeded member who owns no scene. */
const OWNER = SEED_MEMBER_ID + 7;
const OTHER = SEED_MEMBER_ID + 1;

/** The sign-in page a tap that needs a member opened: "密码登录", the seeded password, the agreement, "登录". */
async function signInByPassword(page: Page, memberId: number): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe('/loginCode');
  await page.getByTestId('login-to-password').click();
  await expect.poll(() => currentRoute(page)).toBe('/loginPassword');
  await page.getByTestId('login-mobile').fill(seedMobileOf(memberId));
  await page.getByTestId('login-password').fill(SEED_PASSWORD);
  await page.getByTestId('login-agreement:box').click();
  await page.getByTestId('login-password-submit').click();
  await expect(page.getByTestId('route:/loginPassword')).toHaveCount(0);
}

/** A first start on a new device: the privacy notice agreed to, the shell shown. */
async function firstStart(page: Page, appUrl: string): Promise<void> {
  await openApp(page, appUrl);
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('route:/main')).toBeVisible();
}

/** A picture through the upload panel's "相册" and the web file input, shown once it is on the delivery host. */
async function pickPicture(page: Page, cdn: string, thumb: ReturnType<Page['locator']>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'story.png', mimeType: 'image/png', buffer: PNG });
  await expect(thumb).toHaveAttribute('src', new RegExp(`^${cdn.replace(/\./g, '\\.')}`), { timeout: 10_000 });
}

test('a member creates a scene and an animal, records an action, shows it; another member scores it', async ({
  browser,
  page,
  appUrl,
  devServer,
  control,
}) => {
  test.setTimeout(120_000);
  // 1. The first start: publishing needs a member, so the tap leads to signing in.
  await firstStart(page, appUrl);
  await page.getByTestId('tabbar:publish').click();
  await signInByPassword(page, OWNER);
  await expect.poll(() => currentRoute(page)).toBe('/main');

  // 2. The scene: "添加" opens the scene form while the member has none.
  await page.getByTestId('tabbar:publish').click();
  await page.getByTestId('publish-choose:添加').click();
  const sceneForm = page.getByTestId('route:/sceneAdd');
  await expect(sceneForm.getByText('创建场景')).toBeVisible();
  await sceneForm.getByTestId('scene-add:add-photo').click();
  const sheet = page.getByTestId('scene-background');
  await sheet.getByTestId('scene-background:image:0').click();
  await sheet.getByTestId('scene-background:confirm').click();
  await expect(sheet).toBeHidden();
  const sceneName = `我的鱼缸 ${Date.now() % 100_000}`;
  await sceneForm.getByTestId('scene-add:name').fill(sceneName);
  await sceneForm.getByTestId('scene-add:submit').click();
  await expect(page.getByText('创建成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/main');
  const [scene] = (await dataThroughApp(page, '/app/scenario/get', { id: OWNER })) as Json[];
  expect(scene).toMatchObject({ userId: OWNER, name: sceneName });

  // 3. The animal: with a scene, "添加" opens the animal form; a picture, the fields, then a care action.
  await page.getByTestId('tabbar:publish').click();
  await page.getByTestId('publish-choose:添加').click();
  await expect(page.getByTestId('route:/animalAddOne')).toBeVisible();
  await page.getByTestId('animal-add-one:pictures:add').click();
  await pickPicture(
    page,
    devServer.cdnBaseUrl,
    page.getByTestId('animal-add-one:pictures:item:0:thumb:picture').locator('img'),
  );
  const animalName = `小龟 ${Date.now() % 100_000}`;
  await page.getByTestId('animal-add-one:name:input').fill(animalName);
  await page.getByTestId('animal-add-one:scene:value').click();
  await page.getByTestId('dialog-picker:confirm').click();
  await expect(page.getByTestId('animal-add-one:scene:value')).toHaveText(sceneName);
  await page.getByTestId('animal-add-one:price:input').fill('120');
  await page.getByTestId('animal-add-one:size:input').fill('12cm');
  await page.getByTestId('animal-add-one:weight:input').fill('300g');
  await page.getByTestId('animal-add-one:birth:value').click();
  await page.getByTestId('dialog-picker:confirm').click();
  await page.getByTestId('dialog-picker:confirm').click();
  await page.getByTestId('animal-add-one:next').click();
  await expect(page.getByTestId('route:/animalAddTwo')).toBeVisible();
  await page.getByTestId('animal-add-two:add').click();
  await page.getByTestId('animal-add-two:action:0:text').fill('喂食');
  await page.getByTestId('animal-add-two:action:0:cycle').click();
  await page.getByTestId('dialog-picker:confirm').click();
  await page.getByTestId('animal-add-two:save').click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/main');

  // 4. The mine tab's "动植物库" counts it in its scene, whose card opens the scene's animal list; the animal's card
  // there opens the animal page.
  await page.getByTestId('tabbar:3').click();
  await page.getByTestId('mine-tabs:tab:warehouse').click();
  const sceneCard = page.getByTestId(`scene-item-${String(scene.id)}`);
  await expect(sceneCard.getByTestId(`scene-item-${String(scene.id)}:count`)).toHaveText('x1');
  await sceneCard.getByTestId(`scene-item-${String(scene.id)}:name`).click();
  const list = page.getByTestId(`route:/AnimalListPage${String(scene.id)}`);
  await expect(list.getByText(sceneName)).toBeVisible();
  const tile = list.getByTestId('ware-house-tile');
  await expect(tile).toHaveCount(1);
  await expect(tile).toContainText(animalName);
  await expect(tile.getByTestId('ware-house-tile:price')).toHaveText(' ￥120.0');
  const animals = (await dataThroughApp(page, '/app/animal/getList', {
    scenarioId: scene.id,
    currentNum: 1,
    pageSize: 10,
  })) as PageJson;
  const animalId = Number(animals.records[0].id);
  await tile.click();
  const detailRoute = `/animalDetail?tag=AnimalDetailPage_${animalId}`;
  await expect.poll(() => currentRoute(page)).toBe(detailRoute);
  await expect(page.getByTestId('animal-detail:name')).toHaveText(animalName);
  await expect(page.getByTestId('animal-detail:assess')).toHaveCount(0);
  await expect(page.getByTestId('animal-detail:price')).toHaveText('价值 ￥120.0');
  await expect(page.getByTestId('animal-detail:actions')).toHaveText('· 每1天喂食1次');
  await expect(page.getByTestId('animal-detail:size')).toContainText('12cm');
  await expect(page.getByTestId('animal-detail:weight')).toContainText('300g');
  const picture = String((animals.records[0].imageList as string[])[0]);
  await expect(page.getByTestId('animal-detail:images').locator('img').first()).toHaveAttribute('src', picture);

  // 5. Recording an action; the records show it.
  await page.getByTestId('animal-detail:record').click();
  await expect.poll(() => currentRoute(page)).toBe('/animalRecord');
  await page.getByTestId('animal-record:time:value').click();
  await page.getByTestId('dialog-picker:confirm').click();
  await page.getByTestId('dialog-picker:confirm').click();
  const recordText = `换了一次水 ${Date.now() % 100_000}`;
  await page.getByTestId('animal-record:operate').fill(recordText);
  await page.getByTestId('animal-record:save').click();
  await expect(page.getByText('记录成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe(detailRoute);
  await expect(page.getByTestId('animal-detail:records')).toContainText(recordText);

  // 6. A dynamic showing the animal, chosen on the publish screen.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe(`/AnimalListPage${String(scene.id)}`);
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/main');
  await page.getByTestId('tabbar:publish').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('publish-choose:发动态').click();
  await (await chooser).setFiles({ name: 'turtle.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('route:/dynamicAdd')).toBeVisible();
  await expect(page.getByTestId('dynamic-add:picture:0').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`^${devServer.cdnBaseUrl.replace(/\./g, '\\.')}`),
    { timeout: 10_000 },
  );
  await page.getByTestId('dynamic-add:animal').click();
  await expect(page.getByTestId('route:/publishChooseWareHouse')).toBeVisible();
  await page.getByTestId('choose-scene:value').click();
  await page.getByTestId('dialog-picker:confirm').click();
  await expect(page.getByTestId('choose-scene')).toContainText(sceneName);
  await page.getByTestId('choose-animal:value').click();
  await page.getByTestId('dialog-picker:confirm').click();
  await expect(page.getByTestId('choose-animal')).toContainText(animalName);
  await page.getByTestId('choose-ware-house-done').click();
  await expect(page.getByTestId('route:/dynamicAdd')).toContainText(animalName);
  const title = `我的小龟 ${Date.now() % 100_000}`;
  await page.getByTestId('dynamic-add:title').fill(title);
  await page.getByTestId('dynamic-add:content').fill('来看看它');
  await page.getByTestId('dynamic-add:publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/main');
  const [published] = await control.requests('/app/dynamic/publishDynamic');
  expect(published.body).toMatchObject({ title, animalId });

  // 7. Another member, on a device of their own, signs in from the mine tab, finds the dynamic first in the city
  // feed, reaches the animal from it and scores it.
  const device = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const other = await device.newPage();
  await firstStart(other, appUrl);
  await other.getByTestId('tabbar:3').click();
  await signInByPassword(other, OTHER);
  const otherMember = await other.evaluate(() => JSON.parse(window.localStorage.getItem('user_info') ?? '{}') as Json);
  expect(otherMember.id).toBe(OTHER);
  await other.getByTestId('tabbar:0').click();
  const card = other.getByTestId('home-find').locator('[data-testid^="dynamic-item-"]').first();
  await expect(card).toContainText(title, { timeout: 10_000 });
  await card.click({ position: { x: 20, y: 20 } });
  await expect.poll(() => currentRoute(other)).toMatch(/^\/dynamicPhoto\?tag=dynamicPhoto_\d+$/);
  await expect(other.getByTestId('dynamic-photo:animal')).toContainText(animalName);
  await other.getByTestId('dynamic-photo:animal').click();
  await expect.poll(() => currentRoute(other)).toBe(detailRoute);
  await expect(other.getByTestId('animal-detail:name')).toHaveText(animalName);
  await expect(other.getByTestId('animal-detail:record')).toHaveCount(0);
  await expect(other.getByTestId('animal-detail:tabs')).toHaveCount(0);
  await expect(other.getByTestId('animal-detail:records')).toContainText(recordText);
  await other.getByTestId('animal-detail:assess').click();
  const stars = other.getByTestId('animal-assess:stars');
  const box = await stars.boundingBox();
  if (!box) throw new Error('the stars are not laid out');
  await stars.click({ position: { x: (box.width / 5) * 3.3, y: box.height / 2 } });
  await expect(other.getByTestId('animal-assess:score')).toHaveText('3.5');
  await other.getByTestId('animal-assess:submit').click();
  await expect(other.getByText('评分成功')).toBeVisible();
  expect((await control.requests('/app/score/grade')).map((request) => request.body)).toEqual([
    { animalsId: animalId, scoreNumber: 3.5 },
  ]);
  // The only score given: the animal's score is that one.
  await expect(other.getByTestId('animal-detail:score')).toHaveText('3.5');
  await device.close();

  // 8. The owner starts the app again and reaches the animal from the dynamic: the scores tab shows the score.
  await openApp(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  const ownCard = page.getByTestId('home-find').locator('[data-testid^="dynamic-item-"]').first();
  await expect(ownCard).toContainText(title);
  await ownCard.click({ position: { x: 20, y: 20 } });
  await page.getByTestId('dynamic-photo:animal').click();
  await expect.poll(() => currentRoute(page)).toBe(detailRoute);
  await expect(page.getByTestId('animal-detail:score')).toHaveText('3.5');
  await page.getByTestId('animal-detail:tabs').getByText('评分').click();
  const score = page.getByTestId('animal-detail:scores').getByTestId('animal-score-item');
  await expect(score).toHaveCount(1);
  await expect(score.getByTestId('animal-score-item:nickname')).toHaveText(String(otherMember.nickName));
});
