// Signing in, registering and the account settings change what the server accepts afterwards.
import { ControlClient } from './control_client';
import {
  SEED_APPLE_ID,
  SEED_MEMBER_ID,
  SEED_MEMBER_MOBILE,
  SEED_MEMBER_TOKEN,
  SEED_PASSWORD,
  SEED_WECHAT_CODE,
  seedTokenOf,
} from './seed';
import { type DevServer, startDevServer } from './server';
import { TestApi } from './test_support';

/**
 * The whole suite shares one running server, so tests rely on the reset before each of them:
 * several register NEW_MOBILE, while others begin by expecting that number to be free.
 */
let server: DevServer;
let api: TestApi;
let control: ControlClient;
/**
 * Holds the lines the server hands to its log callback. The callback pushes into this very array,
 * so the array is emptied in place between tests and never replaced.
 */
const printed: string[] = [];

beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why the clients below read their address from
  // the started server. The SMS code given here must stay equal to CODE, or the tests that send a
  // valid code fail.
  server = await startDevServer({ port: 0, smsCode: '2468', log: (line) => printed.push(line) });
  api = new TestApi(server.apiBaseUrl);
  control = new ControlClient(server.apiBaseUrl);
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await control.reset();
  // Clearing after the reset also drops anything logged during it, so a test sees only the lines
  // it caused itself.
  printed.length = 0;
});

const CODE = '2468';
/**
 * A well-formed number that the seed must leave unregistered. Its last four digits reappear in the
 * nickname expected after registration.
 */
const NEW_MOBILE = '13700001111';

/**
 * For sign-ins that are expected to succeed. Besides the id it hands back a fresh token, which
 * some tests use as a second session of the seeded member beside SEED_MEMBER_TOKEN.
 */
async function signIn(mobile: string, password: string): Promise<{ id: number; token: string }> {
  return (await api.data('/app/user/loginByPassword', { mobile, password })) as { id: number; token: string };
}

describe('SMS codes', () => {
  it('prints the code it "sends" with the number, and accepts only that code', async () => {
    await api.data('/app/captcha/getCaptcha', { mobile: NEW_MOBILE });
    // Comparing the whole array demands exactly one printed line, with the code somewhere before
    // the number.
    expect(printed).toEqual([expect.stringMatching(new RegExp(`${CODE}.*${NEW_MOBILE}`))]);

    expect(await api.data('/app/captcha/validateCaptcha', { mobile: NEW_MOBILE, captcha: CODE })).toBeNull();
    expect(await api.refusal('/app/captcha/validateCaptcha', { mobile: NEW_MOBILE, captcha: '1234' })).toEqual({
      code: 1001,
      msg: '验证码错误',
    });
  });

  // Three ways to be malformed: ten digits instead of eleven, nothing at all, and eleven digits
  // that start with 2.
  it.each(['1380013800', '', '23800138000'])('refuses to send a code to %j', async (mobile) => {
    expect((await api.refusal('/app/captcha/getCaptcha', { mobile })).code).toBe(1001);
    // A refused number must leave no printed code behind.
    expect(printed).toEqual([]);
  });

  it('answers "not in use" for a malformed number instead of refusing it (registration asks before checking)', async () => {
    expect(await api.data('/app/user/mobileIsUse', { mobile: '' })).toBe(false);
    expect(await api.data('/app/user/mobileIsUse', { mobile: '138' })).toBe(false);
    // The registered number shows that the endpoint can answer true, so the two false answers
    // above carry meaning.
    expect(await api.data('/app/user/mobileIsUse', { mobile: SEED_MEMBER_MOBILE })).toBe(true);
  });
});

