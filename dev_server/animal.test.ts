// Animals, scenes, records, scores and the rankings built on them.
import { AnimalModel } from '@/model/animal_model';
import { PagingModel } from '@/model/paging_model';
import { RankAnimalModel } from '@/model/rank_animal_model';
import { RankPriceModel } from '@/model/rank_price_model';
import { SceneModel } from '@/model/scene_model';
import { UserRankModel } from '@/model/user_rank_model';

import { SEED_MEMBER_ID, SEED_MEMBER_TOKEN, seedTokenOf } from './seed';
import { standUpDevServer } from './test_support';

// Each test starts from the seed.
const stand = standUpDevServer();

/**
 * Calls sent with this token act as the member SEED_MEMBER_ID, which is why created rows are
 * compared with that id.
 */
const ME = SEED_MEMBER_TOKEN;
/**
 * A second seeded member. The tests need this member to own at least one scene with at least one
 * animal in it, since they read the first of each without a check.
 */
const OTHER_ID = SEED_MEMBER_ID + 1;
const OTHER = seedTokenOf(OTHER_ID);

type Json = Record<string, unknown>;

/**
 * Reads the scenes of one member by id, without a token. The order matters to the callers: they
 * take the first scene as their target and look for a newly created one at the end.
 */
const scenes = async (id = SEED_MEMBER_ID) =>
  ((await stand.api.data('/app/scenario/get', { id })) as Json[]).map((scene) => SceneModel.fromJson(scene));
/**
 * Fetches the first page of at most ten animals of a scene. Lookups by position or id therefore
 * see that page, while `total` speaks for the scene as a whole.
 */
const animals = async (scenarioId: number) =>
  PagingModel.fromJson(
    await stand.api.data('/app/animal/getList', { scenarioId, currentNum: 1, pageSize: 10 }),
    AnimalModel.fromJson,
  );
const animal = async (animalId: number) => AnimalModel.fromJson(await stand.api.data('/app/animal/info', { animalId }));
/**
 * Reads a member's totals and ranks. Tests that change something call it before and after and
 * compare the two, so no seeded total is written down here.
 */
const home = async (userId = SEED_MEMBER_ID) =>
  UserRankModel.fromJson(await stand.api.data('/app/animal/userAnimalHome', { userId }));

/**
 * Builds a body that the server accepts as it stands. The overrides are spread last, so they win
 * over the defaults, and a test can spoil a single field and know that the refusal comes from it.
 * The price is a text with a thousands comma, "1,999.50", which must come back as the number
 * 1999.5.
 */
function form(scenarioId: number | null, overrides: Json = {}): Json {
  return {
    id: null,
    name: '布丁',
    scenarioId,
    price: '1,999.50',
    size: '小型',
    weight: '2kg',
    birth: '2023-05-01 08:00:00',
    imageList: [`${stand.server.cdnBaseUrl}animal/3.png`, `${stand.server.cdnBaseUrl}animal/4.png`],
    actionList: [
      { action: '喂食', cycleNum: 1, cycle: '天', times: 2 },
      { action: '洗澡', cycleNum: 2, cycle: '周', times: 1 },
    ],
    ...overrides,
  };
}

