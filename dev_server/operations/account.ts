// Signing in, registering, SMS codes, and the account settings: phone number, password, outside bindings,
// push switch, sign-out and removal.

import {
  closeSessionsOf,
  memberByAppleId,
  memberByMobile,
  memberByNickName,
  memberByOpenId,
  nextId,
  openSession,
} from '../actions';
import { checkCaptcha, checkMobile, checkPassword, fail } from '../checks';
import { refuse, reply, ResultCode } from '../envelope';
import { BACKGROUNDS, DEFAULT_AVATAR } from '../media_catalog';
import { defineOperation, type Operation, type ServerSettings } from '../operation';
import type { DataSet, Member } from '../records';
import { openIdForCode } from '../seed';
import { userJson } from '../wire';

/**
 * Every route that signs a member in ends here. The removal test comes before openSession, so a
 * removed account is turned away without a session being created for it.
 */
function signedIn(data: DataSet, member: Member): Record<string, unknown> {
  if (member.removedAt !== null) fail('该账号已注销');
  return userJson(data, member, member, openSession(data, member.id));
}

/**
 * Looks up the member behind a number for the sign-in and password routes. A missing one is
 * refused with the notRegister code instead of a plain failure, so a client can tell "register
 * first" from other errors. The return type relies on refuse never returning.
 */
function registeredMember(data: DataSet, mobile: string): Member {
  const member = memberByMobile(data, mobile);
  if (!member) refuse(ResultCode.notRegister, '该手机号未注册');
  return member;
}

/** A new account with the defaults every new member starts with. */
function newMember(
  data: DataSet,
  settings: ServerSettings,
  fields: Pick<Member, 'mobile' | 'password' | 'openId' | 'appleId'>,
): Member {
  // The id is drawn first because the nickname fallback below may need it.
  const id = nextId(data, 'member');
  // The last four digits form the name, so a number ending in 1234 gives 用户1234. If that name is
  // taken, the id is appended: with id 57 it becomes 用户1234_57.
  let nickName = `用户${fields.mobile.slice(-4)}`;
  if (memberByNickName(data, nickName)) nickName = `${nickName}_${id}`;
  // The four values that differ between callers come in through the spread at the end. The rest
  // are defaults, and avatar and background are stored as full addresses built from the configured
  // CDN base.
  const member: Member = {
    id,
    nickName,
    avatar: `${settings.cdnBaseUrl}${DEFAULT_AVATAR}`,
    background: `${settings.cdnBaseUrl}${BACKGROUNDS[1].path}`,
    sex: -1,
    birth: null,
    province: '',
    city: '',
    area: '',
    profile: '',
    noticeSwitch: true,
    badgeIds: [6],
    registrationId: null,
    removedAt: null,
    createTime: Date.now(),
    ...fields,
  };
  // Until this line the record exists only locally. Callers therefore finish all their checks
  // before calling newMember, as nothing here undoes the insertion.
  data.members.set(id, member);
  return member;
}

/** Sign in with Apple must come with what the server verifies it by. */
function checkAppleProof(identityToken: string | null, authorizationCode: string | null): void {
  // A field that was left out arrives as null, and an empty string is treated the same way. The
  // first missing value decides the message.
  if (!identityToken) fail('缺少苹果身份令牌');
  if (!authorizationCode) fail('缺少苹果授权码');
}

/**
 * Handlers report errors by calling fail or refuse, which do not return, so the code after a check
 * can rely on it having passed. Entries with member: true use the member without a null test,
 * while the others must allow for a caller who is not signed in.
 */
