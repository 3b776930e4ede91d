/*
 * Drives the record screen from opening to save with the clock set to a fixed moment and a fake
 * server. Before each test a member is signed in and the page is opened with an animal as its
 * argument, which its controller demands. The tests turn and confirm the picker wheels, type the
 * text, press save, and then look at the request body, the toast, the routes and the page's
 * result.
 */
import { fireEvent } from '@testing-library/react-native';

import { AnimalModel } from '@/model/animal_model';
import { UserModel } from '@/model/user_model';
import { appNavigator } from '@/platform/navigator';
import { w } from '@/platform/screen_adapter';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, member, openRoute, routes, screen, startApp, step, toast } from '../../../jest/page_harness';
import { WHEEL_ENTRY_HEIGHT } from '../../components/dialog/picker_wheel';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const OPERATE = '/app/animal/operate';
const PAGE = '/animalRecord';
/**
 * Months count from 0, so 5 is June. The 45 seconds would show up in a sent time if the pickers
 * kept them; the records below are sent with :00.
 */
const NOW = new Date(2026, 5, 15, 10, 30, 45);

const animal = () => AnimalModel.fromJson({ id: 7, name: '小橘', userId: 10001 });

let world: AppWorld;
let result: () => Promise<unknown>;

const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
const type = (text: string) => step(() => fireEvent.changeText(screen.getByTestId('animal-record:operate'), text));
/** Turns wheel `k` of the open picker until entry `index` is under the centre line. */
const turn = (k: number, index: number) =>
  step(() =>
    fireEvent.scroll(screen.getByTestId(`dialog-picker:wheel-${k}:scroll`), {
      nativeEvent: { contentOffset: { x: 0, y: index * w(WHEEL_ENTRY_HEIGHT) } },
    }),
  );
const timeRow = () => screen.getByTestId('animal-record:time:value');

beforeEach(async () => {
  // Date and the timers are faked, but queueMicrotask, nextTick and setImmediate stay real, so
  // that asynchronous work resting on them goes on without advancing the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
  world = await startApp({ prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member(10001))) });
  // result is a function that gives a promise of what the page answers when it closes.
  result = await openRoute(PAGE, animal());
});
afterEach(() => jest.useRealTimers());

describe('the record screen', () => {
  it('shows the animal, and the time row its hint until a time is chosen', () => {
    expect(screen.getByTestId('animal-record:animal:value')).toHaveTextContent('小橘');
    expect(timeRow()).toHaveTextContent('请选择');
  });

  // The time is checked before the text: with neither given the message names the time, and the
  // text is named only once a time is there.
  it.each([
    ['neither', false, '', '请选择记录时间'],
    ['only the text', false, '喂了两只虫', '请选择记录时间'],
    ['only the time', true, '', '请输入动作描述'],
  ])('with %s refuses to save, naming the first thing missing', async (_case, withTime, text, message) => {
    if (withTime) {
      await tap('animal-record:time:value');
      // Choosing a time takes two pickers, first the day and then the time of day, hence two
      // confirms. Left unturned they give the current moment.
      await tap('dialog-picker:confirm');
      await tap('dialog-picker:confirm');
    }
    if (text) await type(text);
    await tap('animal-record:save');
    expect(toast()).toBe(message);
    // The form refuses before anything is sent, so the server must not have seen the path.
    expect(world.server.paths()).not.toContain(OPERATE);
    expect(routes().at(-1)).toBe(PAGE);
  });

  // Wheel turns as [wheel, entry]: the day's wheels (years from 1900), then the time's; null dismisses the time.
  const cases: [string, [number, number][], [number, number][] | null, string][] = [
    [
      'a day and a time',
      [],
      [
        [0, 18],
        [1, 5],
      ],
      '2026-06-15 18:05',
    ],
    ['a day in a later year, the time dismissed', [[0, 130]], null, '2030-06-15 00:00'],
  ];
  // Entry 130 on the year wheel is 1900 + 130 = 2030. In the other case the day stays at today,
  // and entries 18 and 5 of the time wheels give 18:05. Dismissing the time step does not drop the
  // day; it is recorded at 00:00.
  it.each(cases)('records %s', async (_case, day, time, shown) => {
    await tap('animal-record:time:value');
    for (const [k, index] of day) await turn(k, index);
    await tap('dialog-picker:confirm');
    if (time === null) {
      await tap('dialog-picker:cancel');
    } else {
      for (const [k, index] of time) await turn(k, index);
      await tap('dialog-picker:confirm');
    }
    expect(timeRow()).toHaveTextContent(shown);
    await type('喂了两只虫');
    world.server.on(OPERATE, { msg: '记录成功' });
    await tap('animal-record:save');
    const [body] = world.server.bodies(OPERATE);
    // Comparing the entries as a list also checks the order of the keys, which toEqual on the
    // object itself would ignore.
    expect(Object.entries(body)).toEqual([
      ['animalsId', 7],
      ['operateTime', `${shown}:00`],
      ['operate', '喂了两只虫'],
    ]);
    expect(world.server.loadingShown(OPERATE)).toEqual([true]);
    expect(toast()).toBe('记录成功');
    // A good save closes the page, leaving the opener, and hands it 'success' as the result.
    expect(routes()).toEqual(['/opener']);
    await expect(result()).resolves.toBe('success');
  });

  it('keeps the time when the date picker is dismissed, and opens the pickers on now again', async () => {
    await tap('animal-record:time:value');
    // Entry 120 is the year 2020. Confirming both pickers gives 2020-06-15 10:30, a time plainly
    // apart from now.
    await turn(0, 120);
    await tap('dialog-picker:confirm');
    await tap('dialog-picker:confirm');
    expect(timeRow()).toHaveTextContent('2020-06-15 10:30');
    await tap('animal-record:time:value');
    // The second opening starts from NOW and not from the 2020 time already chosen; cancelling it
    // leaves that time in the row.
    expect(appNavigator.current?.arguments).toMatchObject({ mode: 'date', initial: NOW.getTime() });
    await tap('dialog-picker:cancel');
    expect(timeRow()).toHaveTextContent('2020-06-15 10:30');
  });

  // The change event carries all 201 characters, so the cut to 200 is seen in the value the input
  // holds afterwards.
  it('takes no 201st character', async () => {
    await type('长'.repeat(201));
    expect(screen.getByTestId('animal-record:operate').props.value).toBe('长'.repeat(200));
  });

  it('stays open with the time and the text when the server refuses the record', async () => {
    await tap('animal-record:time:value');
    await tap('dialog-picker:confirm');
    await tap('dialog-picker:confirm');
    await type('换水');
    // A refused save shows the server's own message. The page must neither close nor clear its
    // fields, so that the member can save again without retyping.
    world.server.on(OPERATE, { code: 1001, msg: '只能管理自己的动物' });
    await tap('animal-record:save');
    expect(toast()).toBe('只能管理自己的动物');
    expect(routes().at(-1)).toBe(PAGE);
    expect(timeRow()).toHaveTextContent('2026-06-15 10:30');
    expect(screen.getByTestId('animal-record:operate').props.value).toBe('换水');
  });
});
