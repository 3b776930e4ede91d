/*
 * Checks the password reset at two levels: the form's validator alone, by its return value and
 * toast, and the whole page inside a started app. For the page, beforeEach stores a member, counts
 * logout events and opens the reset page over the password sign-in, with a prepared form as the
 * route's argument. The cases then type, press the button and compare requests, stored sign-in,
 * event count and route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventBus, type Subscription } from '@/event/event_bus';
import { UserLogoutEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import { appNavigator } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, openRoute, PLAIN_MAIN, startApp, toast } from '../../../jest/page_harness';
import { PasswordResetForm } from './core/password_reset_form';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const RESET = '/app/user/resetPassword';

describe('PasswordResetForm.validator', () => {
  // A toast left by the case before would satisfy or spoil the next one's check.
  beforeEach(() => overlay.dismiss());

  // The order of the checks shows in the rows: with both faults present, an empty first password
  // wins over the repeat, and "abc123" / "abcdef" gives the format message because the repeat's
  // own format is checked before the two are compared.
  it.each([
    ['', '', '请输入密码'],
    ['', 'abc123', '请输入密码'],
    ['abcdef', 'abcdef', '密码格式错误'],
    ['123456', '123456', '密码格式错误'],
    ['abc12', 'abc12', '密码格式错误'],
    ['abc123!', 'abc123!', '密码格式错误'],
    ['abc 123', 'abc 123', '密码格式错误'],
    ['abc123', '', '请再次输入密码'],
    ['abc123', 'abcdef', '密码格式错误'],
    ['abc123', 'abc124', '两次输入的密码不一致'],
  ])('%j / %j: "%s"', (password, confirmPassword, message) => {
    const form = new PasswordResetForm('13800138000', '1234');
    form.setPassword(password);
    form.setConfirmPassword(confirmPassword);
    expect(form.validator()).toBe(false);
    expect(toast()).toBe(message);
  });

  // Six and twenty characters, the shortest and the longest accepted here; the five of "abc12"
  // fail above.
  it.each(['abc123', 'A1b2C3d4E5f6G7h8I9j0'])('passes %j twice, showing nothing', (password) => {
    const form = new PasswordResetForm('13800138000', '1234');
    form.setPassword(password);
    form.setConfirmPassword(password);
    expect(form.validator()).toBe(true);
    expect(overlay.isShow).toBe(false);
  });
});

describe('the reset page', () => {
  const names = () => appNavigator.stack.map((route) => route.name);
  const go = async (action: () => unknown) => {
    await act(async () => {
      action();
    });
  };
  let world: AppWorld;
  let logouts: number;
  let subscription: Subscription;

  beforeEach(async () => {
    world = await startApp({
      firstRoute: '/main',
      pages: [PLAIN_MAIN],
      // Stored before the app opens, so that there is a sign-in for a successful reset to remove.
      prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson({ id: 3, token: 'old' })),
    });
    logouts = 0;
    subscription = eventBus.on(UserLogoutEvent, () => (logouts += 1));
    await openRoute('/loginPassword');
    await openRoute('/loginPasswordReset', new PasswordResetForm('13800138000', '0123'));
  });

  // The bus is shared by the whole module, so a subscription left in place would go on counting in
  // later cases.
  afterEach(() => subscription.cancel());

  async function fill(password: string, confirmPassword: string) {
    await go(() => fireEvent.changeText(screen.getByTestId('password-reset:password'), password));
    await go(() => fireEvent.changeText(screen.getByTestId('password-reset:confirm'), confirmPassword));
    await go(() => fireEvent.press(screen.getByTestId('password-reset:submit')));
  }

  it('sends the reset, signs the device out once, and leaves the result page over "/main"', async () => {
    await fill('abc123', 'abc123');
    expect(world.server.requests).toEqual([
      { path: RESET, body: { mobile: '13800138000', captcha: '0123', password: 'abc123', confirmPassword: 'abc123' } },
    ]);
    expect(StorageUtil.isLogin()).toBe(false);
    expect(logouts).toBe(1);
    // "/loginPassword" and "/loginPasswordReset" are both gone from between the two.
    expect(names()).toEqual(['/main', '/loginPasswordResetResult']);
    expect(screen.getByText('请使用新密码进行登录')).toBeTruthy();
    await go(() => fireEvent.press(screen.getByTestId('password-reset-result:login')));
    expect(names()).toEqual(['/main', '/loginPassword']);
  });

  it('sends nothing when the two passwords differ', async () => {
    await fill('abc123', 'abc1234');
    expect(toast()).toBe('两次输入的密码不一致');
    expect(world.server.requests).toEqual([]);
  });

  // The counterpart of the success case: the stored user, the event and the navigation all come
  // after the request, so a refusal must leave the three untouched.
  it('keeps the member signed in on the page when the reset is refused', async () => {
    world.server.on(RESET, { code: 1001, msg: '验证码已过期' });
    await fill('abc123', 'abc123');
    expect(StorageUtil.isLogin()).toBe(true);
    expect(logouts).toBe(0);
    expect(names()).toEqual(['/main', '/loginPassword', '/loginPasswordReset']);
  });

  it('takes no twenty-first sign', async () => {
    // The page writes into the very object passed as the route's argument, so it can be read here
    // without reaching for the controller.
    const form = appNavigator.current?.arguments as PasswordResetForm;
    // Ten times "a1" makes 20 characters and the "x" is the twenty-first, which must not reach the
    // form.
    await go(() => fireEvent.changeText(screen.getByTestId('password-reset:password'), 'a1'.repeat(10) + 'x'));
    expect(form.password).toBe('a1'.repeat(10));
  });
});
