// Signing in and the account, through the app's request road in the browser.
import { DEFAULT_SMS_CODE, SEED_MEMBER_ID, SEED_MEMBER_MOBILE, SEED_PASSWORD } from '../dev_server/seed';
import { callThroughApp, dataThroughApp, type Json, openSignedIn, storeSignIn } from './contract_support';
import { expect, openApp, postThroughApp, test } from './fixtures';

// The steps build on each other: the number is known, a code is requested, the code is checked,
// and the same code then signs in. Where the message matters the test uses callThroughApp, whose
// result carries code and msg; dataThroughApp hands back the data alone.
test('signs in by SMS code the way the sign-in page does, and the stored token signs later calls', async ({
  page,
  appUrl,
  control,
}) => {
  await openApp(page, appUrl);
  expect(await dataThroughApp(page, '/app/user/mobileIsUse', { mobile: SEED_MEMBER_MOBILE })).toBe(true);
  expect((await callThroughApp(page, '/app/captcha/getCaptcha', { mobile: SEED_MEMBER_MOBILE })).msg).toBe('发送成功');
  await dataThroughApp(page, '/app/captcha/validateCaptcha', { mobile: SEED_MEMBER_MOBILE, captcha: DEFAULT_SMS_CODE });
  const member = (await dataThroughApp(page, '/app/user/loginByCaptcha', {
    mobile: SEED_MEMBER_MOBILE,
    captcha: DEFAULT_SMS_CODE,
  })) as Json;
  expect(member).toMatchObject({ id: SEED_MEMBER_ID, nickName: '橘子汽水', token: expect.any(String) });

  // The login call returns the member, but later calls take the token from the stored sign-in, so
  // it has to be stored before getMyInfo.
  await storeSignIn(page, appUrl, member);
  // Empties the request log, so that the entry read below comes from the call made after the
  // sign-in was stored.
  await control.clearRequests();
  const mine = (await dataThroughApp(page, '/app/user/getMyInfo', undefined, { needLogin: true })) as Json;
  expect(mine).toMatchObject({ id: SEED_MEMBER_ID, mobile: SEED_MEMBER_MOBILE });
  const [request] = await control.requests('/app/user/getMyInfo');
  // Compares the header that reached the server with the token the login returned, which ties the
  // stored sign-in to the signed request.
  expect(request.headers.apptoken).toBe(member.token);
});

test('a wrong password shows the server refusal as the toast', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  const outcome = await postThroughApp(page, '/app/user/loginByPassword', {
    mobile: SEED_MEMBER_MOBILE,
    password: 'wrong1234',
  });
  // postThroughApp reports a refusal as an outcome with ok false and the message, so the same text
  // can be checked there and in the toast.
  expect(outcome).toEqual({ ok: false, message: '账号或密码错误' });
  await expect(page.getByText('账号或密码错误', { exact: true })).toBeVisible();
});

test('registers a number that then signs in by password', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  const mobile = '13700002222';
  // The number has to be unregistered at this point; otherwise the registration below would prove
  // nothing.
  expect(await dataThroughApp(page, '/app/user/mobileIsUse', { mobile })).toBe(false);
  const registered = await callThroughApp(page, '/app/user/register', {
    mobile,
    password: 'cat2024ok',
    captcha: DEFAULT_SMS_CODE,
  });
  expect(registered).toMatchObject({ code: 'success', msg: '注册成功' });
  // Signing in with the password just chosen shows that the account was kept, beyond the success
  // message.
  expect(await dataThroughApp(page, '/app/user/loginByPassword', { mobile, password: 'cat2024ok' })).toMatchObject({
    mobile,
  });
});

test('a password reset takes effect, and signs out the device still holding the old sign-in', async ({
  page,
  appUrl,
}) => {
  await openSignedIn(page, appUrl);
  const body = {
    mobile: SEED_MEMBER_MOBILE,
    captcha: DEFAULT_SMS_CODE,
    password: 'newpass99',
    confirmPassword: 'newpass99',
  };
  // The reset goes by mobile and code, while the app keeps the token it signed in with before.
  // That leftover token is what the next call sends.
  await dataThroughApp(page, '/app/user/resetPassword', body);

  // The old token is no longer valid: the road signs the app out.
  const outcome = await postThroughApp(page, '/app/user/getMyInfo', undefined, { needLogin: true });
  expect(outcome.ok).toBe(false);
  // The stored sign-in may be removed a little after the outcome is back, so the storage is polled
  // until user_info is gone.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('user_info'))).toBeNull();

  // Both halves are needed: the old password must be refused and the new one accepted. Either
  // check alone would also pass if the server took no password or every password.
  const refused = await postThroughApp(page, '/app/user/loginByPassword', {
    mobile: SEED_MEMBER_MOBILE,
    password: SEED_PASSWORD,
  });
  expect(refused).toEqual({ ok: false, message: '账号或密码错误' });
  expect(
    await dataThroughApp(page, '/app/user/loginByPassword', { mobile: SEED_MEMBER_MOBILE, password: 'newpass99' }),
  ).toMatchObject({
    id: SEED_MEMBER_ID,
  });
});

test('the settings: push switch, profile and the agreement texts', async ({ page, appUrl }) => {
  await openSignedIn(page, appUrl);
  // The call answers with the switch's new value, 0. The getMyInfo below then proves that both
  // changes were kept, not just echoed.
  expect(await dataThroughApp(page, '/app/user/updatePushStatus', { noticeSwitch: 0 }, { needLogin: true })).toBe(0);
  await dataThroughApp(page, '/app/user/updateUser', { profile: '今天也要开心' });
  expect(await dataThroughApp(page, '/app/user/getMyInfo', undefined, { needLogin: true })).toMatchObject({
    noticeSwitch: 0,
    profile: '今天也要开心',
  });
  // Each key must bring its own text, so the heading is compared with the title that belongs to
  // the key; one shared text for all three would fail.
  for (const [key, title] of [
    ['userAgreement', '用户协议'],
    ['privacyAgreement', '隐私政策'],
    ['serviceAgreement', '服务条款'],
  ]) {
    expect(await dataThroughApp(page, '/app/systemCopy/get', { key })).toContain(`<h2>${title}</h2>`);
  }
});
