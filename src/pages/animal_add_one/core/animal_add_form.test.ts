/*
 * Checks the animal form on its own, without a page: the request body, the display texts, both
 * validations and the noting of the saved scene. Cases start mostly from complete(), which passes
 * both steps, and override just the fields under test. A validation is judged by two results
 * together, the returned boolean and the toast left in the shared overlay.
 */
import { WareHouseAddFormAction } from '@/components/ware_house/ware_house_add_form_action';
import { SceneModel } from '@/model/scene_model';
import { overlay } from '@/platform/overlay';
import { DateTime } from '@/utils/date_time';

import { type AnimalAddFields, AnimalAddForm } from './animal_add_form';

/**
 * Id and name are enough here: the form reads nothing else from its scene.
 */
const scene = (id: number, name: string) => SceneModel.fromJson({ id, name });
/**
 * The defaults make a whole cycle, 每2周3次. A default applies to undefined but not to null, so
 * action('喂食', null) has no cycleNum yet keeps 周 and 3.
 */
const action = (text: string, cycleNum: number | null = 2, cycle: string | null = '周', times: number | null = 3) =>
  new WareHouseAddFormAction({ action: text, cycleNum, cycle, times });

/** A form that passes both steps. */
function complete(fields: AnimalAddFields = {}): AnimalAddForm {
  // The overrides are spread last so that they win, and an explicit null or empty list counts too:
  // complete({ scene: null }) really has no scene.
  return new AnimalAddForm({
    imageList: ['http://cdn.localhost:8787/a.jpg'],
    name: '小绿',
    scene: scene(4, '阳台'),
    price: '1,200.50',
    size: '10cm',
    weight: '2kg',
    birth: DateTime.local(2024, 3, 5, 7, 8, 9),
    actions: [action('浇水')],
    ...fields,
  });
}

function toastText(): string | null {
  const item = overlay.item;
  // A toast already on its way out counts as none, so a dismissed one is not taken for the result
  // of the case now running.
  return item?.kind === 'toast' && !overlay.leaving ? item.text : null;
}

// The overlay is shared by all cases. Without this, the toast of a failing form could still be
// there when the next case expects null.
beforeEach(() => overlay.dismiss());

