// Scenes and animals, records and scores, through the app's road.
import { SEED_MEMBER_ID } from '../dev_server/seed';
import { callThroughApp, dataThroughApp, type Json, openSignedIn, type PageJson } from './contract_support';
import { expect, test } from './fixtures';

test('a new scene and a new animal in it appear, with the counts', async ({ page, appUrl, devServer }) => {
  await openSignedIn(page, appUrl);
  // Read before the scene is created, so the later check is a difference of one and doesn't depend
  // on how many scenes the seed holds.
  const count = (await dataThroughApp(page, '/app/scenario/getScenarioCount')) as number;
  // Name and picture come from the first preset the server offers, so the scene is made of values
  // the server itself handed out.
  const [preset] = (await dataThroughApp(page, '/app/scenarioImage/scenarioImage')) as Json[];
  const created = await callThroughApp(page, '/app/scenario/create', {
    scenarioId: null,
    name: preset.name,
    nameEn: preset.nameEn,
    url: preset.url,
  });
  expect(created).toMatchObject({ code: 'success', msg: '创建成功' });
  expect(await dataThroughApp(page, '/app/scenario/getScenarioCount')).toBe(count + 1);
  // The new scene is expected last in the member's list. Its id is taken from there, because the
  // animal and the list call below need it.
  const scene = ((await dataThroughApp(page, '/app/scenario/get', { id: SEED_MEMBER_ID })) as Json[]).at(-1) as Json;
  expect(scene).toMatchObject({ name: preset.name, url: preset.url, animalCount: 0 });

  // The price goes out as the text '680' and must come back as the number 680 in the list. The
  // null id marks an animal that doesn't exist yet.
  const form = {
    id: null,
    name: '小白',
    scenarioId: scene.id,
    price: '680',
    size: '小型',
    weight: '1.2kg',
    birth: '2024-01-01 09:00:00',
    imageList: [`${devServer.cdnBaseUrl}animal/2.png`],
    actionList: [{ action: '喂食', cycleNum: 1, cycle: '天', times: 2 }],
  };
  expect(await callThroughApp(page, '/app/animal/create', form, { needLogin: true })).toMatchObject({
    code: 'success',
    msg: '添加成功',
  });
  const list = (await dataThroughApp(page, '/app/animal/getList', {
    scenarioId: scene.id,
    currentNum: 1,
    pageSize: 10,
  })) as PageJson;
  // The scene was created in this test, so its list must hold exactly this one animal, owned by
  // the signed-in member.
  expect(list.records).toEqual([
    expect.objectContaining({ name: '小白', price: 680, scenarioId: scene.id, userId: SEED_MEMBER_ID }),
  ]);
  const animal = list.records[0];

  // This call names the animal animalsId, while animalOperate/info below takes the same id as
  // animalId.
  await dataThroughApp(
    page,
    '/app/animal/operate',
    { animalsId: animal.id, operateTime: '2024-06-01 08:00:00', operate: '喂了鸡胸肉' },
    { needLogin: true },
  );
  expect(await dataThroughApp(page, '/app/animalOperate/info', { animalId: animal.id })).toEqual([
    expect.objectContaining({ operate: '喂了鸡胸肉', operateTime: '2024-06-01 08:00:00' }),
  ]);
  // The scene started with animalCount 0, so 1 shows that adding the animal updated the scene too.
  expect(((await dataThroughApp(page, '/app/scenario/get', { id: SEED_MEMBER_ID })) as Json[]).at(-1)).toMatchObject({
    animalCount: 1,
  });
});

test("scoring another member's animal shows in its scores and its score", async ({ page, appUrl }) => {
  await openSignedIn(page, appUrl);
  // Needs a second seeded member whose first scene holds at least one animal, since the animal's
  // id is used straight away.
  const [theirScene] = (await dataThroughApp(page, '/app/scenario/get', { id: SEED_MEMBER_ID + 1 })) as Json[];
  const animals = (await dataThroughApp(page, '/app/animal/getList', {
    scenarioId: theirScene.id,
    currentNum: 1,
    pageSize: 10,
  })) as PageJson;
  const animal = animals.records[0];

  expect(await callThroughApp(page, '/app/score/grade', { animalsId: animal.id, scoreNumber: 3.5 })).toMatchObject({
    msg: '评分成功',
  });
  const scores = (await dataThroughApp(page, '/app/score/info', { animalId: animal.id })) as Json[];
  // The newest score is expected first, with the scorer's own details attached.
  expect(scores[0]).toMatchObject({ userId: SEED_MEMBER_ID, scoreNumber: 3.5, userInfo: { nickName: '橘子汽水' } });
  // The scores were read after grading, so the new 3.5 counts in the mean. It is rounded to one
  // decimal: 3.5, 4 and 5 add up to 12.5, a third of that is 4.1666, times 10 rounds to 42, which
  // gives 4.2.
  const mean =
    Math.round((scores.reduce((sum, score) => sum + (score.scoreNumber as number), 0) / scores.length) * 10) / 10;
  expect(await dataThroughApp(page, '/app/animal/info', { animalId: animal.id })).toMatchObject({ score: mean });

  const home = (await dataThroughApp(page, '/app/animal/userAnimalHome', { userId: SEED_MEMBER_ID + 1 })) as Json;
  // Sorted, so the order of the keys in the answer doesn't matter, while a missing or an
  // additional key still fails.
  expect(Object.keys(home).sort()).toEqual([
    'number',
    'numberRank',
    'price',
    'priceRank',
    'score',
    'scoreRank',
    'userId',
  ]);
});
