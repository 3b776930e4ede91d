// The animal page in the browser: its owner reaches it from the animal card of one of their dynamics and
// records an action; another member reaches it the same way and scores the animal.
import type { Page } from '@playwright/test';

import { SEED_MEMBER_ID, SEED_PASSWORD, seedMobileOf } from '../dev_server/seed';
import { dataThroughApp, type Json, openSignedIn, type PageJson, storeSignIn } from './contract_support';
import { currentRoute, expect, openApp, test } from './fixtures';

const OPERATE = '/app/animal/operate';
const GRADE = '/app/score/grade';
/**
 * Must differ from the seeded member: the page offers recording to the owner and scoring to
 * others, and the test checks both sides.
 */
const OTHER_MEMBER = SEED_MEMBER_ID + 1;

/**
 * One of the seeded member's animals, shown in a photo dynamic the member publishes now (so that it leads the city
 * feed): setup through dev_server's own API, as the app calls it.
 */
async function publishWithAnimal(page: Page): Promise<{ dynamicId: number; animal: Json }> {
  const scenes = (await dataThroughApp(page, '/app/scenario/get', { id: SEED_MEMBER_ID })) as Json[];
  let animal: Json | undefined;
  // Scenes are tried in order and the search ends at the first animal that has a picture, looking
  // at no more than ten animals of each scene. A scene without one is passed over.
  for (const scene of scenes) {
    const animals = (await dataThroughApp(page, '/app/animal/getList', {
      scenarioId: scene.id,
      currentNum: 1,
      pageSize: 10,
    })) as PageJson;
    animal = animals.records.find((record) => Array.isArray(record.imageList) && record.imageList.length > 0);
    if (animal) break;
  }
  if (!animal) throw new Error('the seeded member has no animal with a picture');
  // The animal's own first picture serves as the dynamic's picture, so the setup needs no upload;
  // animalId is what puts the animal card on the dynamic.
  await dataThroughApp(
    page,
    '/app/dynamic/publishDynamic',
    {
      title: '今天的小伙伴',
      content: '晒一晒',
      province: null,
      city: null,
      area: null,
      address: null,
      lat: null,
      lon: null,
      tagList: [],
      urlList: [(animal.imageList as string[])[0]],
      urlType: 1,
      animalId: animal.id,
    },
    { needLogin: true },
  );
  const feed = (await dataThroughApp(page, '/app/dynamic/dynamicHome', {
    currentPageNum: 1,
    pageSize: 10,
    tagId: null,
    city: null,
  })) as PageJson;
  // The feed is asked for because the id of the new dynamic is needed. The first record showing
  // this animal is taken, so an older dynamic of the same animal is not picked as long as the new
  // one stands before it.
  const published = feed.records.find((record) => (record.animal as Json | null)?.id === animal.id);
  if (!published) throw new Error('the published dynamic does not lead the city feed');
  return { dynamicId: Number(published.id), animal };
}

/** From the dynamic's card to its viewer, then through the animal card to the animal's page. */
async function openAnimalFromCard(page: Page, dynamicId: number, animalId: number): Promise<void> {
  // The function runs inside the browser, where the app keeps its __app hook; the cast exists for
  // the type checker alone and has no effect at run time.
  await page.evaluate(() => (window as unknown as { __app: { toNamed(n: string): void } }).__app.toNamed('/dev/cards'));
  const card = page.getByTestId(`dynamic-item-${dynamicId}`);
  await expect(card).toBeVisible();
  // The click lands near the card's top left corner instead of its centre, keeping away from
  // whatever the middle of the card holds.
  await card.click({ position: { x: 20, y: 20 } });
  await page.getByTestId('dynamic-photo:animal').click();
  // The route carries the animal's id in its tag, so this also proves that the card led to the
  // right animal and not merely to some animal page.
  await expect.poll(() => currentRoute(page)).toBe(`/animalDetail?tag=AnimalDetailPage_${animalId}`);
  await expect(page.getByTestId('animal-detail:name')).toBeVisible();
}