describe('animals', () => {
  it('a new animal appears at the top of its scene, in the scene count and in the totals', async () => {
    const [scene] = await scenes();
    // Taken before the creation, because the expected totals are worked out from it.
    const totals = await home();
    expect(await stand.api.post('/app/animal/create', form(scene.id), ME)).toMatchObject({
      code: 1000,
      msg: '添加成功',
    });

    // New animals come first in a scene, so the one just created is at index 0.
    const top = (await animals(scene.id)).data[0];
    // The form sends no cover size and no owner. Those values must be filled in on the way: the
    // owner from the token, since the body never names a member.
    expect(top).toMatchObject({
      name: '布丁',
      price: 1999.5,
      sceneId: scene.id,
      userId: SEED_MEMBER_ID,
      coverWidth: 300,
      coverHeight: 300,
    });
    expect(top.actionList.map((action) => [action.action, action.cycleNum, action.cycle, action.times])).toEqual([
      ['喂食', 1, '天', 2],
      ['洗澡', 2, '周', 1],
    ]);
    // The birth travels as text and becomes an object in the model; formatting it back proves that
    // neither the date nor the time was lost.
    expect(top.birth?.format()).toBe('2023-05-01 08:00:00');
    expect((await scenes())[0].animalCount).toBe(scene.animalCount + 1);
    // The sum is rounded to two decimals because adding fractions in floating point leaves a tail:
    // 0.1 + 0.2 gives 0.30000000000000004, which times 100, rounded and divided by 100 is 0.3
    // again.
    expect(await home()).toMatchObject({
      number: totals.number + 1,
      price: Math.round((totals.price + 1999.5) * 100) / 100,
    });
  });

  it('edits an animal in place and moves it to another own scene', async () => {
    // Needs two scenes of the seed member, the first of them with an animal to move.
    const [first, second] = await scenes();
    const existing = (await animals(first.id)).data[0];
    // An edit takes the same full form as a creation, with the id filled in. Sending the second
    // scene's id is what moves the animal.
    await stand.api.data('/app/animal/edit', form(second.id, { id: existing.id, name: '改名了' }), ME);
    expect(await animal(existing.id)).toMatchObject({ name: '改名了', sceneId: second.id });
    expect((await animals(first.id)).data.map((item) => item.id)).not.toContain(existing.id);
  });

  it('removes an animal with its records and scores', async () => {
    const [scene] = await scenes();
    const existing = (await animals(scene.id)).data[0];
    await stand.api.data('/app/animal/remove', { id: existing.id }, ME);
    // Once the animal is gone, both its own details and its record list are refused, rather than
    // the record list coming back empty.
    expect((await stand.api.refusal('/app/animal/info', { animalId: existing.id })).code).toBe(1001);
    expect((await stand.api.refusal('/app/animalOperate/info', { animalId: existing.id })).code).toBe(1001);
    expect((await animals(scene.id)).data.map((item) => item.id)).not.toContain(existing.id);
  });

  // Each row changes one field of a valid form, so the message can be tied to that field. "12.345"
  // fails for its third decimal, while "-5" is a readable number and gets a message of its own. A
  // cycle number of 11 and an unknown cycle unit share one message.
  it.each([
    [{ imageList: [] }, '请上传图片'],
    [{ name: '' }, '请输入名称'],
    [{ scenarioId: null }, '请选择所属场景'],
    [{ price: '' }, '请输入价值'],
    [{ price: '12.345' }, '价值输入有误'],
    [{ price: '-5' }, '价值不能为负数'],
    [{ birth: '2023-05-01' }, '诞生日格式错误'],
    [{ actionList: [] }, '请添加动作'],
    [{ actionList: [{ action: '', cycleNum: 1, cycle: '天', times: 1 }] }, '请输入动作描述'],
    [{ actionList: [{ action: '喂食', cycleNum: 11, cycle: '天', times: 1 }] }, '请选择动作周期'],
    [{ actionList: [{ action: '喂食', cycleNum: 1, cycle: '年', times: 1 }] }, '请选择动作周期'],
    [{ id: 1 }, '新建的动物不能带id'],
  ])('refuses to create %j', async (overrides, msg) => {
    const [scene] = await scenes();
    expect(await stand.api.refusal('/app/animal/create', form(scene.id, overrides), ME)).toEqual({ code: 1001, msg });
    // The scene was read before the call, so an equal count shows that the refused form stored
    // nothing.
    expect((await animals(scene.id)).total).toBe(scene.animalCount);
  });

  // "%zz" is not a valid percent escape, and decoding it with the standard functions throws. The
  // test pins that both operations turn this into an ordinary refusal with code 1001, not an
  // internal error.
  it.each(['create', 'edit'])('%s refuses a picture address with a broken escape', async (operation) => {
    const [scene] = await scenes();
    const existing = (await animals(scene.id)).data[0];
    const imageList = [`${stand.server.cdnBaseUrl}animal/%zz.png`];
    // A creation must come without an id and an edit needs one. The new name is there so that a
    // half-applied edit would show in the name check at the end.
    const body = form(scene.id, { id: operation === 'edit' ? existing.id : null, imageList, name: '改名了' });
    expect(await stand.api.refusal(`/app/animal/${operation}`, body, ME)).toEqual({
      code: 1001,
      msg: '图片地址格式错误',
    });
    expect((await animals(scene.id)).total).toBe(scene.animalCount);
    expect((await animal(existing.id)).name).toBe(existing.name);
  });

  it("refuses to put an animal in someone else's scene, or to edit someone else's animal", async () => {
    const [theirs] = await scenes(OTHER_ID);
    expect(await stand.api.refusal('/app/animal/create', form(theirs.id), ME)).toEqual({
      code: 1001,
      msg: '只能使用自己的场景',
    });
    const theirAnimal = (await animals(theirs.id)).data[0];
    const [mine] = await scenes();
    // The target scene belongs to the caller, so the scene check cannot be what refuses here; the
    // message has to come from the animal's owner.
    expect(await stand.api.refusal('/app/animal/edit', form(mine.id, { id: theirAnimal.id }), ME)).toEqual({
      code: 1001,
      msg: '只能管理自己的动物',
    });
  });
});

