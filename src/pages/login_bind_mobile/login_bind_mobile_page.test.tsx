/*
 * Drives the phone binding page through the real navigator and storage, with a fake server behind
 * it. Each test starts on "/main"; most then open the sign-in page and the binding page with a
 * form, type a number and press next. The code page is not operated: going back with a string
 * stands for the code entered there. The checks then follow the route stack, the request bodies
 * and the stored user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigator } from '@/platform/navigator';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, type Envelope, openRoute, startApp, toast } from '../../../jest/page_harness';
import { LoginBindMobileForm } from './core/login_bind_mobile_form';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const BIND = '/app/user/bindMobile';

const names = () => appNavigator.stack.map((route) => route.name);
/**
 * The async act lets pending promises and renders finish before the test goes on. The action's own
 * promise is not awaited, so opening a page does not block until that page returns a result.
 */
const go = async (action: () => unknown) => {
  await act(async () => {
    action();
  });
};

let world: AppWorld;

beforeEach(async () => {
  world = await startApp({ firstRoute: '/main' });
  world.server.on(BIND, { data: { id: 7, token: 'tk', mobile: '13800138000' } });
});

/**
 * The sign-in page is put underneath, so the tests can tell whether a successful binding removes
 * it from the stack.
 */
async function openWith(form: LoginBindMobileForm) {
  await openRoute('/loginCode');
  await openRoute('/loginBindMobile', form);
}

async function typeAndNext(mobile: string) {
  await go(() => fireEvent.changeText(screen.getByTestId('bind-mobile:mobile'), mobile));
  await go(() => fireEvent.press(screen.getByTestId('bind-mobile:next')));
}

const bindCalls = () => world.server.bodies(BIND);
const refusal: Envelope = { code: 1001, msg: '验证码错误' };

describe('binding a phone number', () => {
  // An empty number has its own message. "1380013800" has only nine digits after the 1 where the
  // pattern wants ten, and "23800138000" does not start with 1.
  it.each([
    ['', '请输入手机号码'],
    ['1380013800', '手机号码错误'],
    ['23800138000', '手机号码错误'],
  ])('refuses %j with "%s", opening nothing', async (mobile, message) => {
    await openWith(new LoginBindMobileForm({ openId: 'wx-1' }));
    await typeAndNext(mobile);
    expect(toast()).toBe(message);
    expect(names()).toEqual(['/main', '/loginCode', '/loginBindMobile']);
  });

  it('takes no twelfth sign', async () => {
    const form = new LoginBindMobileForm({ openId: 'wx-1' });
    await openWith(form);
    // Twelve digits are typed and the last one is dropped. The test can read its own form because
    // the controller keeps the instance it was handed instead of copying it.
    await go(() => fireEvent.changeText(screen.getByTestId('bind-mobile:mobile'), '138001380001'));
    expect(form.mobile).toBe('13800138000');
  });

  it.each([
    ['WeChat', { openId: 'wx-1' }, { appleId: null, openId: 'wx-1' }],
    ['Apple', { appleId: 'apple-1' }, { appleId: 'apple-1', openId: null }],
  ])(
    'from %s: has the code page send a code, binds with it, signs in and leaves the result over "/main"',
    async (_, ids, sent) => {
      await openWith(new LoginBindMobileForm(ids));
      await typeAndNext('13800138000');
      expect(appNavigator.current?.pageName).toBe('/verifyCodeInput');
      expect(appNavigator.current?.arguments).toEqual({ mobile: '13800138000', btnText: '下一步' });
      // Nothing is bound yet: the controller is still waiting for the code page's result.
      expect(bindCalls()).toEqual([]);
      await go(() => appNavigator.back('0123'));
      // Both identifiers are in the body, and the one that was not given is sent as null.
      expect(bindCalls()).toEqual([{ mobile: '13800138000', captcha: '0123', ...sent }]);
      expect(StorageUtil.readUserInfo()?.id).toBe(7);
      expect(world.logins()).toBe(1);
      expect(names()).toEqual(['/main', '/loginBindMobileResult']);
      expect(screen.getByText('绑定成功')).toBeTruthy();
      await go(() => fireEvent.press(screen.getByTestId('bind-result:home')));
      expect(names()).toEqual(['/main']);
      expect(StorageUtil.isLogin()).toBe(true);
    },
  );

  it('sends nothing when the member backs out of the code page, and keeps the number', async () => {
    const form = new LoginBindMobileForm({ openId: 'wx-1' });
    await openWith(form);
    await typeAndNext('13800138000');
    // Going back without a value leaves the controller with no string, so it stops before the
    // request.
    await go(() => appNavigator.back());
    expect(bindCalls()).toEqual([]);
    expect(names()).toEqual(['/main', '/loginCode', '/loginBindMobile']);
    expect(form.mobile).toBe('13800138000');
  });

  it('stays signed out on the page when the server refuses, and binds with a new code on the next tap', async () => {
    // The two answers are used in turn: the first binding is refused and the second succeeds.
    world.server.on(BIND, refusal, { data: { id: 7, token: 'tk' } });
    await openWith(new LoginBindMobileForm({ openId: 'wx-1' }));
    await typeAndNext('13800138000');
    await go(() => appNavigator.back('1111'));
    expect(names()).toEqual(['/main', '/loginCode', '/loginBindMobile']);
    // The binding asks the road for no toast of a refusal.
    expect(toast()).toBeNull();
    expect(StorageUtil.isLogin()).toBe(false);
    expect(world.logins()).toBe(0);
    // The number is not typed again, since the form still holds it after the refusal.
    await go(() => fireEvent.press(screen.getByTestId('bind-mobile:next')));
    await go(() => appNavigator.back('2222'));
    // Each tap opens the code page anew, and the new code overwrites the refused one in the form.
    expect(bindCalls().map((body) => body.captcha)).toEqual(['1111', '2222']);
    expect(names()).toEqual(['/main', '/loginBindMobileResult']);
  });

  it('does nothing on "下一步" when opened without its form', async () => {
    await go(() => appNavigator.toNamed('/loginBindMobile'));
    await typeAndNext('13800138000');
    expect(names()).toEqual(['/main', '/loginBindMobile']);
    // Without a form the tap returns before the number is checked, so not even a validation toast
    // appears.
    expect(toast()).toBeNull();
  });
});
