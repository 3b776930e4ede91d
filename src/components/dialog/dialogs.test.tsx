/*
 * Drives the confirm, action, input and share dialogs through the started app and checks what
 * their promises answer. Each test opens a dialog with `open`, acts on it by test id, then reads
 * the answer and, in many cases, the route now on top. The shared `dismissals` table runs the same
 * outside tap and back key against each kind of dialog, where the expected answer is undefined.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appNavigator } from '@/platform/navigator';
import { systemBack } from '@/platform/system_back';

import { startApp, step, toast } from '../../../jest/page_harness';
import { showBottomActions } from './dialog_bottom_actions';
import { showBottomInput } from './dialog_bottom_input';
import { showDialogConfirm } from './dialog_confirm';
import { showDialogShare } from './dialog_share';

// Replaces the connectivity check with one that reports a connection, so the result does not
// depend on the machine running the tests.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

/** Opens a dialog over the first page; gives back how to read its answer once it closed. */
async function open<T>(show: () => Promise<T>) {
  // A dismissed dialog answers undefined, which is also what `answer` holds before anything
  // happened; `settled` tells the two apart.
  let settled = false;
  let answer: T | undefined;
  await step(() => {
    // Not awaited: the promise settles only once a later press closes the dialog, so waiting here
    // would never end.
    void show().then((value) => {
      settled = true;
      answer = value;
    });
  });
  // Gives back a function, not the values, because both variables change after `open` has
  // returned.
  return () => ({ settled, answer });
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const top = () => appNavigator.current?.name;

/**
 * The actions are functions because the table is built before any dialog is on screen; each looks
 * up its target only when the test calls it.
 */
const dismissals: [string, () => Promise<void>][] = [
  ['a tap outside', () => press('dialog:outside')],
  ['the back key', () => step(() => systemBack.press())],
];

// Starts the app anew for each test, with "/opener" as the page the dialogs open over and return
// to.
beforeEach(async () => {
  await startApp();
});

describe('DialogConfirm', () => {
  it.each([
    ['dialog-confirm:confirm', 'confirm'],
    ['dialog-confirm:cancel', 'cancel'],
  ])('answers %s with %s and closes', async (button, expected) => {
    const result = await open(() => showDialogConfirm({ title: '提示', content: '确定退出登录吗？' }));
    expect(top()).toBe('/dialogConfirm');
    expect(screen.getByTestId('dialog-confirm:title')).toHaveTextContent('提示');
    await press(button);
    expect(result()).toEqual({ settled: true, answer: expected });
    expect(top()).toBe('/opener');
  });

  it.each(dismissals)('answers nothing after %s', async (_, dismiss) => {
    const result = await open(() => showDialogConfirm({ content: '删除草稿？' }));
    await dismiss();
    expect(result()).toEqual({ settled: true, answer: undefined });
    expect(top()).toBe('/opener');
  });

  it('shows no title line for an empty title, the default buttons, and at most five lines of content', async () => {
    await open(() => showDialogConfirm({ title: '', content: '很长的内容' }));
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // expectation is reached.
    expect(screen.queryByTestId('dialog-confirm:title')).toBeNull();
    expect(screen.getByTestId('dialog-confirm:content').props.numberOfLines).toBe(5);
    expect(screen.getByTestId('dialog-confirm:cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('dialog-confirm:confirm')).toHaveTextContent('确定');
  });
});

describe('DialogBottomActions', () => {
  // Index 0 is included because it is falsy: an answer tested for truth along the way would be
  // lost for the first action alone.
  it.each([0, 1, 2])('answers the index %i of the action tapped', async (index) => {
    const result = await open(() => showBottomActions(['回复', '复制', '举报']));
    expect(screen.getByTestId(`dialog-actions:${index}`)).toHaveTextContent(['回复', '复制', '举报'][index]);
    await press(`dialog-actions:${index}`);
    expect(result()).toEqual({ settled: true, answer: index });
  });

  // `as const` keeps the added row a pair of name and function; without it the row would widen to
  // an array of either type and no longer match the rows spread in after it.
  it.each([['取消', () => press('dialog-actions:cancel')] as const, ...dismissals])(
    'answers nothing for %s',
    async (_, dismiss) => {
      const result = await open(() => showBottomActions(['拍照', '相册']));
      await dismiss();
      expect(result()).toEqual({ settled: true, answer: undefined });
      expect(top()).toBe('/opener');
    },
  );
});

describe('DialogBottomInput', () => {
  const type = (text: string) => step(() => fireEvent.changeText(screen.getByTestId('dialog-input:field'), text));

  it('refuses an empty text with a toast and stays open, then sends what is typed', async () => {
    // One dialog is used for both halves: the refused send must leave the same promise pending, so
    // that the second send can still settle it.
    const result = await open(() => showBottomInput());
    expect(screen.getByPlaceholderText('说点什么吧...')).toBeTruthy();
    await press('dialog-input:send');
    expect(toast()).toBe('说点什么吧');
    expect(result().settled).toBe(false);
    expect(top()).toBe('/dialogBottomInput');

    await type('写得真好');
    await press('dialog-input:send');
    expect(result()).toEqual({ settled: true, answer: '写得真好' });
  });

  it('keeps the keyboard open with the sheet: the field holds the focus after the route change', async () => {
    // The spy is set before the dialog opens, since the dismissals of interest happen during the
    // route change.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open(() => showBottomInput());
    // Needed for the comparison further down: Math.max over no calls is -Infinity, which any focus
    // order would exceed.
    expect(dismiss).toHaveBeenCalled();
    let node: ReactTestInstance | null = screen.getByTestId('dialog-input:field');
    // The test id sits on an element whose instance may have no focus method, so this climbs the
    // parents until it meets one that has.
    while (node && typeof (node.instance as { focus?: unknown } | null)?.focus !== 'function') node = node.parent;
    const field = node?.instance as { focus: jest.Mock };
    // The focus mock may be shared by several inputs. `contexts` holds the `this` of each call,
    // which picks out the calls made on this field.
    const focused = field.focus.mock.invocationCallOrder.filter((_, at) => field.focus.mock.contexts[at] === field);
    // Jest numbers calls across all mocks in one sequence, so the orders can be compared: with a
    // last dismissal at 7, the field needs a focus at 8 or later. The 0 stands for a field never
    // focused and makes the test fail.
    expect(Math.max(0, ...focused)).toBeGreaterThan(Math.max(...dismiss.mock.invocationCallOrder));
    dismiss.mockRestore();
  });

  it('sends a text of spaces unchanged and shows the hint it is given', async () => {
    // Only the empty text is refused; three spaces count as text and come back untrimmed.
    const result = await open(() => showBottomInput({ hint: '回复 小明' }));
    expect(screen.getByPlaceholderText('回复 小明')).toBeTruthy();
    await type('   ');
    await press('dialog-input:send');
    expect(result()).toEqual({ settled: true, answer: '   ' });
  });

  it.each(dismissals)('answers nothing after %s, even with a text typed', async (_, dismiss) => {
    const result = await open(() => showBottomInput());
    await type('没发出去');
    await dismiss();
    expect(result()).toEqual({ settled: true, answer: undefined });
  });
});

describe('DialogShare', () => {
  // Listed in the order of the sheet's buttons. `shown` filters this list, so it reports which
  // buttons exist, not where they stand on screen.
  const ALL = ['shareWechat', 'shareWechatTimeline', 'copyLink', 'sharePic', 'report'] as const;
  const shown = () => ALL.filter((key) => screen.queryByTestId(`dialog-share:${key}`) !== null);

  it.each([
    [{ showSharePic: false, showReport: false }, ['shareWechat', 'shareWechatTimeline', 'copyLink']],
    [{ showSharePic: true, showReport: false }, ['shareWechat', 'shareWechatTimeline', 'copyLink', 'sharePic']],
    [{ showSharePic: false, showReport: true }, ['shareWechat', 'shareWechatTimeline', 'copyLink', 'report']],
  ])('with %o shows %o', async (flags, keys) => {
    await open(() => showDialogShare(flags));
    expect(shown()).toEqual(keys);
    expect(screen.queryByTestId('dialog-share:second-row') !== null).toBe(flags.showReport);
  });

  it.each(ALL)('answers %s for its button', async (key) => {
    // Both flags are on, so that all five buttons are there to press.
    const result = await open(() => showDialogShare({ showSharePic: true, showReport: true }));
    await press(`dialog-share:${key}`);
    expect(result()).toEqual({ settled: true, answer: key });
  });

  it.each([['取消', () => press('dialog-share:cancel')] as const, ...dismissals])(
    'answers nothing for %s',
    async (_, dismiss) => {
      const result = await open(() => showDialogShare({ showSharePic: true, showReport: true }));
      await dismiss();
      expect(result()).toEqual({ settled: true, answer: undefined });
    },
  );
});

// The confirm dialog lies over the action sheet. Closing it must settle only the inner promise and
// leave the sheet on top, still waiting for its own answer.
it('a dialog opened over another answers its own opener', async () => {
  const outer = await open(() => showBottomActions(['删除']));
  const inner = await open(() => showDialogConfirm({ content: '确定删除吗？' }));
  await press('dialog-confirm:confirm');
  expect(inner()).toEqual({ settled: true, answer: 'confirm' });
  expect(outer().settled).toBe(false);
  expect(top()).toBe('/dialogBottomActions');
});