test('the owner records an action and sees it; another member scores the animal and sees the score', async ({
  page,
  appUrl,
  control,
}) => {
  await openSignedIn(page, appUrl);
  const { dynamicId, animal } = await publishWithAnimal(page);
  const animalId = Number(animal.id);
  await openAnimalFromCard(page, dynamicId, animalId);
  await expect(page.getByTestId('animal-detail:name')).toHaveText(String(animal.name));
  // Checked after the name is shown: on a page still loading, a count of zero would pass without
  // proving anything.
  await expect(page.getByTestId('animal-detail:assess')).toHaveCount(0);

  // Recording: the time (today, now), then the text.
  await page.getByTestId('animal-detail:record').click();
  await expect.poll(() => currentRoute(page)).toBe('/animalRecord');
  // Saving with nothing filled in must only bring up the message. Had it sent a request, that one
  // would come first in the list read below and the checks on it would fail.
  await page.getByTestId('animal-record:save').click();
  await expect(page.getByText('请选择记录时间')).toBeVisible();
  await page.getByTestId('animal-record:time:value').click();
  await page.getByTestId('dialog-picker:confirm').click();
  await page.getByTestId('dialog-picker:confirm').click();
  await expect(page.getByTestId('animal-record:time:value')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d/);
  // The time in milliseconds makes the text unique, so finding it among the records cannot be due
  // to a seeded or earlier record.
  const text = `浏览器里记录的动作 ${Date.now()}`;
  await page.getByTestId('animal-record:operate').fill(text);
  await page.getByTestId('animal-record:save').click();
  await expect(page.getByText('记录成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe(`/animalDetail?tag=AnimalDetailPage_${animalId}`);
  await expect(page.getByTestId('animal-detail:records')).toContainText(text);
  const [recorded] = (await control.requests(OPERATE)).map((request) => request.body as Json);
  // The names are compared as an ordered list, so an extra, missing or reordered field fails here;
  // the match on the next line would let extra fields through.
  expect(Object.keys(recorded)).toEqual(['animalsId', 'operateTime', 'operate']);
  expect(recorded).toMatchObject({ animalsId: animalId, operate: text });

  // Another member scores the animal: three and a half stars.
  await openApp(page, appUrl);
  const other = await dataThroughApp(page, '/app/user/loginByPassword', {
    mobile: seedMobileOf(OTHER_MEMBER),
    password: SEED_PASSWORD,
  });
  // The app is opened before the login because the call goes through the page. Storing the other
  // member then replaces the owner's sign-in, and everything from here on runs as that member.
  await storeSignIn(page, appUrl, other);
  await openAnimalFromCard(page, dynamicId, animalId);
  await expect(page.getByTestId('animal-detail:record')).toHaveCount(0);
  await page.getByTestId('animal-detail:assess').click();
  // The panel starts at full marks, so the 3.5 read after the click can only come from the click.
  await expect(page.getByTestId('animal-assess:score')).toHaveText('5.0');
  const stars = page.getByTestId('animal-assess:stars');
  const box = await stars.boundingBox();
  if (!box) throw new Error('the stars are not laid out');
  // The row is taken as five equal stars and clicked 3.3 stars in. With a width of 200 each star
  // takes 40 and the click falls at 132, within the first half of the fourth star, which counts as
  // 3.5.
  await stars.click({ position: { x: (box.width / 5) * 3.3, y: box.height / 2 } });
  await expect(page.getByTestId('animal-assess:score')).toHaveText('3.5');
  await page.getByTestId('animal-assess:submit').click();
  await expect(page.getByText('评分成功')).toBeVisible();
  // Comparing the whole list proves that one tap on submit sent one score and no more.
  expect((await control.requests(GRADE)).map((request) => request.body)).toEqual([
    { animalsId: animalId, scoreNumber: 3.5 },
  ]);
  // The expected score is read from dev_server, since scores given by others may count in it and
  // it need not be 3.5. A whole number is shown with one decimal, so 4 is expected as "4.0", while
  // 3.5 stays "3.5".
  const scored = (await dataThroughApp(page, '/app/animal/info', { animalId })) as Json;
  await expect(page.getByTestId('animal-detail:score')).toHaveText(
    Number.isInteger(scored.score) ? Number(scored.score).toFixed(1) : String(scored.score),
  );
});