describe('AnimalAddForm', () => {
  it('sends every key in order: a new animal with no id, the price as typed, the birth to the second', () => {
    const body = complete({ actions: [action('浇水'), action('喂食', 1, '天', 10)] }).toMap();
    // Checked apart from the values because toEqual ignores the order of an object's keys.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'scenarioId',
      'price',
      'size',
      'weight',
      'birth',
      'imageList',
      'actionList',
    ]);
    // The price keeps its comma as typed, and the birth carries the seconds that birthText leaves
    // out.
    expect(body).toEqual({
      id: null,
      name: '小绿',
      scenarioId: 4,
      price: '1,200.50',
      size: '10cm',
      weight: '2kg',
      birth: '2024-03-05 07:08:09',
      imageList: ['http://cdn.localhost:8787/a.jpg'],
      actionList: [
        { action: '浇水', cycleNum: 2, cycle: '周', times: 3 },
        { action: '喂食', cycleNum: 1, cycle: '天', times: 10 },
      ],
    });
  });

  it('sends an edited animal with its id; an empty form sends nulls where nothing is chosen', () => {
    expect(complete({ id: 9 }).toMap()).toMatchObject({ id: 9, scenarioId: 4 });
    // toEqual tells a null from a missing key, so the unset id, scene and birth must be sent as
    // real nulls, while texts and lists go out empty.
    expect(new AnimalAddForm().toMap()).toEqual({
      id: null,
      name: '',
      scenarioId: null,
      price: '',
      size: '',
      weight: '',
      birth: null,
      imageList: [],
      actionList: [],
    });
    expect(Object.keys(new WareHouseAddFormAction().toMap())).toEqual(['action', 'cycleNum', 'cycle', 'times']);
  });

  it('shows the birth to the minute and the scene by name, both empty when unset', () => {
    const form = complete();
    expect([form.birthText, form.sceneName]).toEqual(['2024-03-05 07:08', '阳台']);
    expect([new AnimalAddForm().birthText, new AnimalAddForm().sceneName]).toEqual(['', '']);
  });

  // Several failing rows also break a later field, which proves the order of the checks: the first
  // row lacks a name as well, yet the picture's toast shows. For the price, "1,200.50" matches as
  // 1, then ",200", then ".50"; "1,20" fails because a comma needs three digits after it, and ten
  // digits in a row exceed the nine allowed.
  it.each<[string, AnimalAddFields, string | null]>([
    ['no picture', { imageList: [], name: '' }, '请上传图片'],
    ['no name', { name: '', scene: null }, '请输入名称'],
    ['no scene', { scene: null, price: '' }, '请选择所属场景'],
    ['no value', { price: '', birth: null }, '请输入价值'],
    ['three decimals', { price: '1.234', birth: null }, '价值输入有误'],
    ['a group of two digits', { price: '1,20' }, '价值输入有误'],
    ['ten digits without a comma', { price: '1234567890' }, '价值输入有误'],
    ['a letter after the number', { price: '12a' }, '价值输入有误'],
    ['no birth', { birth: null }, '请选择诞生日'],
    ['groups and two decimals', { price: '1,200.50' }, null],
    ['a negative whole value', { price: '-5' }, null],
    ['zero', { price: '0' }, null],
    ['empty size and weight', { size: '', weight: '' }, null],
  ])('step 1 with %s', (_case, fields, expected) => {
    // An expected null stands for a form that passes, which must also leave no toast.
    expect(complete(fields).validate()).toBe(expected === null);
    expect(toastText()).toBe(expected);
  });

  // Actions are checked in list order, and within one action the text comes before the cycle. The
  // row with action('', null, null, null) breaks both rules and still gets the toast for the text.
  it.each<[string, WareHouseAddFormAction[], string | null]>([
    ['no action', [], '请添加动作'],
    ['an action with a cycle and no text', [action('')], '请输入动作描述'],
    ['an action with a text and no cycle', [action('浇水', null, null, null)], '请选择动作周期'],
    ['an action missing only the times', [action('浇水', 2, '周', null)], '请选择动作周期'],
    ['a complete action, then one without text', [action('浇水'), action('', null, null, null)], '请输入动作描述'],
    ['a complete action, then one without cycle', [action('浇水'), action('喂食', null)], '请选择动作周期'],
    ['two complete actions', [action('浇水'), action('喂食')], null],
  ])('step 2 with %s', (_case, actions, expected) => {
    expect(complete({ actions }).validate2()).toBe(expected === null);
    expect(toastText()).toBe(expected);
  });

  // A cycle needs all three parts, so 2 and 周 without the times give an empty text instead of half
  // a sentence.
  it('writes a whole cycle as 每N单位M次 and a partial one as nothing', () => {
    expect([action('x').cycleText, action('x', 10, '月', 1).cycleText, action('x', 2, '周', null).cycleText]).toEqual([
      '每2周3次',
      '每10月1次',
      '',
    ]);
  });

  it('notes the scene an edited animal is saved in once, and none for a new animal', () => {
    const edit = complete({ id: 9 });
    edit.keepSavedScene();
    edit.scene = scene(5, '卧室');
    // The scene is 5 by now, but 4 is already noted, so this second call must change nothing.
    edit.keepSavedScene();
    expect(edit.savedSceneId).toBe(4);
    // Without an id there is no earlier scene to remember, although the form does have a scene.
    const created = complete();
    created.keepSavedScene();
    expect(created.savedSceneId).toBeNull();
    // An id given from outside holds even where the scene record is missing, and is not
    // overwritten with null.
    const told = complete({ id: 9, scene: null, savedSceneId: 7 });
    told.keepSavedScene();
    expect(told.savedSceneId).toBe(7);
  });
});