export const accountOperations: Operation[] = [
  defineOperation({
    path: '/app/captcha/getCaptcha',
    body: { mobile: 'text' },
    member: false,
    handle: ({ body, settings }) => {
      checkMobile(body.mobile);
      // The code goes to the log, where the developer running the server reads it. It is the same
      // settings.smsCode that the other handlers hand to checkCaptcha, so nothing is stored per
      // number.
      settings.log(`dev_server: SMS code ${settings.smsCode} sent to ${body.mobile}`);
      return reply('发送成功');
    },
  }),
  defineOperation({
    path: '/app/captcha/validateCaptcha',
    body: { mobile: 'text', captcha: 'text' },
    member: false,
    handle: ({ body, member, token, data, settings }) => {
      checkMobile(body.mobile);
      // This has to pass before a proof is recorded below. The proof is stored under the session
      // token, so it serves changeMobile only when that call arrives with the same token. A caller
      // who is not signed in, or who checks some other number, gets the code confirmed and leaves
      // no proof behind.
      checkCaptcha(body.captcha, settings.smsCode);
      // A member proving their own number: the change of number that follows relies on it.
      if (member !== null && member.mobile === body.mobile) data.provenMobiles.set(token, body.mobile);
      return null;
    },
  }),
  defineOperation({
    path: '/app/user/mobileIsUse',
    body: { mobile: 'text' },
    member: false,
    // The registration page asks before it checks the number itself: a malformed number is simply unused.
    handle: ({ body, data }) => memberByMobile(data, body.mobile) !== null,
  }),
  defineOperation({
    path: '/app/user/loginByCaptcha',
    body: { mobile: 'text', captcha: 'text' },
    member: false,
    handle: ({ body, data, settings }) => {
      checkMobile(body.mobile);
      // The code is checked before the number is looked up, so "not registered" is answered only
      // to someone who sent the right code.
      checkCaptcha(body.captcha, settings.smsCode);
      return signedIn(data, registeredMember(data, body.mobile));
    },
  }),
  defineOperation({
    path: '/app/user/loginByPassword',
    body: { mobile: 'text', password: 'text' },
    member: false,
    handle: ({ body, data }) => {
      checkMobile(body.mobile);
      if (body.password === '') fail('请输入密码');
      const member = registeredMember(data, body.mobile);
      // An account created through bindMobile has a null password. Until resetPassword sets one,
      // it gets the same answer here as a wrong password does.
      if (member.password === null || member.password !== body.password) fail('账号或密码错误');
      return signedIn(data, member);
    },
  }),
  defineOperation({
    path: '/app/user/loginByWechat',
    body: { code: 'text' },
    member: false,
    handle: ({ body, data }) => {
      if (body.code === '') fail('微信授权失败');
      // Members are stored by open id, not by the one-time code the client sends, so the code has
      // to be translated before the lookup.
      const openId = openIdForCode(body.code);
      const member = memberByOpenId(data, openId);
      // The open id goes along, so that the binding page can tie it to a phone number.
      if (!member) refuse(ResultCode.notRegister, '该微信未绑定手机号', openId);
      return signedIn(data, member);
    },
  }),
  defineOperation({
    path: '/app/user/loginByApple',
    body: { appleId: 'text', identityToken: 'text?', authorizationCode: 'text?' },
    member: false,
    handle: ({ body, data }) => {
      if (body.appleId === '') fail('苹果登录失败');
      checkAppleProof(body.identityToken, body.authorizationCode);
      const member = memberByAppleId(data, body.appleId);
      // No id is passed along here, unlike in the WeChat case, because the client sent the Apple
      // id itself and can repeat it to bindMobile.
      if (!member) refuse(ResultCode.notRegister, '该Apple账号未绑定手机号');
      return signedIn(data, member);
    },
  }),
  defineOperation({
    path: '/app/user/clickLogin',
    body: { token: 'text' },
    member: false,
    handle: ({ body, data }) => {
      // The token stands for a phone number. An unknown token fails outright, while a known token
      // whose number has no account gets the notRegister answer from registeredMember.
      const mobile = data.oneClickTokens.get(body.token);
      if (mobile === undefined) fail('一键登录失败，请使用其他方式登录');
      return signedIn(data, registeredMember(data, mobile));
    },
  }),
  defineOperation({
    path: '/app/user/bindMobile',
    body: { mobile: 'text', captcha: 'text', appleId: 'text?', openId: 'text?' },
    member: false,
    // Follows a WeChat or Apple sign-in that was refused with notRegister. It ties the outside
    // account to a phone number, creating the member if the number is new, and signs in at once.
    handle: ({ body, data, settings }) => {
      checkMobile(body.mobile);
      checkCaptcha(body.captcha, settings.smsCode);
      const { appleId, openId } = body;
      // Exactly one of the two ids must be given. With both missing the comparison is true ===
      // true, with both present false === false, and either way the call fails.
      if ((appleId === null) === (openId === null)) fail('请使用微信或Apple账号绑定');
      // When appleId is null the check above guarantees an openId, so the fallback is there for
      // the type checker alone.
      const owner = appleId !== null ? memberByAppleId(data, appleId) : memberByOpenId(data, openId ?? '');
      const member = memberByMobile(data, body.mobile);
      // This also covers a number without an account: an owner exists, member does not, the two
      // differ, and the call fails. An outside account therefore cannot be moved to a new number
      // through this route.
      if (owner && owner !== member) fail(appleId !== null ? '该Apple账号已绑定其他手机号' : '该微信已绑定其他手机号');
      // One of openId and appleId is null here, and both are stored as they are. The password
      // stays null until resetPassword is used.
      if (!member)
        return signedIn(data, newMember(data, settings, { mobile: body.mobile, password: null, openId, appleId }));
      // The number already has a member. An empty slot is filled and an equal id is accepted, so
      // repeating the call simply signs in again, but a different id is never overwritten.
      if (appleId !== null) {
        if (member.appleId !== null && member.appleId !== appleId) fail('该手机号已绑定其他Apple账号');
        member.appleId = appleId;
      } else {
        if (member.openId !== null && member.openId !== openId) fail('该手机号已绑定其他微信');
        member.openId = openId;
      }
      return signedIn(data, member);
    },
  }),
  defineOperation({
    path: '/app/user/register',
    body: { mobile: 'text', password: 'text', captcha: 'text' },
    member: false,
    handle: ({ body, data, settings }) => {
      checkMobile(body.mobile);
      checkCaptcha(body.captcha, settings.smsCode);
      checkPassword(body.password);
      if (memberByMobile(data, body.mobile)) fail('该手机号码已被注册');
      // Only the account is created. No session is opened, so the client has to sign in
      // afterwards.
      newMember(data, settings, { mobile: body.mobile, password: body.password, openId: null, appleId: null });
      return reply('注册成功');
    },
  }),
  defineOperation({
    path: '/app/user/resetPassword',
    body: { mobile: 'text', captcha: 'text', password: 'text', confirmPassword: 'text' },
    member: false,
    handle: ({ body, data, settings }) => {
      checkMobile(body.mobile);
      checkCaptcha(body.captcha, settings.smsCode);
      checkPassword(body.password);
      if (body.confirmPassword !== body.password) fail('两次输入的密码不一致');
      // Members without a password are accepted too, which makes this the way for an account
      // created by bindMobile to get its first one.
      const member = registeredMember(data, body.mobile);
      member.password = body.password;
      // Every device signed in with the old password signs in again.
      closeSessionsOf(data, member.id);
      return reply('密码重置成功');
    },
  }),
  defineOperation({
    path: '/app/user/changeMobile',
    body: { mobile: 'text', captcha: 'text' },
    member: true,
    // The second half of a two-step change. The client first calls validateCaptcha with the
    // current number, then this with the new number and its code, both under one session token.
    handle: ({ body, member, token, data, settings }) => {
      checkMobile(body.mobile);
      checkCaptcha(body.captcha, settings.smsCode);
      if (body.mobile === member.mobile) fail('新手机号码不能与当前手机号码相同');
      // The code proves the new number only; the current one must have been proven in this same session.
      if (data.provenMobiles.get(token) !== member.mobile) fail('请先验证当前手机号');
      if (memberByMobile(data, body.mobile)) fail('该手机号已被其他账号使用');
      // The proof is used up only after every check has passed, so a rejected attempt does not
      // force the member to prove the current number again. After a change from A to B, the next
      // change needs a proof for B.
      data.provenMobiles.delete(token);
      member.mobile = body.mobile;
      return reply('手机号修改成功');
    },
  }),
  defineOperation({
    path: '/app/user/remove',
    body: { mobile: 'text', captcha: 'text' },
    member: true,
    handle: ({ body, member, data, settings }) => {
      if (body.mobile !== member.mobile) fail('手机号与当前账号不一致');
      checkCaptcha(body.captcha, settings.smsCode);
      // The record stays in data.members and is only marked. signedIn refuses marked members and
      // the animal rankings skip them.
      member.removedAt = Date.now();
      closeSessionsOf(data, member.id);
      return reply('注销申请已提交');
    },
  }),
  defineOperation({
    path: '/app/user/logout',
    body: {},
    member: true,
    handle: ({ data, token }) => {
      // Ends the session of this token only; the member's other devices stay signed in. Compare
      // closeSessionsOf, used after a password reset or a removal.
      data.sessions.delete(token);
      return reply('退出成功');
    },
  }),
  defineOperation({
    path: '/app/user/updatePushStatus',
    body: { noticeSwitch: 'int' },
    member: true,
    handle: ({ body, member }) => {
      // The wire carries 0 or 1 while the record holds a boolean, so other integers are rejected
      // instead of being read as true. The answer is the number itself, not a message.
      if (body.noticeSwitch !== 0 && body.noticeSwitch !== 1) fail('推送开关只能是0或1');
      member.noticeSwitch = body.noticeSwitch === 1;
      return body.noticeSwitch;
    },
  }),
  defineOperation({
    path: '/app/user/bindAppleId',
    body: { appleId: 'text', identityToken: 'text?', authorizationCode: 'text?' },
    member: true,
    handle: ({ body, member, data }) => {
      if (body.appleId === '') fail('授权失败');
      checkAppleProof(body.identityToken, body.authorizationCode);
      const owner = memberByAppleId(data, body.appleId);
      // Binding an id the member already holds is allowed and changes nothing. A different id
      // replaces the earlier one without an unbind first.
      if (owner && owner.id !== member.id) fail('该Apple账号已绑定其他账号');
      member.appleId = body.appleId;
      return reply('绑定成功');
    },
  }),
  defineOperation({
    path: '/app/user/cancelAppleId',
    body: {},
    member: true,
    handle: ({ member }) => {
      // Unbinding when nothing is bound is reported as an error, not silently accepted.
      if (member.appleId === null) fail('未绑定Apple账号');
      member.appleId = null;
      return reply('解绑成功');
    },
  }),
  defineOperation({
    path: '/app/user/bindOpenId',
    body: { code: 'text' },
    member: true,
    handle: ({ body, member, data }) => {
      if (body.code === '') fail('微信授权失败');
      const openId = openIdForCode(body.code);
      const owner = memberByOpenId(data, openId);
      // The same rule as for Apple ids: one open id belongs to at most one member, and the
      // member's own earlier binding may be replaced.
      if (owner && owner.id !== member.id) fail('该微信已绑定其他账号');
      member.openId = openId;
      return reply('绑定成功');
    },
  }),
  defineOperation({
    path: '/app/user/cancelOpenId',
    body: {},
    member: true,
    handle: ({ member }) => {
      if (member.openId === null) fail('未绑定微信');
      member.openId = null;
      return reply('解绑成功');
    },
  }),
  defineOperation({
    path: '/app/user/flashRegistrationId',
    body: { registrationId: 'text' },
    member: true,
    handle: ({ body, member }) => {
      // Trimming is used for the blank test only; the value is stored exactly as it was sent.
      if (body.registrationId.trim() === '') fail('推送注册号不能为空');
      member.registrationId = body.registrationId;
      return null;
    },
  }),
];
