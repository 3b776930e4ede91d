/*
 * Drives the code page through the navigator against the harness's scripted server, from opening
 * to the result the opener receives. openCodePage signs in at /opener, pushes the page and returns
 * a getter for the pending result; the tests then type, confirm or go back and compare the
 * requests, the toast and the route stack. The countdown tests replace the clock, and the focus
 * tests compare the order of focus and dismiss calls. The last block checks the input rule by
 * itself.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { registry } from '@/platform/di';
import { appNavigator } from '@/platform/navigator';

import { openSignIn, routes, screen, type SignInWorld, step, toast } from '../../../jest/page_harness';
import { VerifyCodeInputController } from './verify_code_input_controller';
import { InputFormatter } from './widgets/input_formatter';

// Reports a network at once, so no request here hinges on what expo-network answers under the test
// runner.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const GET = '/app/captcha/getCaptcha';
const VALIDATE = '/app/captcha/validateCaptcha';

let world: SignInWorld;

/** Opens the code page the way an opener does, and keeps the opener's promise of the code. */
async function openCodePage(args: Record<string, unknown>) {
  world = await openSignIn('/opener');
  let result: Promise<unknown> = Promise.resolve();
  await step(() => {
    result = appNavigator.toNamed('/verifyCodeInput', { arguments: args });
  });
  // A getter is returned and not the promise itself: an async function adopts a returned promise,
  // so awaiting openCodePage would wait until the page had closed.
  return () => result;
}

const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('verify-code-input'), text);
const confirm = () => step(() => fireEvent.press(screen.getByTestId('verify-code-confirm')));
const sendLink = () => screen.getByTestId('verify-code-send');

describe('the code page', () => {
  it('sends one code at once, shows the masked number and the default button', async () => {
    await openCodePage({ mobile: '13812345678' });
    // Comparing the whole list proves that opening sent one request and no more.
    expect(world.server.requests).toEqual([{ path: GET, body: { mobile: '13812345678' } }]);
    expect(screen.getByText('验证码已发送至138****5678')).toBeTruthy();
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByText('重新发送(60s)')).toBeTruthy();
  });

  // Ten and fourteen characters: the mask applies to exactly eleven, so a +86 prefix turns it off.
  it.each([
    ['1381234567', '1381234567'],
    ['+8613812345678', '+8613812345678'],
  ])('shows a number of another length (%s) unmasked', async (mobile, shown) => {
    await openCodePage({ mobile, btnText: '下一步' });
    expect(screen.getByText(`验证码已发送至${shown}`)).toBeTruthy();
    expect(screen.getByText('下一步')).toBeTruthy();
  });

  it.each([
    ['', '请输入验证码'],
    ['123', '验证码错误'],
  ])('refuses the code "%s" with "%s" and stays', async (code, message) => {
    await openCodePage({ mobile: '13812345678', validate: true });
    // The empty case types nothing, so what gets confirmed is the controller's initial empty code.
    if (code) typeCode(code);
    await confirm();
    expect(toast()).toBe(message);
    // With validate on, a code that got past the local check would add a second path here.
    expect(world.server.paths()).toEqual([GET]);
    expect(routes()).toEqual(['/opener', '/verifyCodeInput']);
  });

  it('keeps a leading zero and refuses letters and a minus sign', async () => {
    const result = await openCodePage({ mobile: '13812345678' });
    typeCode('0');
    // Refused edits leave the last accepted text: after "0", neither "0a" nor "0-" changes
    // anything. "01234" further down is all digits, so the formatter takes it, but the cut to four
    // gives "0123", which is already there.
    typeCode('0a');
    typeCode('0-');
    typeCode('01');
    typeCode('0123');
    typeCode('01234');
    expect(screen.getByTestId('verify-code-input').props.value).toBe('0123');
    await confirm();
    expect(await result()).toBe('0123');
    // Without "validate" the code goes back unchecked.
    expect(world.server.paths()).toEqual([GET]);
    expect(routes()).toEqual(['/opener']);
  });

  it('has the server check the code first when asked, and stays with the digits on a refusal', async () => {
    const result = await openCodePage({ mobile: '13812345678', validate: true });
    // The answers are used in turn: the first confirm is refused and the second passes.
    world.server.on(VALIDATE, { code: 1001, msg: '验证码错误' }, { code: 1000 });
    typeCode('1111');
    await confirm();
    expect(toast()).toBe('验证码错误');
    expect(routes()).toEqual(['/opener', '/verifyCodeInput']);
    // A refusal returns before the route is popped and leaves the code alone, so the member can
    // edit it.
    expect(screen.getByTestId('verify-code-input').props.value).toBe('1111');
    typeCode('1234');
    await confirm();
    expect(world.server.bodies(VALIDATE)).toEqual([
      { mobile: '13812345678', captcha: '1111' },
      { mobile: '13812345678', captcha: '1234' },
    ]);
    expect(await result()).toBe('1234');
  });

  it('gives the opener nothing when the member goes back', async () => {
    const result = await openCodePage({ mobile: '13812345678', validate: true });
    typeCode('1234');
    await step(() => fireEvent.press(screen.getByTestId('appbar-back')));
    // Only onConfirmTap passes a code to back; the app bar's back gives no result although four
    // digits were typed.
    expect(await result()).toBeUndefined();
    expect(world.server.paths()).toEqual([GET]);
  });

  it('leaves the link ready when the send fails, and a tap then sends again', async () => {
    world = await openSignIn('/opener');
    // Scripted before the page opens, because onInit sends at once and would otherwise use up a
    // default answer.
    world.server.on(GET, { code: 1001, msg: '发送太频繁' }, { code: 1000 });
    await step(() => appNavigator.toNamed('/verifyCodeInput', { arguments: { mobile: '13812345678' } }));
    expect(toast()).toBe('发送太频繁');
    // No countdown started, so the text is still the idle one and the tap below passes the gate in
    // onSendCode.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await step(() => fireEvent.press(sendLink()));
    expect(world.server.paths()).toEqual([GET, GET]);
    expect(screen.getByText('重新发送(60s)')).toBeTruthy();
  });
});

