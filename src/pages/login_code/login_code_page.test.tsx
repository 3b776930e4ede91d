import { act, fireEvent } from '@testing-library/react-native';
import { type EmitterSubscription, Keyboard, Platform } from 'react-native';

import { LoginBindMobileForm } from '@/pages/login_bind_mobile/core/login_bind_mobile_form';
import { appNavigator } from '@/platform/navigator';
import { StorageUtil } from '@/utils/storage_util';

import {
  member,
  openRoute,
  openSignIn,
  routes,
  screen,
  type SignInWorld,
  step,
  toast,
} from '../../../jest/page_harness';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const AGREEMENT = '请阅读并同意《用户协议》和《隐私政策》';
const IS_USE = '/app/user/mobileIsUse';
const GET = '/app/captcha/getCaptcha';
const VALIDATE = '/app/captcha/validateCaptcha';
const BY_CAPTCHA = '/app/user/loginByCaptcha';
const BY_WECHAT = '/app/user/loginByWechat';
const BY_APPLE = '/app/user/loginByApple';
const BY_PASSWORD = '/app/user/loginByPassword';
const BIND = '/app/user/bindMobile';

let world: SignInWorld;

const typeMobile = (text: string) => fireEvent.changeText(screen.getByTestId('login-mobile'), text);
/**
 * Toggles the box, which starts unticked: a second call in one test would untick it again.
 */
const tickBox = () => fireEvent.press(screen.getByTestId('login-agreement:box'));
const getCode = () => step(() => fireEvent.press(screen.getByTestId('login-code-submit')));

/** The form the binding page was opened with. */
function bindForm() {
  // Reads the route on top of the stack, so call it while the binding page is still open. The
  // instance check backs the cast below it.
  const args = appNavigator.current?.arguments;
  expect(args).toBeInstanceOf(LoginBindMobileForm);
  return (args as LoginBindMobileForm).toJson();
}

