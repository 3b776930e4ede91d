/*
 * Drives the sign-in pages through the rendered screen, with a fake server and a fake WeChat from
 * the page harness. Cases type and tap by test id or text, then check the toast, the requests sent
 * and the route stack. '/opener' lies under the sign-in page, so a stack holding it alone means
 * that sign-in has closed. Actions that start async work or navigation go through step, which is
 * awaited before the checks.
 */
import { fireEvent } from '@testing-library/react-native';

import { PasswordResetForm } from '@/pages/login_password_reset/core/password_reset_form';
import { appNavigator } from '@/platform/navigator';
import { StorageUtil } from '@/utils/storage_util';

import { member, openSignIn, routes, screen, type SignInWorld, step, toast } from '../../../jest/page_harness';

// Jest hoists this above the imports, so the modules load with a connectivity check that answers
// true whatever the machine's network.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

/**
 * Written out instead of imported from the code under test, so a change of wording there makes
 * these tests fail.
 */
const AGREEMENT = '请阅读并同意《用户协议》和《隐私政策》';
const PASSWORD_RULE = '请输入6-20数字和字母组合密码';
const IS_USE = '/app/user/mobileIsUse';
const GET = '/app/captcha/getCaptcha';
const VALIDATE = '/app/captcha/validateCaptcha';
const BY_PASSWORD = '/app/user/loginByPassword';
const BY_WECHAT = '/app/user/loginByWechat';

/**
 * Assigned in beforeEach by the first two blocks, and inside each case by the last, whose cases
 * start from different pages.
 */
let world: SignInWorld;

const typeMobile = (text: string) => fireEvent.changeText(screen.getByTestId('login-mobile'), text);
const typePassword = (text: string) => fireEvent.changeText(screen.getByTestId('login-password'), text);
const tickBox = () => fireEvent.press(screen.getByTestId('login-agreement:box'));
/**
 * Awaited through step, as the tap starts an async handler; typing and ticking only set state and
 * need no wait.
 */
const login = () => step(() => fireEvent.press(screen.getByTestId('login-password-submit')));

describe('sign-in by password', () => {
  beforeEach(async () => {
    world = await openSignIn('/loginPassword');
  });

  // The rows follow the order of the checks: number, password, agreement. '1381234567' has 10
  // digits, one too few; 'abc12' has 5 characters and 'abc123456789012345678' has 21, each one
  // outside 6-20. The second row fails all three checks and must show the first message only.
  it.each([
    ['', 'abc123', true, '请输入手机号码'],
    ['', '', false, '请输入手机号码'],
    ['1381234567', 'abc123', true, '手机号码错误'],
    ['13812345678', '', false, '请输入密码'],
    ['13812345678', 'abcdef', true, PASSWORD_RULE],
    ['13812345678', '123456', true, PASSWORD_RULE],
    ['13812345678', 'abc12', true, PASSWORD_RULE],
    ['13812345678', 'abc123456789012345678', true, PASSWORD_RULE],
    ['13812345678', 'abc_123', true, PASSWORD_RULE],
    ['13812345678', 'abc123', false, AGREEMENT],
  ])('"%s" / "%s" (box ticked: %s) shows "%s" and sends nothing', async (mobile, password, agreed, message) => {
    // An empty value is not typed, so the form keeps its initial ''.
    if (mobile) typeMobile(mobile);
    if (password) typePassword(password);
    if (agreed) tickBox();
    await login();
    expect(toast()).toBe(message);
    expect(world.server.requests).toEqual([]);
  });

  // The two passwords sit on the limits of the rule, 6 and 20 characters.
  it.each(['abc123', 'a1b2c3d4e5f6g7h8i9j0'])('signs in with "%s", stores the member and closes', async (password) => {
    world.server.on(BY_PASSWORD, { data: member() });
    typeMobile('13812345678');
    typePassword(password);
    tickBox();
    await login();
    // Comparing the whole list also proves that there was one request and that its body had no
    // other fields.
    expect(world.server.requests).toEqual([{ path: BY_PASSWORD, body: { mobile: '13812345678', password } }]);
    expect(StorageUtil.readUserInfo()?.id).toBe(10001);
    expect(world.logins()).toBe(1);
    expect(routes()).toEqual(['/opener']);
    // The password must not turn up in any log line, so the joined log is searched for it.
    expect(world.logs.join('\n')).not.toContain(password);
  });

  it('shows the server refusing the password and stays', async () => {
    // The server's own msg has to reach the toast; the controller's catch only writes a log line.
    world.server.on(BY_PASSWORD, { code: 1001, msg: '账号或密码错误' });
    typeMobile('13812345678');
    typePassword('abc123');
    tickBox();
    await login();
    expect(toast()).toBe('账号或密码错误');
    expect(routes()).toEqual(['/opener', '/loginPassword']);
    expect(StorageUtil.isLogin()).toBe(false);
  });

  it('masks the password until the eye is tapped', async () => {
    typePassword('abc123');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    await step(() => fireEvent.press(screen.getByTestId('login-password-eye')));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    // The eye changes the mask alone; the typed text has to survive the toggle.
    expect(screen.getByTestId('login-password').props.value).toBe('abc123');
  });

  it('replaces itself with the SMS-code page', async () => {
    await step(() => fireEvent.press(screen.getByText('验证码登录')));
    expect(routes()).toEqual(['/opener', '/loginCode']);
  });
});