describe('the countdown', () => {
  beforeEach(() => {
    // The event bus and the settling of answers run on microtasks and immediates; only the clock is fake.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  // Timer callbacks change observable state, so the clock moves inside act to have the page
  // re-rendered before the next check.
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('counts 60 down to 1 a second a step, then offers a new code that starts again at 60', async () => {
    await openCodePage({ mobile: '13812345678' });
    expect(sendLink()).toHaveTextContent('重新发送(60s)');
    await tick(1000);
    expect(sendLink()).toHaveTextContent('重新发送(59s)');
    // A tap during the count reaches onSendCode, which returns because the text is not the idle
    // one.
    await step(() => fireEvent.press(sendLink()));
    expect(world.server.paths()).toEqual([GET]);
    // From 59, another 57 seconds bring the count to 2.
    await tick(57_000);
    expect(sendLink()).toHaveTextContent('重新发送(2s)');
    await tick(1000);
    expect(sendLink()).toHaveTextContent('重新发送(1s)');
    // This is the sixtieth second: the idle text replaces "1s" directly and no zero is shown.
    await tick(1000);
    expect(sendLink()).toHaveTextContent('获取验证码');
    await step(() => fireEvent.press(sendLink()));
    expect(world.server.paths()).toEqual([GET, GET]);
    expect(sendLink()).toHaveTextContent('重新发送(60s)');
  });

  it('stops when the page is left', async () => {
    await openCodePage({ mobile: '13812345678' });
    // Fetched while the page is open, since the test goes on reading it after the page has gone.
    const controller = registry.find(VerifyCodeInputController);
    expect(controller.countdownTimer).not.toBeNull();
    await step(() => appNavigator.back());
    expect(routes()).toEqual(['/opener']);
    expect(controller.countdownTimer).toBeNull();
    await tick(2000);
    // Cancelling stops the ticks but keeps the text, so an unchanged 60 after two seconds shows
    // that no tick came through.
    expect(controller.sendCodeText).toBe('重新发送(60s)');
  });
});

describe('a send answered after the page has gone', () => {
  it('starts no countdown', async () => {
    world = await openSignIn('/opener');
    let answer: (envelope: object) => void = () => undefined;
    // The request stays open until the test calls answer, which leaves time to close the page in
    // between.
    world.server.on(GET, () => new Promise((resolve) => (answer = resolve)));
    await step(() => appNavigator.toNamed('/verifyCodeInput', { arguments: { mobile: '13812345678' } }));
    const controller = registry.find(VerifyCodeInputController);
    await step(() => appNavigator.back());
    expect(routes()).toEqual(['/opener']);
    await step(() => answer({}));
    expect(controller.countdownTimer).toBeNull();
    // The send succeeded, yet neither the timer nor the text moved: onSendCode stopped at its
    // closed check.
    expect(controller.sendCodeText).toBe('获取验证码');
  });
});

describe('the focus', () => {
  afterEach(() => jest.restoreAllMocks());

  /** The component instance behind the field with `testID` (the test renderer stands in for the platform's). */
  function fieldInstance(testID: string): { focus: jest.Mock } {
    let node: ReactTestInstance | null = screen.getByTestId(testID, { includeHiddenElements: true });
    // Climbs from the found node to the nearest ancestor whose instance has a focus method.
    while (node && typeof (node.instance as { focus?: unknown } | null)?.focus !== 'function') node = node.parent;
    if (!node) throw new Error(`no focusable instance for ${testID}`);
    return node.instance as { focus: jest.Mock };
  }

  /** Whether the field was focused after the keyboard was last dismissed: it holds the focus now. */
  function holdsFocus(dismiss: jest.SpyInstance, testID: string): boolean {
    const field = fieldInstance(testID);
    // Several fields may share one focus mock, so calls are kept only where the recorded "this" is
    // this field. invocationCallOrder numbers calls across all mocks, which makes focus and
    // dismiss comparable.
    const focused = field.focus.mock.invocationCallOrder.filter((_, at) => field.focus.mock.contexts[at] === field);
    const dismissed = dismiss.mock.invocationCallOrder;
    // Focus calls at 4 and 9 with a dismissal at 7 give 9 > 7, so the field holds the focus; a
    // dismissal at 10 would take it away. The 0 covers a keyboard that was never dismissed.
    return focused.length > 0 && Math.max(...focused) > Math.max(0, ...dismissed);
  }

  it.each([
    ['opened from the sign-in page', async () => undefined],
    [
      'come back to from a page above',
      async () => {
        await step(() => appNavigator.toNamed('/opener'));
        await step(() => appNavigator.back());
      },
    ],
  ])('has the field take the keyboard once it is on top, %s', async (_case, after) => {
    world = await openSignIn('/loginCode');
    world.server.on('/app/user/mobileIsUse', { data: true });
    // Spied on before the submit, so that the dismissal caused by opening the code page is
    // recorded.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.changeText(screen.getByTestId('login-mobile'), '13812345678');
    fireEvent.press(screen.getByTestId('login-agreement:box'));
    await step(() => fireEvent.press(screen.getByTestId('login-code-submit')));
    await after();
    expect(routes()).toEqual(['/opener', '/loginCode', '/verifyCodeInput']);
    // Each route change dismissed the keyboard of the page below before the field took it.
    expect(dismiss).toHaveBeenCalled();
    expect(holdsFocus(dismiss, 'verify-code-input')).toBe(true);
  });

  it('leaves the keyboard dismissed while a page above covers it', async () => {
    world = await openSignIn('/opener');
    await step(() => appNavigator.toNamed('/verifyCodeInput', { arguments: { mobile: '13812345678' } }));
    // Spied on only after the page has opened: the recorded dismissals come from the covering
    // page, and the field's earlier focus calls have lower order numbers.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await step(() => appNavigator.toNamed('/opener'));
    expect(dismiss).toHaveBeenCalled();
    expect(holdsFocus(dismiss, 'verify-code-input')).toBe(false);
  });
});

describe('InputFormatter', () => {
  // Digits and the empty text replace the old value; a letter or a sign anywhere returns the old
  // value whole, not the new one with that character removed.
  it.each([
    ['12', '123', '123'],
    ['12', '', ''],
    ['12', '12a', '12'],
    ['12', '-12', '12'],
    ['', '0', '0'],
  ])('from "%s" to "%s" keeps "%s"', (before, after, kept) => {
    expect(InputFormatter.formatEditUpdate(before, after)).toBe(kept);
  });
});
