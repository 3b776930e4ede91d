/*
 * Drives the registration page through its inputs and buttons and compares toasts, requests and
 * routes. fill() types a set of values, while register() and sendCode() press a button and let the
 * work it starts settle. The second group runs on fake timers, so that the 60-second wait can be
 * stepped through by hand.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { registry } from '@/platform/di';
import { StorageUtil } from '@/utils/storage_util';

import { openSignIn, routes, screen, type SignInWorld, step, toast } from '../../../jest/page_harness';
import { LoginRegisterController } from './login_register_controller';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const AGREEMENT = '请阅读并同意《用户协议》和《隐私政策》';
const IS_USE = '/app/user/mobileIsUse';
const GET = '/app/captcha/getCaptcha';
const REGISTER = '/app/user/register';

let world: SignInWorld;

interface Typed {
  mobile?: string;
  captcha?: string;
  password?: string;
  repeat?: string;
  agreed?: boolean;
}

function fill({ mobile, captcha, password, repeat, agreed }: Typed) {
  const type = (id: string, text: string | undefined) => {
    // Empty and undefined both leave the field untouched, so a case with password '' checks the
    // page's initial value rather than a cleared input.
    if (text) fireEvent.changeText(screen.getByTestId(id), text);
  };
  type('register-mobile', mobile);
  type('register-captcha', captcha);
  type('register-password', password);
  type('register-repeat-password', repeat);
  if (agreed) fireEvent.press(screen.getByTestId('login-agreement:box'));
}

const register = () => step(() => fireEvent.press(screen.getByTestId('register-submit')));
const sendCode = () => step(() => fireEvent.press(screen.getByTestId('register-send-code')));
const sendLink = () => screen.getByTestId('register-send-code');

/**
 * Passes every check, so a case that spreads it and changes one field fails for that field alone.
 */
const good: Typed = { mobile: '13800000000', captcha: '1234', password: 'abc123', repeat: 'abc123', agreed: true };

describe('registration', () => {
  beforeEach(async () => {
    world = await openSignIn('/loginRegister');
  });

  // The rows follow the order of the checks. The third is wrong in its password and its tick as
  // well, yet the missing code is what the toast names; the agreement is asked about last, once
  // the form itself is valid.
  it.each<[string, Typed, string]>([
    ['an empty form', { agreed: false }, '请输入手机号码'],
    ['a bad number', { ...good, mobile: '1380000000' }, '手机号码错误'],
    ['no code, whatever else', { mobile: '13800000000', password: 'x', agreed: false }, '请输入验证码'],
    ['a three-digit code', { ...good, captcha: '123' }, '验证码错误'],
    ['no password', { ...good, password: '', repeat: '' }, '请输入密码'],
    ['digits only', { ...good, password: '123456', repeat: '123456' }, '请输入6~20位数字和字母组合的密码'],
    ['no repeat', { ...good, repeat: '' }, '请再次输入密码'],
    ['two different passwords', { ...good, repeat: 'abc1234' }, '两次密码输入不一致'],
    ['the box unticked', { ...good, agreed: false }, AGREEMENT],
  ])('%s shows its toast and sends nothing', async (_case, typed, message) => {
    fill(typed);
    await register();
    expect(toast()).toBe(message);
    expect(world.server.requests).toEqual([]);
  });

  it('takes at most four characters of code', () => {
    fill({ captcha: '12345' });
    expect(screen.getByTestId('register-captcha').props.value).toBe('1234');
  });

  // "/opener" is what lay under the page. The login count stays at 0 because registering stores no
  // user and fires no login event.
  it('registers without the repeated password, says so and closes, signed out', async () => {
    fill(good);
    await register();
    expect(world.server.requests).toEqual([
      { path: REGISTER, body: { mobile: '13800000000', password: 'abc123', captcha: '1234' } },
    ]);
    expect(toast()).toBe('注册成功');
    expect(routes()).toEqual(['/opener']);
    expect(StorageUtil.isLogin()).toBe(false);
    expect(world.logins()).toBe(0);
  });

  it('shows the server refusing the registration and stays', async () => {
    world.server.on(REGISTER, { code: 1001, msg: '该手机号码已被注册' });
    fill(good);
    await register();
    expect(toast()).toBe('该手机号码已被注册');
    expect(routes()).toEqual(['/opener', '/loginRegister']);
  });

  // Even an empty number is sent, as { mobile: '' }. The local check runs after the server has
  // answered that the number is free, which is why the answer is set to false here.
  it.each([
    ['', '请输入手机号码'],
    ['1380000000', '手机号码错误'],
  ])('asks the server about "%s" before it checks it, then shows "%s"', async (mobile, message) => {
    world.server.on(IS_USE, { data: false });
    fill({ mobile });
    await sendCode();
    expect(world.server.requests).toEqual([{ path: IS_USE, body: { mobile } }]);
    expect(toast()).toBe(message);
  });

  it('sends no code to a registered number', async () => {
    world.server.on(IS_USE, { data: true });
    fill({ mobile: '13812345678' });
    await sendCode();
    expect(toast()).toBe('该手机号码已被注册');
    // The captcha path is missing from the list: the flow stops at the first answer.
    expect(world.server.paths()).toEqual([IS_USE]);
  });

  // The countdown starts after the captcha request succeeds, so the link keeps its idle text and
  // can be tapped again at once.
  it('starts no countdown when the server refuses the code', async () => {
    world.server.on(IS_USE, { data: false }).on(GET, { code: 1001, msg: '发送太频繁' });
    fill({ mobile: '13800000000' });
    await sendCode();
    expect(toast()).toBe('发送太频繁');
    expect(sendLink()).toHaveTextContent('发送验证码');
  });
});