describe('records and scores', () => {
  it('a recorded action tops the record list', async () => {
    const [scene] = await scenes();
    const existing = (await animals(scene.id)).data[0];
    // A null time is accepted for a record, whereas a text that is not a time, as in the second
    // call, is refused.
    await stand.api.data('/app/animal/operate', { animalsId: existing.id, operateTime: null, operate: '剪指甲' }, ME);
    const records = (await stand.api.data('/app/animalOperate/info', { animalId: existing.id })) as Json[];
    expect(records[0]).toMatchObject({ operate: '剪指甲' });
    expect(
      await stand.api.refusal('/app/animal/operate', { animalsId: existing.id, operateTime: '昨天', operate: 'x' }, ME),
    ).toEqual({
      code: 1001,
      msg: '记录时间格式错误',
    });
  });

  it("a score shows in the animal's scores and moves its mean; a second score of the same member replaces the first", async () => {
    const [theirs] = await scenes(OTHER_ID);
    const target = (await animals(theirs.id)).data[0];
    const scoreList = async () => (await stand.api.data('/app/score/info', { animalId: target.id })) as Json[];
    const before = await scoreList();
    // The mean to one decimal, the precision the animal's score is compared in: 3, 4 and 4 give
    // 3.666…, times 10 and rounded 37, so 3.7.
    const mean = (list: Json[]) =>
      Math.round((list.reduce((sum, score) => sum + (score.scoreNumber as number), 0) / list.length) * 10) / 10;

    expect(await stand.api.post('/app/score/grade', { animalsId: target.id, scoreNumber: 1.5 }, ME)).toMatchObject({
      code: 1000,
      msg: '评分成功',
    });
    // Differs from the first score of 1.5, so the list shows which of the two was kept.
    await stand.api.data('/app/score/grade', { animalsId: target.id, scoreNumber: 2 }, ME);
    const after = await scoreList();
    const mine = after.filter((score) => score.userId === SEED_MEMBER_ID);
    expect(mine).toEqual([
      expect.objectContaining({
        scoreNumber: 2,
        toUserId: OTHER_ID,
        userInfo: expect.objectContaining({ id: SEED_MEMBER_ID }),
      }),
    ]);
    // If the seed already holds a score by this member, grading replaces it and the length stays;
    // otherwise the two calls together add one entry.
    expect(after.length).toBe(
      before.some((score) => score.userId === SEED_MEMBER_ID) ? before.length : before.length + 1,
    );
    expect((await animal(target.id)).score).toBe(mean(after));
  });

  // The owner sends a valid 3, so ownership alone can refuse it. The other row uses a member who
  // may grade, with a number just over the limit.
  it.each([
    ['its owner', OTHER, 3, '不能给自己的动物打分'],
    ['a score above 5', SEED_MEMBER_TOKEN, 5.5, '评分须在0到5分之间'],
  ])('refuses a score by %s', async (_, token, scoreNumber, msg) => {
    const [theirs] = await scenes(OTHER_ID);
    const target = (await animals(theirs.id)).data[0];
    expect(await stand.api.refusal('/app/score/grade', { animalsId: target.id, scoreNumber }, token)).toEqual({
      code: 1001,
      msg,
    });
  });
});

