// Animals (and plants) with their care actions, records and scores; scenes, the groups that hold them.

import { animalsOf, gradeAnimal, nextId, removeAnimal, scoresOf } from '../actions';
import { atMost, checkPaging, fail, filled, mediaList, memberById, wireTime } from '../checks';
import { parseTime } from '../clock';
import { refuse, reply, ResultCode } from '../envelope';
import { defineOperation, type Operation, type ServerSettings } from '../operation';
import type { Animal, AnimalAction, DataSet, Member, Scene } from '../records';
import { animalJson, memberTotals, page, recordJson, sceneJson, scoreJson } from '../wire';
import { newestFirst, pictureSize } from './publishing';

/**
 * Accepts an optional minus, digits, comma groups of three and one or two decimals. "1,234.50" and
 * "88" match; "1.234", "12,34" and " 12" do not. The minus is let through so that animalFields can
 * answer a negative price with its own message.
 */
const PRICE_PATTERN = /^-?\d{1,9}(,\d{3})*(\.\d{1,2})?$/;
/**
 * The accepted units are day, week and month. They are compared exactly, as the client sends these
 * characters themselves.
 */
const CYCLES = ['天', '周', '月'];

function findAnimal(data: DataSet, id: number): Animal {
  const animal = data.animals.get(id);
  if (!animal) fail('动物不存在或已被删除');
  return animal;
}

/**
 * Existence is tested before ownership, so a deleted animal and someone else's animal give
 * different messages.
 */
function ownAnimal(data: DataSet, member: Member, id: number): Animal {
  const animal = findAnimal(data, id);
  if (animal.userId !== member.id) fail('只能管理自己的动物');
  return animal;
}

function findScene(data: DataSet, id: number): Scene {
  const scene = data.scenes.get(id);
  if (!scene) fail('场景不存在或已被删除');
  return scene;
}

/**
 * Accepts null because the scene field of the animal form is optional on the wire; a form without
 * it gets a request to choose a scene.
 */
function ownScene(data: DataSet, member: Member, id: number | null): Scene {
  if (id === null) fail('请选择所属场景');
  const scene = findScene(data, id);
  if (scene.userId !== member.id) fail('只能使用自己的场景');
  return scene;
}

/**
 * Turns the untyped list of the form into actions. An item that is not an object is a malformed
 * request, while bad contents get a message for the user. Each item receives a fresh id and any id
 * sent with it is ignored, so editing an animal renumbers all its actions.
 */
function actionList(data: DataSet, value: readonly unknown[]): AnimalAction[] {
  if (value.length === 0) fail('请添加动作');
  return value.map((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      refuse(ResultCode.badRequest, '参数类型错误：actionList');
    const { action, cycleNum, cycle, times } = item as Record<string, unknown>;
    if (typeof action !== 'string' || action.trim() === '') fail('请输入动作描述');
    // The values come from unchecked JSON, so the type is tested as well as the range. 1 and 10
    // pass; 0, 11, 2.5 and the string "3" fail.
    const inRange = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 10;
    if (!inRange(cycleNum) || !inRange(times) || typeof cycle !== 'string' || !CYCLES.includes(cycle))
      fail('请选择动作周期');
    return { id: nextId(data, 'action'), action: action.trim(), cycleNum, cycle, times };
  });
}

/**
 * The form fields that create and edit have in common. The id is left out because the two treat it
 * in opposite ways.
 */
interface AnimalBody {
  name: string;
  scenarioId: number | null;
  price: string;
  size: string;
  weight: string;
  birth: string | null;
  imageList: unknown[];
  actionList: unknown[];
}

/** The checked fields of the animal form. */
function animalFields(data: DataSet, settings: ServerSettings, member: Member, body: AnimalBody) {
  const imageList = mediaList(body.imageList, 'imageList', 9, '图片');
  // An animal needs at least one picture, since the cover size further down is taken from
  // imageList[0].
  if (imageList.length === 0) fail('请上传图片');
  const name = filled(body.name, '请输入名称');
  atMost(name, 30, '名称');
  const scene = ownScene(data, member, body.scenarioId);
  if (body.price.trim() === '') fail('请输入价值');
  if (!PRICE_PATTERN.test(body.price)) fail('价值输入有误');
  // The commas have to go first: Number("1,234") is NaN, whereas "1,234.50" without its comma
  // becomes 1234.5.
  const price = Number(body.price.replace(/,/g, ''));
  if (price < 0) fail('价值不能为负数');
  atMost(body.size, 20, '尺寸');
  atMost(body.weight, 20, '重量');
  const birth = wireTime(body.birth, '诞生日');
  // Comes after the other form checks, so action ids are not drawn for a form that one of those
  // rejects.
  const actions = actionList(data, body.actionList);
  // The first picture is the cover. If its size is not known, 1 by 1 is stored, which gives the
  // cover a square shape.
  const cover = pictureSize(data, settings, imageList[0]) ?? { width: 1, height: 1 };
  return {
    name,
    sceneId: scene.id,
    price,
    size: body.size,
    weight: body.weight,
    birth,
    imageList,
    coverWidth: cover.width,
    coverHeight: cover.height,
    actions,
  };
}

