/*
 * Runs the wheel pickers through the started app, from opening a sheet to the answer its promise
 * gives. Turning a wheel is simulated by a scroll event whose offset is a whole number of entries,
 * which PickerWheel converts back to an index. The later groups cover the helpers built on the
 * sheets: the area picker over the bundled regions and the date-then-time choice, which opens two
 * sheets in turn. Two helpers, regionIndexes and combineDateTime, are also called directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appNavigator } from '@/platform/navigator';
import { w } from '@/platform/screen_adapter';
import { systemBack } from '@/platform/system_back';

import regions from '../../../assets/data/citys_cascade.json';
import { startApp, step } from '../../../jest/page_harness';
import { chooseDateTime, combineDateTime, regionIndexes, showCascaderPicker } from './device_pickers';
import { showDialogPicker } from './dialog_picker';
import { type PickerCascadeData, showDialogPickerCascade } from './dialog_picker_cascade';
import { type PickerMultiData, showDialogPickerMulti } from './dialog_picker_multi';
import { WHEEL_ENTRY_HEIGHT } from './picker_wheel';

// The app started by each test gets a fixed connectivity answer instead of asking the device.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

/**
 * Resolves once the sheet has been opened, not once it is answered. The returned function reads
 * the outcome at the time it is called, so one `result` can be checked before and after
 * confirming.
 */