describe('signing in', () => {
  it('signs in by code with a token that then works, and refuses a wrong code or an unknown number', async () => {
    const member = (await api.data('/app/user/loginByCaptcha', {
      mobile: SEED_MEMBER_MOBILE,
      captcha: CODE,
    })) as Record<string, unknown>;
    expect(member).toMatchObject({
      id: SEED_MEMBER_ID,
      mobile: SEED_MEMBER_MOBILE,
      token: expect.stringMatching(/\S{10,}/),
    });
    // Having the shape of a token is not enough; using it on a call that needs a sign-in proves
    // that a session was opened for the right member.
    expect(await api.data('/app/user/getMyInfo', undefined, member.token as string)).toMatchObject({
      id: SEED_MEMBER_ID,
    });

    expect(await api.refusal('/app/user/loginByCaptcha', { mobile: SEED_MEMBER_MOBILE, captcha: '0000' })).toEqual({
      code: 1001,
      msg: '验证码错误',
    });
    // Here the code is right and the number is unknown, which gives 1004 rather than the 1001 of a
    // wrong code, so a caller can tell the two apart.
    expect(await api.refusal('/app/user/loginByCaptcha', { mobile: NEW_MOBILE, captcha: CODE })).toEqual({
      code: 1004,
      msg: '该手机号未注册',
    });
  });

  it('signs in by password and refuses a wrong one', async () => {
    expect((await signIn(SEED_MEMBER_MOBILE, SEED_PASSWORD)).id).toBe(SEED_MEMBER_ID);
    // The wrong password is itself eight letters and digits, so it is refused for not matching and
    // not for its form.
    expect(
      await api.refusal('/app/user/loginByPassword', { mobile: SEED_MEMBER_MOBILE, password: 'abc99999' }),
    ).toEqual({
      code: 1001,
      msg: '账号或密码错误',
    });
  });

  it('registers a member who can then sign in by password and by code, once per number', async () => {
    expect(await api.data('/app/user/mobileIsUse', { mobile: NEW_MOBILE })).toBe(false);
    // The full answer is read because its message is part of what is checked. Its data is null:
    // registering does not sign the member in, so a separate sign-in has to follow.
    const answer = await api.post('/app/user/register', { mobile: NEW_MOBILE, password: 'pet2024ok', captcha: CODE });
    expect(answer).toMatchObject({ code: 1000, msg: '注册成功', data: null });

    expect(await api.data('/app/user/mobileIsUse', { mobile: NEW_MOBILE })).toBe(true);
    const member = await signIn(NEW_MOBILE, 'pet2024ok');
    // The default nickname ends in the last four digits of the number: 13700001111 becomes 用户1111.
    expect(member).toMatchObject({ mobile: NEW_MOBILE, nickName: '用户1111', sex: -1 });
    // Signing in by code must reach the same record as the password did, not create a second
    // member.
    expect(await api.data('/app/user/loginByCaptcha', { mobile: NEW_MOBILE, captcha: CODE })).toMatchObject({
      id: member.id,
    });
    expect(
      await api.refusal('/app/user/register', { mobile: NEW_MOBILE, password: 'pet2024ok', captcha: CODE }),
    ).toEqual({
      code: 1001,
      msg: '该手机号码已被注册',
    });
  });

  // Each row breaks one rule and keeps the rest valid: a password without digits, one with an
  // underscore, a wrong code, and a number of ten digits. The expected message therefore points at
  // that one rule.
  it.each([
    [{ mobile: NEW_MOBILE, password: 'abcdef', captcha: CODE }, '密码须为6-20位数字和字母组合'],
    [{ mobile: NEW_MOBILE, password: 'abc_12345', captcha: CODE }, '密码须为6-20位数字和字母组合'],
    [{ mobile: NEW_MOBILE, password: 'abc12345', captcha: '1111' }, '验证码错误'],
    [{ mobile: '1370000111', password: 'abc12345', captcha: CODE }, '手机号码格式错误'],
  ])('refuses the registration %j', async (body, msg) => {
    expect(await api.refusal('/app/user/register', body)).toEqual({ code: 1001, msg });
    expect(await api.data('/app/user/mobileIsUse', { mobile: NEW_MOBILE })).toBe(false);
  });

  it('a password reset changes what the password sign-in accepts and signs out the old sessions', async () => {
    const body = { mobile: SEED_MEMBER_MOBILE, captcha: CODE, password: 'newpass88', confirmPassword: 'newpass88' };
    await api.data('/app/user/resetPassword', body);

    expect(
      (await api.refusal('/app/user/loginByPassword', { mobile: SEED_MEMBER_MOBILE, password: SEED_PASSWORD })).code,
    ).toBe(1001);
    expect((await signIn(SEED_MEMBER_MOBILE, 'newpass88')).id).toBe(SEED_MEMBER_ID);
    // This token was valid before the reset. Code 1003 is what these tests expect from a token
    // whose session has ended.
    expect((await api.post('/app/user/getMyInfo', undefined, SEED_MEMBER_TOKEN)).code).toBe(1003);
  });

  it('refuses a reset whose two passwords differ, and keeps the old password', async () => {
    // The two passwords differ in their last digit only, and each would be acceptable alone.
    const body = { mobile: SEED_MEMBER_MOBILE, captcha: CODE, password: 'newpass88', confirmPassword: 'newpass89' };
    expect(await api.refusal('/app/user/resetPassword', body)).toEqual({ code: 1001, msg: '两次输入的密码不一致' });
    expect((await signIn(SEED_MEMBER_MOBILE, SEED_PASSWORD)).id).toBe(SEED_MEMBER_ID);
  });
});