describe('sign-in by SMS code', () => {
  beforeEach(async () => {
    world = await openSignIn('/loginCode');
  });

  // The number is checked before the agreement: the first row breaks both rules and gets the
  // number's toast. The pattern wants a 1 and ten more digits, so '1381234567' is one short and
  // '23812345678' fails on its first digit.
  it.each([
    ['an empty number, box unticked', '', false, '请输入手机号码'],
    ['ten digits', '1381234567', true, '手机号码错误'],
    ['eleven digits not starting with 1', '23812345678', true, '手机号码错误'],
    ['a good number, box unticked', '13812345678', false, AGREEMENT],
  ])('%s: "%s" shows its toast and sends nothing', async (_case, mobile, agreed, message) => {
    if (mobile) typeMobile(mobile);
    if (agreed) tickBox();
    await getCode();
    expect(toast()).toBe(message);
    expect(world.server.requests).toEqual([]);
    expect(routes()).toEqual(['/opener', '/loginCode']);
  });

  it('tells an unregistered number so and opens nothing', async () => {
    world.server.on(IS_USE, { data: false });
    // This number passes the pattern, so the toast can only come from the server's answer of
    // false.
    typeMobile('13800000000');
    tickBox();
    await getCode();
    expect(toast()).toBe('该手机号未注册');
    expect(world.server.requests).toEqual([{ path: IS_USE, body: { mobile: '13800000000' } }]);
    expect(routes()).toEqual(['/opener', '/loginCode']);
  });

  it('signs in through the code page: checks, sends, confirms, stores, tells the app once and closes', async () => {
    world.server.on(IS_USE, { data: true }).on(BY_CAPTCHA, { data: member() });
    typeMobile('13812345678');
    tickBox();
    await getCode();
    // onGetCodeTap is now waiting on the code page's result; the sign-in request goes out only
    // after that page returns the code as a string.
    expect(routes()).toEqual(['/opener', '/loginCode', '/verifyCodeInput']);
    expect(screen.getByText('登录')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '1234');
    await step(() => fireEvent.press(screen.getByTestId('verify-code-confirm')));

    // The order matters: the number is looked up first, the code page then sends and validates the
    // code, and the sign-in repeats the same number and code from the form.
    expect(world.server.requests).toEqual([
      { path: IS_USE, body: { mobile: '13812345678' } },
      { path: GET, body: { mobile: '13812345678' } },
      { path: VALIDATE, body: { mobile: '13812345678', captcha: '1234' } },
      { path: BY_CAPTCHA, body: { mobile: '13812345678', captcha: '1234' } },
    ]);
    expect(StorageUtil.readUserInfo()?.token).toBe('token-10001');
    expect(world.logins()).toBe(1);
    // With the code page gone the stack is '/opener', '/loginCode'. The sign-in page has index 1
    // and is the last entry, so closePage takes the plain back() branch.
    expect(routes()).toEqual(['/opener']);
    // closePage calls back() without a result, so whoever opened the sign-in gets undefined and
    // must read the member from storage.
    await expect(world.opened).resolves.toBeUndefined();
    // The typed number 13812345678 also contains 1234, so this one pattern keeps both the code and
    // the number out of the logs.
    expect(world.logs.join('\n')).not.toMatch(/1234|token-10001/);
  });

  it('sends nothing when the member goes back from the code page', async () => {
    world.server.on(IS_USE, { data: true });
    typeMobile('13812345678');
    tickBox();
    await getCode();
    await step(() => appNavigator.back());
    // The code had already been requested when the page opened. Going back yields no string, so
    // onGetCodeTap returns before loginByCaptcha.
    expect(world.server.paths()).toEqual([IS_USE, GET]);
    expect(routes()).toEqual(['/opener', '/loginCode']);
    expect(StorageUtil.isLogin()).toBe(false);
  });

  it('shows the server refusing the sign-in and stays', async () => {
    world.server.on(IS_USE, { data: true }).on(BY_CAPTCHA, { code: 1001, msg: '验证码已过期' });
    typeMobile('13812345678');
    tickBox();
    await getCode();
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '1234');
    await step(() => fireEvent.press(screen.getByTestId('verify-code-confirm')));
    expect(toast()).toBe('验证码已过期');
    // The code page closed when it returned the code, before the sign-in was refused, so the
    // member is back on the form with the number still in it.
    expect(routes()).toEqual(['/opener', '/loginCode']);
    expect(StorageUtil.isLogin()).toBe(false);
    expect(world.logins()).toBe(0);
  });

  it('shows the clear button from the first digit until the field is emptied, by hand or by it', async () => {
    expect(screen.queryByTestId('login-mobile-clear')).toBeNull();
    typeMobile('1');
    expect(screen.getByTestId('login-mobile-clear')).toBeTruthy();
    typeMobile('');
    expect(screen.queryByTestId('login-mobile-clear')).toBeNull();
    typeMobile('138');
    await step(() => fireEvent.press(screen.getByTestId('login-mobile-clear')));
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
    expect(screen.queryByTestId('login-mobile-clear')).toBeNull();
    // Proves the form was emptied along with the visible field. Had clearMobileTap cleared just
    // the text controller, the form would still hold '138' and the toast would be '手机号码错误'.
    await getCode();
    expect(toast()).toBe('请输入手机号码');
  });

  it('takes no twelfth character', () => {
    typeMobile('13812345678');
    typeMobile('138123456789');
    expect(screen.getByTestId('login-mobile').props.value).toBe('13812345678');
  });

  it('replaces itself with the password page and opens registration above itself', async () => {
    await step(() => fireEvent.press(screen.getByTestId('login-to-register')));
    expect(routes()).toEqual(['/opener', '/loginCode', '/loginRegister']);
    // Registration was pushed above the sign-in page, so it has to be closed before the password
    // link can be pressed. That link uses off, which is why '/loginCode' is missing from the final
    // stack.
    await step(() => appNavigator.back());
    await step(() => fireEvent.press(screen.getByText('密码登录')));
    expect(routes()).toEqual(['/opener', '/loginPassword']);
  });

  // The outer openSignIn leaves wechatInstalled unset. Apple is hidden too, because that one flag
  // decides whether the other methods are offered.
  it('offers no other sign-in while WeChat is not installed', () => {
    expect(screen.queryByText('其他登录方式')).toBeNull();
    expect(screen.queryByTestId('login-wechat')).toBeNull();
    expect(screen.queryByTestId('login-apple')).toBeNull();
  });
});

