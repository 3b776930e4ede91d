// A member without scenes creates one from the shell's publish menu ("添加" leads to the scene form while the
// member has no scene), with a preset background chosen in the sheet; then looks at the scene's animals, empty
// and after an animal is added, from the mine tab's scene card, and renames the scene from the card's "编辑".
import type { Page } from '@playwright/test';

import { SEED_MEMBER_ID, SEED_PASSWORD, seedMobileOf } from '../dev_server/seed';
import { dataThroughApp, type Json, storeSignIn } from './contract_support';
import { expect, openApp, test } from './fixtures';

/** A seeded member who owns no scene. */
const MEMBER_ID = SEED_MEMBER_ID + 7;

async function scenes(page: Page): Promise<Json[]> {
  return (await dataThroughApp(page, '/app/scenario/get', { id: MEMBER_ID })) as Json[];
}

/** The scene's card on the mine tab's "动植物库". */
async function sceneCard(page: Page, scene: Json) {
  await page.getByTestId('tabbar:3').click();
  await page.getByTestId('mine-tabs:tab:warehouse').click();
  const card = page.getByTestId(`scene-item-${String(scene.id)}`);
  await expect(card).toBeVisible();
  return card;
}

async function openList(page: Page, scene: Json): Promise<void> {
  await (await sceneCard(page, scene)).getByTestId(`scene-item-${String(scene.id)}:name`).click();
  await expect(page.getByTestId(`route:/AnimalListPage${String(scene.id)}`)).toBeVisible();
}

test('a member creates a scene with a preset background, sees its animals and renames it', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  const member = await dataThroughApp(page, '/app/user/loginByPassword', {
    mobile: seedMobileOf(MEMBER_ID),
    password: SEED_PASSWORD,
  });
  await storeSignIn(page, appUrl, member);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  expect(await scenes(page)).toEqual([]);

  // The publish menu's "添加" opens the scene form for a member without scenes.
  await page.getByTestId('tabbar:publish').click();
  await page.getByTestId('publish-choose:添加').click();
  const form = page.getByTestId('route:/sceneAdd');
  await expect(form).toBeVisible();
  await expect(form.getByText('创建场景')).toBeVisible();
  await form.getByTestId('scene-add:name').fill('临时名字');
  await form.getByTestId('scene-add:add-photo').click();

  const sheet = page.getByTestId('scene-background');
  await sheet.getByTestId('scene-background:confirm').click();
  await expect(page.getByText('请选择图片')).toBeVisible();
  await sheet.getByTestId('scene-background:image:0').click();
  await expect(sheet.getByTestId('scene-background:check:0')).toBeVisible();
  await sheet.getByTestId('scene-background:confirm').click();
  await expect(sheet).toBeHidden();

  // The preset brings its names over what was typed.
  const presets = (await dataThroughApp(page, '/app/scenarioImage/scenarioImage')) as Json[];
  await expect(form.getByTestId('scene-add:name')).toHaveValue(String(presets[0].name));
  await expect(form.getByTestId('scene-add:name-en')).toHaveValue(String(presets[0].nameEn));
  await expect(form.getByTestId('scene-add:background').locator('img')).toHaveAttribute('src', String(presets[0].url));
  await form.getByTestId('scene-add:submit').click();
  await expect(page.getByText('创建成功')).toBeVisible();
  await expect(page.getByTestId('route:/main')).toBeVisible();
  await expect(form).toHaveCount(0);

  const [scene] = await scenes(page);
  expect(scene).toMatchObject({
    userId: MEMBER_ID,
    name: presets[0].name,
    nameEn: presets[0].nameEn,
    url: presets[0].url,
  });

  // Empty: the owner is offered "创建库", which opens step 1 of the animal form.
  await openList(page, scene);
  const list = page.getByTestId(`route:/AnimalListPage${String(scene.id)}`);
  await expect(list.getByText(String(scene.name))).toBeVisible();
  await expect(list.getByTestId('animal-list:create')).toBeVisible();
  await expect(list.getByTestId('animal-list:add')).toBeVisible();
  await expect(list.getByTestId('ware-house-tile')).toHaveCount(0);
  await page.goBack();
  await expect(list).toHaveCount(0);

  await dataThroughApp(page, '/app/animal/create', {
    id: null,
    name: '小青',
    scenarioId: scene.id,
    price: '88',
    size: '小型',
    weight: '1kg',
    birth: '2024-05-06 00:00:00',
    imageList: [scene.url],
    actionList: [{ action: '喂食', cycleNum: 1, cycle: '天', times: 2 }],
  });
  await openList(page, scene);
  const tile = list.getByTestId('ware-house-tile');
  await expect(tile).toHaveCount(1);
  await expect(tile).toContainText('小青');
  await expect(tile.getByTestId('ware-house-tile:price')).toHaveText(' ￥88.0');
  await expect(tile.getByTestId('ware-house-tile:birth')).toHaveText('2024.05.06诞生');
  await page.goBack();
  await expect(list).toHaveCount(0);

  // Renaming: the form opens on the scene, saves, and hands back the new name.
  const card = await sceneCard(page, scene);
  await card.getByTestId(`scene-item-${String(scene.id)}:edit`).click();
  await expect(form.getByText('编辑场景')).toBeVisible();
  await expect(form.getByTestId('scene-add:delete')).toBeVisible();
  await form.getByTestId('scene-add:name').fill('我的鱼缸');
  await form.getByTestId('scene-add:submit').click();
  // "保存成功" gives way at once to the scene panel's reload, whose loading overlay replaces the toast.
  await expect(form).toHaveCount(0);
  await expect(card.getByTestId(`scene-item-${String(scene.id)}:name`)).toHaveText('我的鱼缸');

  const [renamed] = await scenes(page);
  expect(renamed.name).toBe('我的鱼缸');
  await openList(page, renamed);
  await expect(list.getByText('我的鱼缸')).toBeVisible();
  await expect(list.getByTestId('ware-house-tile')).toHaveCount(1);
});