describe('the send countdown', () => {
  beforeEach(async () => {
    // Timers are faked before the page opens, so the countdown runs on them. The three left real
    // are what promises and the harness may need to settle; faked, an awaited step could hang.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    world = await openSignIn('/loginRegister');
    world.server.on(IS_USE, { data: false });
  });
  afterEach(() => jest.useRealTimers());

  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The ticks add up to the full wait: 1 s brings 60 to 59, 58 s more bring it to 1, and the last
  // second returns the link to its idle text.
  it('says "发送成功", counts 60 down to 1, and a tap meanwhile asks about the number but sends no code', async () => {
    fill({ mobile: '13800000000' });
    await sendCode();
    expect(toast()).toBe('发送成功');
    expect(world.server.paths()).toEqual([IS_USE, GET]);
    expect(sendLink()).toHaveTextContent('(60s)');
    await tick(1000);
    expect(sendLink()).toHaveTextContent('(59s)');
    await sendCode();
    expect(world.server.paths()).toEqual([IS_USE, GET, IS_USE]);
    // Changed in the middle of the countdown to show that the answer still counts then: the toast
    // appears although no code could be sent.
    world.server.on(IS_USE, { data: true });
    await sendCode();
    expect(toast()).toBe('该手机号码已被注册');
    await tick(58_000);
    expect(sendLink()).toHaveTextContent('(1s)');
    await tick(1000);
    expect(sendLink()).toHaveTextContent('发送验证码');
  });

  it('stops when the page closes', async () => {
    fill({ mobile: '13800000000' });
    await sendCode();
    // Fetched while the page is open, so the same object can be questioned after it has closed.
    const controller = registry.find(LoginRegisterController);
    expect(controller.countdownTimer).not.toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('appbar-back')));
    expect(routes()).toEqual(['/opener']);
    expect(controller.countdownTimer).toBeNull();
    await tick(2000);
    // Two seconds on, the text still reads 60: closing drops the timer without resetting the
    // label, and no tick arrives any more.
    expect(controller.sendCodeText).toBe('(60s)');
  });
});