describe('other sign-in methods', () => {
  // Puts back the real Keyboard.addListener, which would otherwise stay replaced for the tests
  // that follow.
  afterEach(() => jest.restoreAllMocks());

  it('shows WeChat and, on iOS, Apple; both hide while the keyboard shows', async () => {
    const listeners: { event: string; listener: () => void }[] = [];
    // Collects the page's keyboard listeners so the test can fire them by name. The spy has to be
    // in place before openSignIn, or the page would subscribe to the real Keyboard. Each
    // subscription removes its own entry, as a real one would.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      const entry = { event, listener: () => listener({} as never) };
      listeners.push(entry);
      return { remove: () => listeners.splice(listeners.indexOf(entry), 1) } as unknown as EmitterSubscription;
    });
    // filter makes a new array first, so a listener that unsubscribes while it runs does not
    // disturb the loop.
    const emit = (event: string) => listeners.filter((l) => l.event === event).forEach((l) => l.listener());
    world = await openSignIn('/loginCode', { wechatInstalled: true });
    expect(Platform.OS).toBe('ios');
    expect(screen.getByText('其他登录方式')).toBeTruthy();
    expect(screen.getByTestId('login-apple')).toBeTruthy();
    expect(screen.getByTestId('login-wechat')).toBeTruthy();
    // The listeners change what the page shows, so they run inside act to have the new render
    // finished before the checks.
    await act(async () => {
      emit('keyboardDidShow');
    });
    expect(screen.queryByTestId('login-wechat')).toBeNull();
    expect(screen.queryByTestId('login-apple')).toBeNull();
    await act(async () => {
      emit('keyboardDidHide');
    });
    expect(screen.getByTestId('login-wechat')).toBeTruthy();
  });
});

describe('WeChat sign-in', () => {
  beforeEach(async () => {
    world = await openSignIn('/loginCode', { wechatInstalled: true });
  });

  it('needs the ticked box before it asks WeChat', async () => {
    await step(() => fireEvent.press(screen.getByTestId('login-wechat')));
    expect(toast()).toBe(AGREEMENT);
    expect(world.wechat.authRequests).toEqual([]);
  });

  it('asks for the user-info scope with a fresh state, and signs in with the granted code', async () => {
    world.server.on(BY_WECHAT, { data: member(10002) });
    tickBox();
    await step(() => fireEvent.press(screen.getByTestId('login-wechat')));
    // The second tap is there to compare states: each authorisation request must carry its own,
    // since the state is what ties an answer to its request.
    await step(() => fireEvent.press(screen.getByTestId('login-wechat')));
    const [first, second] = world.wechat.authRequests;
    expect(first.scope).toBe('snsapi_userinfo');
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
    // No state is given here and the answer is accepted; the table of bad answers passes 'forged'
    // as the state and is ignored.
    await step(() => world.wechat.answerAuth({ code: 'wx-code-1' }));
    expect(world.server.requests).toEqual([{ path: BY_WECHAT, body: { code: 'wx-code-1' } }]);
    expect(StorageUtil.readUserInfo()?.id).toBe(10002);
    expect(world.logins()).toBe(1);
    expect(routes()).toEqual(['/opener']);
    // The two spaces are intended to match: the logged text itself begins with a space, after the
    // one that follows the tag.
    expect(world.logs).toEqual(expect.arrayContaining(['[Login]  授权成功', '[Login] 微信登录请求: ']));
    expect(world.logs.join('\n')).not.toContain('wx-code-1');
  });

  it('closes whatever was opened above the sign-in page when WeChat answers', async () => {
    world.server.on(BY_WECHAT, { data: member(10002) });
    tickBox();
    await step(() => fireEvent.press(screen.getByTestId('login-wechat')));
    await step(() => fireEvent.press(screen.getByTestId('login-to-register')));
    await step(() => world.wechat.answerAuth({ code: 'c1' }));
    expect(world.logins()).toBe(1);
    // With registration on top the stack has three entries and the sign-in page sits at index 1,
    // not last. closePage therefore pops until the opener's id is on top; a single back() would
    // have closed registration only.
    expect(routes()).toEqual(['/opener']);
  });

  it.each([
    ["another request's state", { code: 'c', state: 'forged' }],
    ['an error code', { code: 'c', errCode: -2 }],
    ['no code', { code: null }],
    ['an empty code', { code: '' }],
  ])('signs nothing in for an answer with %s', async (_case, answer) => {
    // A request is made first, so what differs from a good sign-in is the answer alone. The first
    // two rows do carry a code, which shows that having one is not enough.
    tickBox();
    await step(() => fireEvent.press(screen.getByTestId('login-wechat')));
    await step(() => world.wechat.answerAuth(answer));
    expect(world.server.requests).toEqual([]);
    expect(routes()).toEqual(['/opener', '/loginCode']);
  });

  it('signs in once for one authorisation, even when its answer comes twice', async () => {
    // A refusal keeps the sign-in page open and listening. After a success the page would close,
    // and the second answer would prove nothing about repeats.
    world.server.on(BY_WECHAT, { code: 1001, msg: '授权过期' });
    tickBox();
    await step(() => fireEvent.press(screen.getByTestId('login-wechat')));
    await step(() => world.wechat.answerAuth({ code: 'c1' }));
    await step(() => world.wechat.answerAuth({ code: 'c1' }));
    expect(world.server.paths()).toEqual([BY_WECHAT]);
  });

  it('opens the binding with the open id for an unknown WeChat account', async () => {
    world.server.on(BY_WECHAT, { code: 1004, msg: '该微信未绑定手机号', data: 'open-id-7' });
    tickBox();
    await step(() => fireEvent.press(screen.getByTestId('login-wechat')));
    await step(() => world.wechat.answerAuth({ code: 'c1' }));
    expect(routes()).toEqual(['/opener', '/loginCode', '/loginBindMobile']);
    // The open id comes from the envelope's data, which dataAsText passes through unchanged
    // because it is a string. The number and code stay empty for the member to fill in.
    expect(bindForm()).toEqual({ mobile: '', captcha: '', appleId: null, openId: 'open-id-7' });
    expect(toast()).toBeNull();
    expect(StorageUtil.isLogin()).toBe(false);
  });

  it('ends quietly on another refusal', async () => {
    world.server.on(BY_WECHAT, { code: 1001, msg: '微信授权失败' });
    tickBox();
    await step(() => fireEvent.press(screen.getByTestId('login-wechat')));
    await step(() => world.wechat.answerAuth({ code: 'c1' }));
    // Unlike Apple's road, onWxLoginRequest writes such a refusal to the log and shows no toast,
    // although the server sent a message.
    expect(toast()).toBeNull();
    expect(routes()).toEqual(['/opener', '/loginCode']);
  });
});

