// Adding an animal from the shell as a member does it: the publish menu's "添加", a picture through the web file
// input, the fields, a scene and a birth from the pickers, a care action with its cycle on step 2, "2/2 保存";
// dev_server then holds the animal in that scene with those values.
import { SEED_MEMBER_ID } from '../dev_server/seed';
import { dataThroughApp, type Json, openSignedIn, type PageJson } from './contract_support';
import { currentRoute, expect, test } from './fixtures';
import { PNG } from './pictures';

// Each value typed or picked here is checked twice: on the screen while the form is filled, then
// in what dev_server holds afterwards, so a form that shows a value but sends another fails.
test('a member adds an animal with a picture and a care action, and dev_server holds it in the chosen scene', async ({
  page,
  appUrl,
  devServer,
  control,
}) => {
  test.setTimeout(60_000);
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  // The scenes are read first because the picker below is confirmed without being moved, and the
  // name it then shows is compared with that of the first scene in this list.
  const scenes = (await dataThroughApp(page, '/app/scenario/get', { id: SEED_MEMBER_ID })) as Json[];
  expect(scenes.length).toBeGreaterThan(0);
  const scene = scenes[0];

  await page.getByTestId('tabbar:publish').click();
  await expect(page.getByTestId('publish-choose')).toBeVisible();
  await page.getByTestId('publish-choose:添加').click();
  await expect(page.getByTestId('route:/animalAddOne')).toBeVisible();

  await page.getByTestId('animal-add-one:pictures:add').click();
  // The wait starts before the tap and is awaited only after it; a chooser opened before anyone
  // listens would be missed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'turtle.png', mimeType: 'image/png', buffer: PNG });
  const thumb = page.getByTestId('animal-add-one:pictures:item:0:thumb:picture').locator('img');
  // A src that begins with the delivery host shows the upload has finished, which the later steps
  // need. The dots of the base URL are escaped so that each matches only a dot in the pattern.
  await expect(thumb).toHaveAttribute('src', new RegExp(`^${devServer.cdnBaseUrl.replace(/\./g, '\\.')}`), {
    timeout: 10_000,
  });

  // The last five digits of the clock set this animal apart from those of other runs: at
  // 1700000012345 the name ends in 12345. The lookup by name at the end depends on it.
  const name = `小龟 ${Date.now() % 100_000}`;
  await page.getByTestId('animal-add-one:name:input').fill(name);
  await page.getByTestId('animal-add-one:scene:value').click();
  await page.getByTestId('dialog-picker:confirm').click();
  await expect(page.getByTestId('animal-add-one:scene:value')).toHaveText(String(scene.name));
  // Typed with a thousands separator and a trailing zero on purpose: the stored price must be the
  // number 1200.5.
  await page.getByTestId('animal-add-one:price:input').fill('1,200.50');
  await page.getByTestId('animal-add-one:size:input').fill('12cm');
  await page.getByTestId('animal-add-one:weight:input').fill('300g');
  await page.getByTestId('animal-add-one:birth:value').click();
  await page.getByTestId('dialog-picker:confirm').click();
  // The birth takes two confirmations in a row, and only then does the field hold both a date and
  // a time.
  await page.getByTestId('dialog-picker:confirm').click();
  await expect(page.getByTestId('animal-add-one:birth:value')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  await page.getByTestId('animal-add-one:next').click();
  await expect(page.getByTestId('route:/animalAddTwo')).toBeVisible();

  await page.getByTestId('animal-add-two:add').click();
  await page.getByTestId('animal-add-two:action:0:text').fill('喂虾干');
  await page.getByTestId('animal-add-two:action:0:cycle').click();
  await page.getByTestId('dialog-picker:confirm').click();
  await expect(page.getByTestId('animal-add-two:action:0:cycle')).toHaveText('每1天1次');
  await page.getByTestId('animal-add-two:save').click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/main');

  // The sent birth carries seconds, always ":00", which the field leaves out. It is taken from the
  // request because it depends on the moment of the run, and is compared with the stored one
  // below.
  const [sent] = await control.requests('/app/animal/create');
  const birth = (sent.body as { birth: string }).birth;
  expect(birth).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
  const list = (await dataThroughApp(page, '/app/animal/getList', {
    scenarioId: scene.id as number,
    currentNum: 1,
    pageSize: 10,
  })) as PageJson;
  // If the animal is not in the scene's first ten, this is undefined and the match below fails, so
  // no separate check is needed.
  const animal = list.records.find((record) => record.name === name);
  expect(animal).toMatchObject({
    scenarioId: scene.id,
    price: 1200.5,
    size: '12cm',
    weight: '300g',
    birth,
    actionList: [expect.objectContaining({ action: '喂虾干', cycleNum: 1, cycle: '天', times: 1 })],
  });
  // Exactly one picture, stored under a name that keeps the .png ending of the chosen file.
  expect((animal as { imageList: string[] }).imageList).toEqual([expect.stringMatching(/\.png$/)]);
});