describe('WeChat and Apple', () => {
  it('signs in the member of a seeded WeChat code', async () => {
    // The seeded WeChat code belongs to the member after the main seeded one; the test on binding
    // an already bound account relies on that as well.
    expect(await api.data('/app/user/loginByWechat', { code: SEED_WECHAT_CODE })).toMatchObject({
      id: SEED_MEMBER_ID + 1,
    });
  });

  it('answers an unknown WeChat code with 1004 and the open id, which the binding then ties to a new number', async () => {
    // The full answer is needed here because this refusal carries data: the open id that the
    // binding request must send back.
    const refused = await api.post('/app/user/loginByWechat', { code: 'wx-fresh' });
    expect(refused).toMatchObject({ code: 1004, data: expect.stringMatching(/^wx-openid-/) });

    const bound = (await api.data('/app/user/bindMobile', {
      mobile: NEW_MOBILE,
      captcha: CODE,
      appleId: null,
      openId: refused.data,
    })) as Record<string, unknown>;
    // Binding also signs the member in, since the answer brings a token. The next line repeats the
    // same WeChat code, which must lead to the same open id and so to the new member.
    expect(bound).toMatchObject({ mobile: NEW_MOBILE, openId: refused.data, token: expect.any(String) });
    expect(await api.data('/app/user/loginByWechat', { code: 'wx-fresh' })).toMatchObject({ id: bound.id });
  });

  it('binds an Apple id to an existing number, after which Apple signs that member in', async () => {
    const proof = { identityToken: 'identity', authorizationCode: 'code' };
    expect((await api.post('/app/user/loginByApple', { appleId: 'apple-new', ...proof })).code).toBe(1004);

    const bound = await api.data('/app/user/bindMobile', {
      mobile: SEED_MEMBER_MOBILE,
      captcha: CODE,
      appleId: 'apple-new',
      openId: null,
    });
    // The id is that of the existing member: binding to a registered number adds the Apple id to
    // that account and creates no other.
    expect(bound).toMatchObject({ id: SEED_MEMBER_ID, appleId: 'apple-new' });
    expect(await api.data('/app/user/loginByApple', { appleId: 'apple-new', ...proof })).toMatchObject({
      id: SEED_MEMBER_ID,
    });
  });

  // An empty string counts as missing, just like null. The Apple id sent is a seeded one, so the
  // refusal comes from the missing proof and not from an unknown account.
  it.each([
    [{ identityToken: null, authorizationCode: 'code' }, '缺少苹果身份令牌'],
    [{ identityToken: 'identity', authorizationCode: null }, '缺少苹果授权码'],
    [{ identityToken: '', authorizationCode: 'code' }, '缺少苹果身份令牌'],
  ])('refuses an Apple sign-in without its proof %j', async (proof, msg) => {
    expect(await api.refusal('/app/user/loginByApple', { appleId: SEED_APPLE_ID, ...proof })).toEqual({
      code: 1001,
      msg,
    });
  });

  it('refuses a binding that names both or neither of the outside accounts', async () => {
    // Exactly one of the two ids must be set; the loop tries none and both.
    for (const ids of [
      { appleId: null, openId: null },
      { appleId: 'a', openId: 'b' },
    ]) {
      expect((await api.refusal('/app/user/bindMobile', { mobile: NEW_MOBILE, captcha: CODE, ...ids })).code).toBe(
        1001,
      );
    }
  });

  it('binds and unbinds WeChat on the settings page, and refuses a WeChat account bound to someone else', async () => {
    await api.data('/app/user/bindOpenId', { code: 'wx-mine' }, SEED_MEMBER_TOKEN);
    const bound = (await api.data('/app/user/getMyInfo', undefined, SEED_MEMBER_TOKEN)) as Record<string, unknown>;
    expect(bound.openId).toMatch(/^wx-openid-/);
    expect(await api.data('/app/user/loginByWechat', { code: 'wx-mine' })).toMatchObject({ id: SEED_MEMBER_ID });

    await api.data('/app/user/cancelOpenId', undefined, SEED_MEMBER_TOKEN);
    expect(await api.data('/app/user/getMyInfo', undefined, SEED_MEMBER_TOKEN)).toMatchObject({ openId: null });
    // After unbinding, the same code is unknown again and gets the 1004 of an account that was
    // never bound.
    expect((await api.post('/app/user/loginByWechat', { code: 'wx-mine' })).code).toBe(1004);

    expect(await api.refusal('/app/user/bindOpenId', { code: SEED_WECHAT_CODE }, SEED_MEMBER_TOKEN)).toEqual({
      code: 1001,
      msg: '该微信已绑定其他账号',
    });
  });
});