describe('Apple sign-in', () => {
  const credential = { user: 'apple.001', identityToken: 'jwt-1', authorizationCode: 'ac-1' };
  const tapApple = () => step(() => fireEvent.press(screen.getByTestId('login-apple')));

  beforeEach(async () => {
    world = await openSignIn('/loginCode', { wechatInstalled: true });
  });

  it('needs the ticked box before it asks Apple', async () => {
    await tapApple();
    expect(toast()).toBe(AGREEMENT);
    expect(world.apple.requests).toEqual([]);
  });

  it('sends the identifier with the token and code Apple gave, and signs in', async () => {
    world.server.on(BY_APPLE, { data: member(10003) });
    world.apple.answerNext(credential);
    tickBox();
    await tapApple();
    expect(world.apple.requests).toEqual([['email', 'fullName']]);
    expect(world.server.requests).toEqual([
      { path: BY_APPLE, body: { appleId: 'apple.001', identityToken: 'jwt-1', authorizationCode: 'ac-1' } },
    ]);
    expect(StorageUtil.readUserInfo()?.id).toBe(10003);
    expect(world.logins()).toBe(1);
    expect(routes()).toEqual(['/opener']);
  });

  it.each(['cancel', 'refuse'] as const)('only logs when the member or Apple ends it (%s)', async (answer) => {
    world.apple.answerNext(answer);
    tickBox();
    await tapApple();
    // The line has no error name after it, so both endings reach onAppleLoginTap as an
    // AppleAuthorizationError; a different error would add a colon and its name.
    expect(world.logs).toContain('[Login] 苹果登录失败');
    expect(toast()).toBeNull();
    expect(world.server.requests).toEqual([]);
  });

  it('says "苹果登录失败" for a credential without an identifier and sends nothing', async () => {
    // Only the identifier is emptied. The token and code are still present, yet the check on user
    // returns before a request is sent.
    world.apple.answerNext({ ...credential, user: '' });
    tickBox();
    await tapApple();
    expect(toast()).toBe('苹果登录失败');
    expect(world.server.requests).toEqual([]);
  });

  it('opens the binding with the Apple id only when the server does not know it', async () => {
    world.server.on(BY_APPLE, { code: 1004, msg: '该Apple账号未绑定手机号' });
    world.apple.answerNext(credential);
    tickBox();
    await tapApple();
    expect(routes()).toEqual(['/opener', '/loginCode', '/loginBindMobile']);
    // The Apple id is taken from the credential and not from the server's answer, which here has
    // no data; openId stays null.
    expect(bindForm()).toEqual({ mobile: '', captcha: '', appleId: 'apple.001', openId: null });
  });

  it('shows any other refusal and stays', async () => {
    world.server.on(BY_APPLE, { code: 1001, msg: '苹果身份校验失败' });
    world.apple.answerNext(credential);
    tickBox();
    await tapApple();
    // onAppleLoginTap shows the envelope's message itself for codes other than 'not registered'.
    expect(toast()).toBe('苹果身份校验失败');
    expect(routes()).toEqual(['/opener', '/loginCode']);
  });
});