describe('the forgotten password', () => {
  const forget = () => step(() => fireEvent.press(screen.getByTestId('login-forget-password')));

  beforeEach(async () => {
    world = await openSignIn('/loginPassword');
  });

  it.each([
    ['', '请输入手机号码'],
    ['138123456', '手机号码错误'],
  ])('"%s" shows "%s" and opens nothing', async (mobile, message) => {
    if (mobile) typeMobile(mobile);
    await forget();
    expect(toast()).toBe(message);
    // The number check returns before the registration query, so even that request is not sent.
    expect(world.server.requests).toEqual([]);
    expect(routes()).toEqual(['/opener', '/loginPassword']);
  });

  it('tells an unregistered number so', async () => {
    // A false answer is a successful reply, so it takes the toast branch and not the catch.
    world.server.on(IS_USE, { data: false });
    typeMobile('13800000000');
    await forget();
    expect(toast()).toBe('该手机号未注册');
    expect(routes()).toEqual(['/opener', '/loginPassword']);
  });

  it('needs no ticked box: the checked code opens the reset with the number and the code', async () => {
    world.server.on(IS_USE, { data: true });
    typeMobile('13812345678');
    await forget();
    expect(routes()).toEqual(['/opener', '/loginPassword', '/verifyCodeInput']);
    expect(screen.getByText('确定')).toBeTruthy();
    // The leading zero shows that the code travels as text; as a number it would arrive as 123.
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '0123');
    await step(() => fireEvent.press(screen.getByTestId('verify-code-confirm')));
    // The order matters: the registration query comes before the code request, so an unregistered
    // number is sent no code.
    expect(world.server.paths()).toEqual([IS_USE, GET, VALIDATE]);
    // The code page has left the stack before the reset opens, so going back from the reset leads
    // to the password page.
    expect(routes()).toEqual(['/opener', '/loginPassword', '/loginPasswordReset']);
    const form = appNavigator.current?.arguments;
    expect(form).toBeInstanceOf(PasswordResetForm);
    expect((form as PasswordResetForm).toJson()).toEqual({
      mobile: '13812345678',
      captcha: '0123',
      password: '',
      confirmPassword: '',
    });
  });

  it('opens nothing more when the member leaves the code page', async () => {
    world.server.on(IS_USE, { data: true });
    typeMobile('13812345678');
    await forget();
    // Going back gives onForgetPasswordTap no string, so it stops at its typeof check.
    await step(() => appNavigator.back());
    expect(routes()).toEqual(['/opener', '/loginPassword']);
  });
});

describe('WeChat across the two sign-in pages', () => {
  it('lets only the open page hear the answer, and signs in once', async () => {
    world = await openSignIn('/loginCode', { wechatInstalled: true });
    world.server.on(BY_WECHAT, { data: member(10002) });
    // Three switches open three more pages and close three. A subscription left behind by any of
    // them would send the code 'c1' again.
    await step(() => fireEvent.press(screen.getByText('密码登录')));
    await step(() => fireEvent.press(screen.getByText('验证码登录')));
    await step(() => fireEvent.press(screen.getByText('密码登录')));
    expect(routes()).toEqual(['/opener', '/loginPassword']);
    // Ticked only now, because each new page has its own controller and starts with agreed false.
    tickBox();
    await step(() => fireEvent.press(screen.getByTestId('login-wechat')));
    await step(() => world.wechat.answerAuth({ code: 'c1' }));
    expect(world.server.bodies(BY_WECHAT)).toEqual([{ code: 'c1' }]);
    expect(world.logins()).toBe(1);
    expect(routes()).toEqual(['/opener']);
  });

  it('starts no sign-in from a page that has closed', async () => {
    world = await openSignIn('/loginPassword', { wechatInstalled: true });
    tickBox();
    await step(() => fireEvent.press(screen.getByTestId('login-wechat')));
    // The page closes between the WeChat request and its answer, so the late code must find no
    // listener.
    await step(() => appNavigator.back());
    await step(() => world.wechat.answerAuth({ code: 'c1' }));
    expect(world.server.requests).toEqual([]);
  });
});