async function open<T>(show: () => Promise<T>) {
  let settled = false;
  let answer: T | undefined;
  await step(() => {
    void show().then((value) => {
      settled = true;
      answer = value;
    });
  });
  return () => ({ settled, answer });
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const confirm = () => press('dialog-picker:confirm');
/** Turns wheel `k` until entry `index` is under the centre line. */
const turn = (k: number, index: number) =>
  step(() =>
    fireEvent.scroll(screen.getByTestId(`dialog-picker:wheel-${k}:scroll`), {
      nativeEvent: { contentOffset: { x: 0, y: index * w(WHEEL_ENTRY_HEIGHT) } },
    }),
  );
/**
 * Reads the labels in wheel order. An empty wheel gives an empty list, as queryAllByTestId does
 * not throw when nothing matches.
 */
const entries = (k: number) =>
  screen.queryAllByTestId(`dialog-picker:wheel-${k}:entry`).map((node) => String(node.props.children));

const dismissals: [string, () => Promise<void>][] = [
  ['取消', () => press('dialog-picker:cancel')],
  ['a tap outside', () => press('dialog:outside')],
  ['the back key', () => step(() => systemBack.press())],
];

beforeEach(async () => {
  await startApp();
});

describe('DialogPicker', () => {
  const items = ['鱼缸', '阳台', '卧室', '客厅', '书房'];

  it('answers the initial index when confirmed at once', async () => {
    const result = await open(() => showDialogPicker(items, 2));
    expect(entries(0)).toEqual(items);
    await confirm();
    expect(result()).toEqual({ settled: true, answer: 2 });
    expect(appNavigator.current?.name).toBe('/opener');
  });

  it('answers the entry under the centre line after turning', async () => {
    const result = await open(() => showDialogPicker(items, 2));
    // Two turns in a row: the answer must be the last entry reached, 3, not the 4 passed on the
    // way, and neither turn may settle the promise.
    await turn(0, 4);
    await turn(0, 3);
    expect(result().settled).toBe(false);
    await confirm();
    expect(result()).toEqual({ settled: true, answer: 3 });
  });

  it.each(dismissals)('answers nothing for %s', async (_, dismiss) => {
    const result = await open(() => showDialogPicker(items, 1));
    // The wheel is turned first, so that a dismissal is seen to drop a changed selection too.
    await turn(0, 3);
    await dismiss();
    expect(result()).toEqual({ settled: true, answer: undefined });
  });
});

describe('DialogPickerCascade', () => {
  // Leaves the `children` key out when no children are given, so the last level has no list at all
  // rather than an empty one.
  const n = (label: string, ...children: PickerCascadeData[]): PickerCascadeData => ({
    label,
    value: label,
    ...(children.length ? { children } : {}),
  });
  const cycle = [n('每1', n('天'), n('周')), n('每2', n('天'), n('周'), n('月'))];

  it('shows an empty third wheel for a tree two levels deep and answers the two selected nodes', async () => {
    // Index 1 picks 每2 and index 2 its third entry, 月. That node has no children, so the third of
    // the three wheels stays empty and its index 0 selects nothing.
    const result = await open(() => showDialogPickerCascade(cycle, 3, [1, 2, 0]));
    expect(entries(1)).toEqual(['天', '周', '月']);
    expect(entries(2)).toEqual([]);
    await confirm();
    // The empty wheel adds nothing to this answer: two labels for three wheels. The multi picker
    // below answers null in that place instead.
    expect(result().answer?.map((node) => node.label)).toEqual(['每2', '月']);
  });

  it('refills the second wheel from its first entry when the first wheel turns', async () => {
    const result = await open(() => showDialogPickerCascade(cycle, 3, [1, 2, 0]));
    // The second wheel stood at 2, but 每1 has only two entries, so the index has to go back to 0
    // along with the refill.
    await turn(0, 0);
    expect(entries(1)).toEqual(['天', '周']);
    await confirm();
    expect(result().answer?.map((node) => node.label)).toEqual(['每1', '天']);
  });

  it.each(dismissals)('answers nothing for %s', async (_, dismiss) => {
    const result = await open(() => showDialogPickerCascade(cycle, 3, [0, 0, 0]));
    await dismiss();
    expect(result()).toEqual({ settled: true, answer: undefined });
  });
});

describe('DialogPickerMulti', () => {
  const m = (name: string, children?: PickerMultiData[]): PickerMultiData => ({
    name,
    ...(children ? { children } : {}),
  });
  // 甲一 has two entries below it and 甲二 has no `children` key, so turning the second wheel on 甲
  // moves between a filled and an empty third wheel.
  const tree = [m('甲', [m('甲一', [m('甲一a'), m('甲一b')]), m('甲二')]), m('乙', [m('乙一', [m('乙一a')])])];

  it('empties the third wheel for a map without children and answers null for it', async () => {
    const result = await open(() => showDialogPickerMulti(tree, 3, [0, 0, 1]));
    expect(entries(2)).toEqual(['甲一a', '甲一b']);
    await turn(1, 1);
    expect(entries(2)).toEqual([]);
    await confirm();
    // The answer keeps one place per wheel. `?? null` here only deals with the missing name; the
    // null itself comes from multiAnswer.
    expect(result().answer?.map((map) => map?.name ?? null)).toEqual(['甲', '甲二', null]);
  });

  it('treats a map without children on the opening path as an empty wheel', async () => {
    const result = await open(() => showDialogPickerMulti(tree, 3, [0, 1, 0]));
    expect(entries(2)).toEqual([]);
    await confirm();
    expect(result().answer?.map((map) => map?.name ?? null)).toEqual(['甲', '甲二', null]);
  });
});

describe('showCascaderPicker', () => {
  // The first two provinces of the bundled data. Names are read from the data instead of written
  // out, so the expectations follow its contents.
  const [first, second] = regions;

  it('turning the first wheel shows the new province with its first city and district, at their top', async () => {
    // Takes the second city where there is one, and below it the last district, so that the wheels
    // start away from their top where the data allows and a reset can be seen.
    const city = second.children[1] ?? second.children[0];
    const area = city.children[city.children.length - 1];
    const result = await open(() => showCascaderPicker(area.name, city.name, second.name));
    expect(entries(2)).toContain(area.name);
    await turn(0, 0);
    expect(entries(1)).toEqual(first.children.map((c) => c.name));
    expect(entries(2)).toEqual(first.children[0].children.map((a) => a.name));
    await confirm();
    expect(result().answer).toEqual([first.name, first.children[0].name, first.children[0].children[0].name]);
  });

  it('answers the places it starts at when confirmed at once, and nothing when cancelled', async () => {
    const city = second.children[0];
    // The second district, not the first, so that an answer which ignored the starting place would
    // differ.
    const area = city.children[1];
    const confirmed = await open(() => showCascaderPicker(area.name, city.name, second.name));
    await confirm();
    expect(confirmed().answer).toEqual([second.name, city.name, area.name]);
    const cancelled = await open(() => showCascaderPicker(area.name, city.name, second.name));
    await press('dialog-picker:cancel');
    expect(cancelled()).toEqual({ settled: true, answer: undefined });
  });
});

describe('the starting places of the area picker', () => {
  // 市乙 has an empty list of districts and 市丙 has two, so a city found at index 1 can still have
  // its district found or missing.
  const places = [
    { name: '省甲', children: [{ name: '市甲', children: [{ name: '区甲' }] }] },
    {
      name: '省乙',
      children: [
        { name: '市乙', children: [] },
        { name: '市丙', children: [{ name: '区丙' }, { name: '区丁' }] },
      ],
    },
  ];
  it.each([
    [
      ['区丁', '市丙', '省乙'],
      [1, 1, 1],
    ],
    // Only with all three names given.
    [
      ['', '市丙', '省乙'],
      [0, 0, 0],
    ],
    [
      ['区丁', '', '省乙'],
      [0, 0, 0],
    ],
    // A name not found leaves itself and the places below it at 0.
    [
      ['区丁', '市丙', '省丙'],
      [0, 0, 0],
    ],
    [
      ['区丁', '市丁', '省乙'],
      [1, 0, 0],
    ],
    [
      ['区戊', '市丙', '省乙'],
      [1, 1, 0],
    ],
  ])('from %o starts at %o', (names, indexes) => {
    // Names go in from district to province, indexes come out from province to district. For 区丁,
    // 市丙, 省乙 each is the second entry of its list, giving [1, 1, 1].
    expect(regionIndexes(places, names[0], names[1], names[2])).toEqual(indexes);
  });
});

describe('chooseDateTime', () => {
  // Date months count from 0, so this is 15 June 2026, 10:30:45. The 45 seconds matter: they show
  // whether an answer is the moment itself or a time built from hour and minute.
  const now = new Date(2026, 5, 15, 10, 30, 45);

  it('answers the last moment for today and a later hour when that is now', async () => {
    // The same moment is both start and limit. The chosen 18:05 on that day lies after 10:30:45,
    // so the answer falls back to the limit, seconds included.
    const result = await open(() => chooseDateTime({ initialDate: now, lastDate: now }));
    expect(appNavigator.current?.name).toBe('/dialogPickerDate');
    await confirm();
    // The time sheet: hour 18, minute 5.
    await turn(0, 18);
    await turn(1, 5);
    await confirm();
    expect(result()).toEqual({ settled: true, answer: now });
  });

  it('answers the picked day and time with no seconds', async () => {
    const result = await open(() => chooseDateTime({ initialDate: now }));
    // Wheels from 1900: year 2026 is entry 126; the day wheel goes to the 3rd.
    expect(entries(0)[126]).toBe('2026年');
    // Entry 2 of the day wheel is the 3rd, because days start at 1 while entries start at 0.
    await turn(2, 2);
    await confirm();
    await turn(0, 8);
    await confirm();
    // Only the hour wheel was turned, so the minute stays at the initial 30, while the initial 45
    // seconds become 0.
    expect(result().answer).toEqual(new Date(2026, 5, 3, 8, 30, 0));
  });

  // The number says which sheet is cancelled: 1 is the date sheet, 2 the time sheet, reached by
  // confirming the date first. The day survives the second cancel and is answered at midnight.
  it.each([
    ['the date answers nothing', 1, undefined],
    ['the time answers the day at 00:00', 2, new Date(2026, 5, 15, 0, 0, 0)],
  ])('cancelling %s', async (_, sheets, expected) => {
    const result = await open(() => chooseDateTime({ initialDate: now }));
    if (sheets === 2) await confirm();
    await press('dialog-picker:cancel');
    expect(result()).toEqual({ settled: true, answer: expected });
  });

  // Months in the day list count from 1, so 6 is June. 10:30:00 is earlier than the limit of
  // 10:30:45 and is kept; 10:31:00 is later and gives the limit. A time left undefined counts as
  // 00:00.
  it.each([
    [[2026, 6, 15], [10, 30], new Date(2026, 5, 15, 10, 30)],
    [[2026, 6, 15], [10, 31], new Date(2026, 5, 15, 10, 30, 45)],
    [[2026, 6, 15], undefined, new Date(2026, 5, 15, 0, 0)],
  ])('combines %o and %o before the last moment', (day, time, expected) => {
    expect(combineDateTime(day, time, now)).toEqual(expected);
  });
});