describe('account settings', () => {
  // Checks a code for the current number while signed in, which changeMobile demands beforehand.
  // The token matters because the check counts for that session only; the defaults can be replaced
  // to try another session or number.
  const proveCurrentNumber = (token = SEED_MEMBER_TOKEN, mobile = SEED_MEMBER_MOBILE) =>
    api.data('/app/captcha/validateCaptcha', { mobile, captcha: CODE }, token);

  it('moves the account to a new number: the new one signs in, the old one is unregistered', async () => {
    await proveCurrentNumber();
    // The code sent here belongs to the new number; the old one was proved by the call before.
    await api.data('/app/user/changeMobile', { mobile: NEW_MOBILE, captcha: CODE }, SEED_MEMBER_TOKEN);
    expect((await signIn(NEW_MOBILE, SEED_PASSWORD)).id).toBe(SEED_MEMBER_ID);
    expect(await api.data('/app/user/mobileIsUse', { mobile: SEED_MEMBER_MOBILE })).toBe(false);
    expect(
      await api.refusal('/app/user/loginByPassword', { mobile: SEED_MEMBER_MOBILE, password: SEED_PASSWORD }),
    ).toMatchObject({ code: 1004 });
  });

  it.each([
    [SEED_MEMBER_MOBILE, '新手机号码不能与当前手机号码相同'],
    ['13900010002', '该手机号已被其他账号使用'],
  ])('refuses to change to %s', async (mobile, msg) => {
    // Without this step the request could be refused for the missing check, and the message of the
    // row would not be reached.
    await proveCurrentNumber();
    expect(await api.refusal('/app/user/changeMobile', { mobile, captcha: CODE }, SEED_MEMBER_TOKEN)).toEqual({
      code: 1001,
      msg,
    });
  });

  // Each entry does something that falls short of a valid check: nothing, a check without a token,
  // one for another number, one with a wrong code, and one made under a different token of the
  // same member.
  it.each<[string, () => Promise<unknown>]>([
    ['no check at all', async () => undefined],
    [
      'a check of the current number without a sign-in',
      () => api.data('/app/captcha/validateCaptcha', { mobile: SEED_MEMBER_MOBILE, captcha: CODE }),
    ],
    ['a check of another number', () => proveCurrentNumber(SEED_MEMBER_TOKEN, '13700002222')],
    [
      'a refused check of the current number',
      () =>
        api.refusal('/app/captcha/validateCaptcha', { mobile: SEED_MEMBER_MOBILE, captcha: '0000' }, SEED_MEMBER_TOKEN),
    ],
    [
      'a check in another session of the same member',
      async () => proveCurrentNumber((await signIn(SEED_MEMBER_MOBILE, SEED_PASSWORD)).token),
    ],
  ])('refuses a change of number after %s, and keeps the number', async (_, before) => {
    await before();
    expect(
      await api.refusal('/app/user/changeMobile', { mobile: NEW_MOBILE, captcha: CODE }, SEED_MEMBER_TOKEN),
    ).toEqual({
      code: 1001,
      msg: '请先验证当前手机号',
    });
    expect(await api.data('/app/user/getMyInfo', undefined, SEED_MEMBER_TOKEN)).toMatchObject({
      mobile: SEED_MEMBER_MOBILE,
    });
  });

  it('takes one check of the current number for one change only', async () => {
    await proveCurrentNumber();
    await api.data('/app/user/changeMobile', { mobile: NEW_MOBILE, captcha: CODE }, SEED_MEMBER_TOKEN);
    // A third, unused number is tried so that the refusal can only concern the check, which the
    // first change has used up.
    const again = await api.refusal(
      '/app/user/changeMobile',
      { mobile: '13700003333', captcha: CODE },
      SEED_MEMBER_TOKEN,
    );
    expect(again.msg).toBe('请先验证当前手机号');
  });

  it('signs out only the session that logs out', async () => {
    const other = await signIn(SEED_MEMBER_MOBILE, SEED_PASSWORD);
    await api.data('/app/user/logout', undefined, other.token);
    expect((await api.post('/app/user/getMyInfo', undefined, other.token)).code).toBe(1003);
    // The seeded session belongs to the same member and must survive the logout of the other one.
    expect((await api.post('/app/user/getMyInfo', undefined, SEED_MEMBER_TOKEN)).code).toBe(1000);
  });

  it('a removed account loses its sessions and can no longer sign in', async () => {
    await api.data('/app/user/remove', { mobile: SEED_MEMBER_MOBILE, captcha: CODE }, SEED_MEMBER_TOKEN);
    expect((await api.post('/app/user/getMyInfo', undefined, SEED_MEMBER_TOKEN)).code).toBe(1003);
    // A removed account is still recognised by its number: the answer is 1001 with its own
    // message, not the 1004 of an unregistered number.
    expect(
      await api.refusal('/app/user/loginByPassword', { mobile: SEED_MEMBER_MOBILE, password: SEED_PASSWORD }),
    ).toEqual({
      code: 1001,
      msg: '该账号已注销',
    });
  });

  it('refuses to remove an account with another number', async () => {
    // The number is well formed and the code is right, so only the mismatch with the signed-in
    // account can cause the refusal.
    const refused = await api.refusal('/app/user/remove', { mobile: '13900010002', captcha: CODE }, SEED_MEMBER_TOKEN);
    expect(refused).toEqual({ code: 1001, msg: '手机号与当前账号不一致' });
    expect((await api.post('/app/user/getMyInfo', undefined, SEED_MEMBER_TOKEN)).code).toBe(1000);
  });

  it('stores the push switch as the number sent and refuses any other number', async () => {
    expect(await api.data('/app/user/updatePushStatus', { noticeSwitch: 0 }, SEED_MEMBER_TOKEN)).toBe(0);
    expect(await api.data('/app/user/getMyInfo', undefined, SEED_MEMBER_TOKEN)).toMatchObject({ noticeSwitch: 0 });
    expect((await api.refusal('/app/user/updatePushStatus', { noticeSwitch: 2 }, SEED_MEMBER_TOKEN)).code).toBe(1001);
  });

  it('unbinds Apple once; a second unbinding is refused', async () => {
    const token = seedTokenOf(SEED_MEMBER_ID + 2);
    await api.data('/app/user/cancelAppleId', undefined, token);
    expect(await api.data('/app/user/getMyInfo', undefined, token)).toMatchObject({ appleId: null });
    // The refusal shows that unbinding is not silently repeatable: once the Apple id is null there
    // is nothing left to remove.
    expect(await api.refusal('/app/user/cancelAppleId', undefined, token)).toEqual({
      code: 1001,
      msg: '未绑定Apple账号',
    });
  });
});