describe('scenes', () => {
  it('a new scene appears last among the scenes and in the count, can be renamed, and deleted while empty', async () => {
    // No id is sent: whose scenes are counted follows from the token.
    const count = (await stand.api.data('/app/scenario/getScenarioCount', undefined, ME)) as number;
    const url = `${stand.server.cdnBaseUrl}scene/6.png`;
    expect(
      await stand.api.post('/app/scenario/create', { scenarioId: null, name: '书房', nameEn: 'Study', url }, ME),
    ).toMatchObject({ code: 1000, msg: '创建成功' });
    // Scenes are listed with the newest last, the opposite of animals, hence the look at the end.
    const created = (await scenes()).at(-1);
    expect(created).toMatchObject({
      name: '书房',
      nameEn: 'Study',
      background: url,
      animalCount: 0,
      userId: SEED_MEMBER_ID,
    });
    expect(await stand.api.data('/app/scenario/getScenarioCount', undefined, ME)).toBe(count + 1);

    await stand.api.data('/app/scenario/update', { scenarioId: created?.id, name: '小书房', nameEn: 'Den', url }, ME);
    expect((await scenes()).at(-1)).toMatchObject({ name: '小书房', nameEn: 'Den' });

    // Allowed because the scene still has no animals; the next test covers one that has.
    await stand.api.data('/app/scenario/deleteScenario', { scenarioId: created?.id }, ME);
    expect(await stand.api.data('/app/scenario/getScenarioCount', undefined, ME)).toBe(count);
  });

  it("refuses to delete a scene that holds animals, or someone else's", async () => {
    const [mine] = await scenes();
    expect(await stand.api.refusal('/app/scenario/deleteScenario', { scenarioId: mine.id }, ME)).toEqual({
      code: 1001,
      msg: '请先移走或删除场景中的动物',
    });
    // This scene also holds animals, yet a stranger gets the ownership message, so ownership must
    // be checked before the contents.
    expect(await stand.api.refusal('/app/scenario/deleteScenario', { scenarioId: mine.id }, OTHER)).toEqual({
      code: 1001,
      msg: '只能使用自己的场景',
    });
  });

  it('offers the scene backgrounds as pictures the delivery host serves', async () => {
    const presets = (await stand.api.data('/app/scenarioImage/scenarioImage')) as { url: string; name: string }[];
    expect(presets.length).toBeGreaterThan(3);
    for (const preset of presets) {
      // The picture is fetched through the API address, which spares the test from resolving the
      // delivery host's name. The slash is put back because the delivery base address ends with
      // one.
      const answer = await fetch(preset.url.replace(stand.server.cdnBaseUrl, `${stand.server.apiBaseUrl}/`));
      // The name is compared along with the status so that a failure tells which picture is
      // missing.
      expect([preset.name, answer.status]).toEqual([preset.name, 200]);
    }
  });
});

describe('rankings', () => {
  // Range 1 is today and 4 is all time. Both helpers read the first page, so a row is found if it
  // ranks high enough to be there.
  const byPrice = async (range: number) =>
    PagingModel.fromJson(await stand.api.data('/app/rank/price', { currentNum: 1, range }), RankPriceModel.fromJson)
      .data;
  const byAnimals = async (range: number) =>
    PagingModel.fromJson(
      await stand.api.data('/app/rank/animalNum', { currentNum: 1, range }),
      RankAnimalModel.fromJson,
    ).data;

  it('ranks by value, highest first, and a new animal counts in today’s ranking', async () => {
    const prices = (await byPrice(4)).map((row) => row.price ?? 0);
    // The copy is needed: `sort` reorders in place, and without it the list would be compared with
    // itself and always pass.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));

    // A member without animals today may have no row at all, which counts as 0.
    const mineBefore = (await byAnimals(1)).find((row) => row.userId === SEED_MEMBER_ID)?.animalNum ?? 0;
    const [scene] = await scenes();
    await stand.api.data('/app/animal/create', form(scene.id), ME);
    expect((await byAnimals(1)).find((row) => row.userId === SEED_MEMBER_ID)?.animalNum).toBe(mineBefore + 1);
  });

  it('holds fewer members today than all time, and refuses an unknown range', async () => {
    const today = await stand.api.data('/app/rank/reply', { currentNum: 1, range: 1 });
    const ever = await stand.api.data('/app/rank/reply', { currentNum: 1, range: 4 });
    // Strictly less, so the seed must hold members whose replies all lie before today.
    expect((today as { total: number }).total).toBeLessThan((ever as { total: number }).total);
    expect(await stand.api.refusal('/app/rank/reply', { currentNum: 1, range: 5 })).toEqual({
      code: 1001,
      msg: '排行时间范围错误',
    });
  });

  it("gives a member's totals with ranks that agree with the totals of the others", async () => {
    const mine = await home();
    const other = await home(OTHER_ID);
    expect(mine.number).toBeGreaterThan(0);
    // Rank 1 is the best, so a larger total must go with a smaller rank number. Equal totals are
    // left out, as they say nothing about the order.
    if (mine.number > other.number) expect(mine.numberRank).toBeLessThan(other.numberRank);
    if (mine.price > other.price) expect(mine.priceRank).toBeLessThan(other.priceRank);
    expect(mine.scoreRank).toBeGreaterThanOrEqual(1);
  });
});
