// Members: the own record and profile, other members, following and fans.

import { fansOf, followingOf, memberByNickName, toggleFollow } from '../actions';
import { atMost, checkPaging, fail, filled, memberById, wireTime } from '../checks';
import { refuse, reply, ResultCode } from '../envelope';
import { defineOperation, type Operation } from '../operation';
import type { Sex } from '../records';
import { followRowJson, page, userJson } from '../wire';

/**
 * Sets the page length for both the following and the fans list. Those requests carry only
 * currentNum, so the caller can't ask for another length.
 */
const LIST_SIZE = 10;

/**
 * The order decides which absent key updateUser names first. profile stays out because it is saved
 * by a request of its own.
 */
const PROFILE_KEYS = ['avatar', 'background', 'birth', 'province', 'city', 'area', 'nickName', 'sex'] as const;

export const userOperations: Operation[] = [
  defineOperation({
    path: '/app/user/getMyInfo',
    body: {},
    member: true,
    handle: ({ member, token, data }) => userJson(data, member, member, token),
  }),
  defineOperation({
    path: '/app/user/getUserInfo',
    body: { id: 'int' },
    member: false,
    handle: ({ body, member, data }) => userJson(data, memberById(data, body.id), member),
  }),
  defineOperation({
    path: '/app/user/getIdByNickName',
    body: { nickName: 'text' },
    member: false,
    // A tapped mention sends the name with the space that closes it.
    handle: ({ body, data }) => {
      const found = memberByNickName(data, body.nickName.trim());
      // A removed account gets the same answer as an unknown name.
      if (!found || found.removedAt !== null) fail('用户不存在');
      return found.id;
    },
  }),
  defineOperation({
    path: '/app/concern/click',
    body: { toId: 'int' },
    member: true,
    handle: ({ body, member, data }) => {
      if (body.toId === member.id) fail('不能关注自己');
      // The returned member is not used. The call comes first so that an id it rejects never
      // reaches toggleFollow.
      memberById(data, body.toId);
      return toggleFollow(data, member.id, body.toId, Date.now());
    },
  }),
  defineOperation({
    path: '/app/concern/following',
    body: { currentNum: 'int', keyWord: 'text?' },
    member: true,
    // The ids are copied before reverse, which works in place, so the array handed back by
    // followingOf keeps its order. Removed accounts and keyword misses go before page cuts the
    // list, so they take up no places on a page.
    handle: ({ body, member, data }) => {
      checkPaging(body.currentNum);
      // A null or blank keyword ends up as '', which the filter below lets every name pass.
      const keyword = (body.keyWord ?? '').trim();
      // The latest followed first.
      const followed = [...followingOf(data, member.id)]
        .reverse()
        .flatMap((id) => {
          const found = data.members.get(id);
          return found && found.removedAt === null ? [found] : [];
        })
        .filter((found) => keyword === '' || found.nickName.includes(keyword));
      return page(followed, body.currentNum, LIST_SIZE, (found) => followRowJson(data, found, member));
    },
  }),
  defineOperation({
    path: '/app/concern/fans',
    body: { currentNum: 'int' },
    member: true,
    handle: ({ body, member, data }) => {
      checkPaging(body.currentNum);
      // An empty array drops an id whose member is gone or removed, and a one-element array keeps
      // the member.
      const fans = fansOf(data, member.id).flatMap((id) => {
        const found = data.members.get(id);
        return found && found.removedAt === null ? [found] : [];
      });
      return page(fans, body.currentNum, LIST_SIZE, (found) => followRowJson(data, found, member));
    },
  }),
  defineOperation({
    path: '/app/user/updateUser',
    // Either the profile form (all eight keys) or the introduction alone.
    body: {
      avatar: 'text?',
      background: 'text?',
      birth: 'text?',
      province: 'text?',
      city: 'text?',
      area: 'text?',
      nickName: 'text?',
      sex: 'int?',
      profile: 'text?',
    },
    member: true,
    // Nothing is written to the member until the checks of the chosen form have passed, so a
    // refused request leaves the record as it was.
    handle: ({ body, member, data }) => {
      // Key presence, not value, tells the two forms apart. This relies on the parsed body leaving
      // out keys the client did not send.
      const sent = Object.keys(body);
      if (sent.length === 1 && sent[0] === 'profile') {
        if (body.profile === null) refuse(ResultCode.badRequest, '缺少参数：profile');
        atMost(body.profile, 200, '个人简介');
        member.profile = body.profile;
        return reply('保存成功');
      }
      // With avatar and profile sent, background is named as missing. With all eight keys plus
      // profile, nothing is missing and the second message is used.
      const missing = PROFILE_KEYS.find((key) => !sent.includes(key));
      if (missing !== undefined || sent.includes('profile')) {
        refuse(ResultCode.badRequest, missing !== undefined ? `缺少参数：${missing}` : '参数错误：profile 须单独提交');
      }
      // Turns a null into a refusal but lets an empty string through, so province, city, area and
      // background may be blank.
      const text = (value: string | null, key: string): string => {
        if (value === null) refuse(ResultCode.badRequest, `缺少参数：${key}`);
        return value;
      };
      const nickName = filled(text(body.nickName, 'nickName'), '请输入昵称');
      atMost(nickName, 20, '昵称');
      // A mention ends at the first blank, so a name with one could never be mentioned.
      if (/[\s@#]/.test(nickName)) fail('昵称不能包含空格、@或#');
      // Finding the member's own record is fine: it means the form was saved with the name
      // unchanged.
      const owner = memberByNickName(data, nickName);
      if (owner && owner.id !== member.id) fail('该昵称已被使用');
      const sex = body.sex;
      // A null sex fails here too, as it equals none of the three values.
      if (sex !== -1 && sex !== 0 && sex !== 1) fail('性别错误');
      const avatar = filled(text(body.avatar, 'avatar'), '请上传头像');
      const fields = {
        background: text(body.background, 'background'),
        birth: wireTime(body.birth, '生日'),
        province: text(body.province, 'province'),
        city: text(body.city, 'city'),
        area: text(body.area, 'area'),
      };
      Object.assign(member, fields, { avatar, nickName, sex: sex as Sex });
      return reply('保存成功');
    },
  }),
];