/**
 * Used by both create and edit, so id is optional here and each handler enforces its own rule. The
 * const assertion keeps the literal type names instead of widening them to string.
 */
const ANIMAL_BODY = {
  id: 'int?',
  name: 'text',
  scenarioId: 'int?',
  price: 'text',
  size: 'text',
  weight: 'text',
  birth: 'text?',
  imageList: 'list',
  actionList: 'list',
} as const;

/** The member's rank by a value: one more than the number of members above. */
function rankOf(data: DataSet, member: Member, value: (other: Member) => number): number {
  // Members with equal values share a rank: values 5, 3, 3 and 1 rank as 1, 2, 2 and 4. The member
  // needs no exclusion from the loop, because their own value is never greater than itself.
  // Removed members are not counted.
  const own = value(member);
  let above = 0;
  for (const other of data.members.values()) if (other.removedAt === null && value(other) > own) above += 1;
  return above + 1;
}

export const animalOperations: Operation[] = [
  defineOperation({
    path: '/app/animal/userAnimalHome',
    body: { userId: 'int' },
    member: false,
    handle: ({ body, data }) => {
      const member = memberById(data, body.userId);
      // Nothing is cached: each of the three ranks walks all members and computes the totals again
      // for those not removed.
      const totals = (other: Member) => memberTotals(data, other);
      const own = totals(member);
      return {
        userId: member.id,
        number: own.animalNumber,
        numberRank: rankOf(data, member, (other) => totals(other).animalNumber),
        price: own.animalsPrice,
        priceRank: rankOf(data, member, (other) => totals(other).animalsPrice),
        score: own.score,
        scoreRank: rankOf(data, member, (other) => totals(other).score),
      };
    },
  }),
  defineOperation({
    path: '/app/animal/info',
    body: { animalId: 'int' },
    member: false,
    handle: ({ body, data }) => animalJson(data, findAnimal(data, body.animalId)),
  }),
  defineOperation({
    path: '/app/animal/getList',
    body: { scenarioId: 'int', currentNum: 'int', pageSize: 'int' },
    member: false,
    handle: ({ body, data }) => {
      checkPaging(body.currentNum, body.pageSize);
      // Looking the scene up first makes an unknown id an error instead of an empty page.
      const scene = findScene(data, body.scenarioId);
      // Filtering and ordering have to happen before page cuts its slice, or the pages would not
      // line up with each other.
      const list = newestFirst([...data.animals.values()].filter((animal) => animal.sceneId === scene.id));
      return page(list, body.currentNum, body.pageSize, (animal) => animalJson(data, animal));
    },
  }),
  defineOperation({
    path: '/app/animal/create',
    body: ANIMAL_BODY,
    member: true,
    handle: ({ body, member, data, settings }) => {
      if (body.id !== null) fail('新建的动物不能带id');
      const now = Date.now();
      // The object is stored only once animalFields has accepted the whole form, so a refused form
      // adds no animal. Both times come from one reading of the clock and start out equal.
      const animal: Animal = {
        id: nextId(data, 'animal'),
        userId: member.id,
        ...animalFields(data, settings, member, body),
        createTime: now,
        updateTime: now,
      };
      data.animals.set(animal.id, animal);
      return reply('添加成功');
    },
  }),
  defineOperation({
    path: '/app/animal/edit',
    body: ANIMAL_BODY,
    member: true,
    handle: ({ body, member, data, settings }) => {
      if (body.id === null) refuse(ResultCode.badRequest, '缺少参数：id');
      const animal = ownAnimal(data, member, body.id);
      // animalFields runs completely before Object.assign changes anything, so a failed check
      // leaves the animal as it was. The object is altered in place, which keeps id, userId and
      // createTime and makes a new entry in the map unnecessary.
      Object.assign(animal, animalFields(data, settings, member, body), { updateTime: Date.now() });
      return reply('修改成功');
    },
  }),
  defineOperation({
    path: '/app/animal/remove',
    body: { id: 'int' },
    member: true,
    handle: ({ body, member, data }) => {
      // The ownership check is evaluated as an argument, so it has passed before the removal
      // starts.
      removeAnimal(data, ownAnimal(data, member, body.id));
      return reply('删除成功');
    },
  }),
  defineOperation({
    path: '/app/animal/operate',
    body: { animalsId: 'int', operateTime: 'text?', operate: 'text' },
    member: true,
    handle: ({ body, member, data }) => {
      const animal = ownAnimal(data, member, body.animalsId);
      const operate = filled(body.operate, '请输入动作描述');
      atMost(operate, 200, '动作描述');
      // The two nulls mean different things: a missing operateTime stands for now, while a null
      // from parseTime means the text could not be read and fails on the next line.
      const time = body.operateTime === null ? Date.now() : parseTime(body.operateTime);
      if (time === null) fail('记录时间格式错误');
      const id = nextId(data, 'record');
      data.records.set(id, { id, animalId: animal.id, operate, operateTime: time });
      return reply('记录成功');
    },
  }),
  defineOperation({
    path: '/app/animalOperate/info',
    body: { animalId: 'int' },
    member: false,
    handle: ({ body, data }) => {
      const animal = findAnimal(data, body.animalId);
      const records = [...data.records.values()].filter((record) => record.animalId === animal.id);
      // The time of a record can be chosen by the client, so the order follows operateTime and not
      // the order of entry. Equal times fall back to the higher id first.
      return records.sort((a, b) => b.operateTime - a.operateTime || b.id - a.id).map(recordJson);
    },
  }),
  defineOperation({
    path: '/app/score/info',
    body: { animalId: 'int' },
    member: false,
    handle: ({ body, member, data }) => {
      const animal = findAnimal(data, body.animalId);
      // The viewer may be null here, as scores can be read without signing in.
      return newestFirst(scoresOf(data, animal.id)).map((score) => scoreJson(data, score, member));
    },
  }),
  defineOperation({
    path: '/app/score/grade',
    body: { animalsId: 'int', scoreNumber: 'number' },
    member: true,
    handle: ({ body, member, data }) => {
      const animal = findAnimal(data, body.animalsId);
      if (animal.userId === member.id) fail('不能给自己的动物打分');
      // Both ends are allowed, so 0 is a valid score, and this check lets fractions such as 4.5
      // through.
      if (body.scoreNumber < 0 || body.scoreNumber > 5) fail('评分须在0到5分之间');
      gradeAnimal(data, animal, member.id, body.scoreNumber, Date.now());
      return reply('评分成功');
    },
  }),
  defineOperation({
    path: '/app/scenario/get',
    body: { id: 'int' },
    member: false,
    handle: ({ body, data }) => {
      // The id in this request is the member's, not a scene's.
      const member = memberById(data, body.id);
      const scenes = [...data.scenes.values()].filter((scene) => scene.userId === member.id);
      // Scenes are listed oldest first, the reverse of the animal lists, with the id settling
      // equal times.
      return scenes.sort((a, b) => a.createTime - b.createTime || a.id - b.id).map((scene) => sceneJson(data, scene));
    },
  }),
  defineOperation({
    path: '/app/scenario/getScenarioCount',
    body: {},
    member: true,
    handle: ({ member, data }) => [...data.scenes.values()].filter((scene) => scene.userId === member.id).length,
  }),
  defineOperation({
    path: '/app/scenario/create',
    body: { scenarioId: 'int?', name: 'text', nameEn: 'text', url: 'text' },
    member: true,
    handle: ({ body, member, data }) => {
      if (body.scenarioId !== null) fail('新建的场景不能带id');
      const url = filled(body.url, '请上传背景图');
      const name = filled(body.name, '请输入场景名称');
      atMost(name, 20, '场景名称');
      const scene: Scene = {
        id: nextId(data, 'scene'),
        userId: member.id,
        name,
        nameEn: body.nameEn.trim(),
        url,
        createTime: Date.now(),
      };
      data.scenes.set(scene.id, scene);
      return reply('创建成功');
    },
  }),
  defineOperation({
    path: '/app/scenario/update',
    body: { scenarioId: 'int', name: 'text', nameEn: 'text', url: 'text' },
    member: true,
    handle: ({ body, member, data }) => {
      // Ownership and both text checks come before the assignment below, so a rejected update
      // changes nothing.
      const scene = ownScene(data, member, body.scenarioId);
      const url = filled(body.url, '请上传背景图');
      const name = filled(body.name, '请输入场景名称');
      atMost(name, 20, '场景名称');
      Object.assign(scene, { name, nameEn: body.nameEn.trim(), url });
      return reply('保存成功');
    },
  }),
  defineOperation({
    path: '/app/scenario/deleteScenario',
    body: { scenarioId: 'int' },
    member: true,
    handle: ({ body, member, data }) => {
      const scene = ownScene(data, member, body.scenarioId);
      // An animal refers to its scene by id, so deleting a scene in use would leave that reference
      // dangling. Looking at the member's own animals is enough, because ownScene lets animals be
      // placed only in scenes of the same owner.
      if (animalsOf(data, member.id).some((animal) => animal.sceneId === scene.id)) fail('请先移走或删除场景中的动物');
      data.scenes.delete(scene.id);
      return reply('删除成功');
    },
  }),
];