// The server reports success here but its data lacks a usable id or token. Such an answer must
// fail before signInMember, or the app would count as signed in with a broken member.
describe('a sign-in answer without a member', () => {
  const typeCode = async () => {
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '1234');
    await step(() => fireEvent.press(screen.getByTestId('verify-code-confirm')));
  };

  /**
   * Each road into the success step, with the operation that signs in: opens its page, has the server answer
   * with `data`, and gives the routes that must stay.
   */
  const roads: [string, string, (data: unknown) => Promise<string[]>][] = [
    [
      'the SMS code',
      BY_CAPTCHA,
      async (data) => {
        world = await openSignIn('/loginCode');
        world.server.on(IS_USE, { data: true }).on(BY_CAPTCHA, { data });
        typeMobile('13812345678');
        tickBox();
        await getCode();
        await typeCode();
        return ['/opener', '/loginCode'];
      },
    ],
    [
      'the password',
      BY_PASSWORD,
      async (data) => {
        world = await openSignIn('/loginPassword');
        world.server.on(BY_PASSWORD, { data });
        typeMobile('13812345678');
        // 'abc123' is just enough for the password rule: six characters with both letters and
        // digits.
        fireEvent.changeText(screen.getByTestId('login-password'), 'abc123');
        tickBox();
        await step(() => fireEvent.press(screen.getByTestId('login-password-submit')));
        return ['/opener', '/loginPassword'];
      },
    ],
    [
      'WeChat',
      BY_WECHAT,
      async (data) => {
        world = await openSignIn('/loginCode', { wechatInstalled: true });
        world.server.on(BY_WECHAT, { data });
        tickBox();
        await step(() => fireEvent.press(screen.getByTestId('login-wechat')));
        await step(() => world.wechat.answerAuth({ code: 'c1' }));
        return ['/opener', '/loginCode'];
      },
    ],
    [
      'Apple',
      BY_APPLE,
      async (data) => {
        world = await openSignIn('/loginCode', { wechatInstalled: true });
        world.server.on(BY_APPLE, { data });
        // The answer is queued before the press, because the tap asks for the credential at once.
        world.apple.answerNext({ user: 'apple.001', identityToken: 'jwt-1', authorizationCode: 'ac-1' });
        tickBox();
        await step(() => fireEvent.press(screen.getByTestId('login-apple')));
        return ['/opener', '/loginCode'];
      },
    ],
    [
      'binding a number',
      BIND,
      async (data) => {
        world = await openSignIn('/loginCode');
        world.server.on(BIND, { data });
        // The binding page is opened on top of the sign-in page, as after an unknown WeChat
        // account, so both must still be there when the answer is rejected.
        await openRoute('/loginBindMobile', new LoginBindMobileForm({ openId: 'wx-1' }));
        fireEvent.changeText(screen.getByTestId('bind-mobile:mobile'), '13812345678');
        await step(() => fireEvent.press(screen.getByTestId('bind-mobile:next')));
        await typeCode();
        return ['/opener', '/loginCode', '/loginBindMobile'];
      },
    ],
  ];
  // Each row lacks the id, the token or both; an empty token counts as none.
  const answers: [string, unknown][] = [
    ['an empty record', {}],
    ['no token', { id: 7, nickName: '小橘' }],
    ['an empty token', { id: 7, token: '' }],
    ['no id', { token: 'tk', nickName: '小橘' }],
  ];
  // Five roads times four answers give twenty cases. The road and the answer come first in each
  // row because the test title fills its two placeholders in that order.
  const cases = roads.flatMap(([road, path, run]) =>
    answers.map(([answer, data]) => [road, answer, path, run, data] as const),
  );

  it.each(cases)(
    'by %s, with %s: stores nothing, tells nobody, stays, "未知错误"',
    async (_road, _answer, path, run, data) => {
      const stays = await run(data);
      // Shows that the sign-in request really went out. Without it, a road that stopped early
      // would pass the checks below for the wrong reason.
      expect(world.server.paths()).toContain(path);
      expect(toast()).toBe('未知错误');
      expect(StorageUtil.readUserInfo()).toBeNull();
      // Looks at the storage backend as well as the value read back, since signInMember updates
      // the store at once and the disk write finishes later.
      expect(world.backend.data.has('user_info')).toBe(false);
      expect(world.logins()).toBe(0);
      expect(routes()).toEqual(stays);
    },
  );
});
