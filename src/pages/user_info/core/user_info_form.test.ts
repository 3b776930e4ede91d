/*
 * Checks the profile form without any page: filling it from a stored member, the body it sends,
 * its display texts and its validation. Most cases start from one complete member and override
 * single fields, so a differing result comes from the fields named in the row.
 */
import { UserModel } from '@/model/user_model';
import { overlay } from '@/platform/overlay';
import { DateTime } from '@/utils/date_time';

import { UserInfoForm } from './user_info_form';

const CDN = 'http://cdn.localhost:8787/';

/**
 * The overrides are spread last and so win over the defaults; a field passed as null replaces its
 * default too.
 */
const stored = (fields: Record<string, unknown> = {}) =>
  UserModel.fromJson({
    id: 10001,
    token: 'token-10001',
    avatar: `${CDN}avatar/1.png`,
    background: `${CDN}background/1.png`,
    nickName: '橘子',
    sex: 1,
    birth: '1996-05-20 00:00:00',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    profile: '一句简介',
    ...fields,
  });

afterEach(() => jest.restoreAllMocks());

describe('UserInfoForm', () => {
  it("sends what the stored member has, in the server's key order, without the id or the introduction", () => {
    const body = UserInfoForm.fromUserMode(stored()).toJson();
    // Key order is checked by itself, because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual(['avatar', 'background', 'birth', 'province', 'city', 'area', 'nickName', 'sex']);
    expect(body).toEqual({
      avatar: `${CDN}avatar/1.png`,
      background: `${CDN}background/1.png`,
      birth: '1996-05-20 00:00:00',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      nickName: '橘子',
      sex: 1,
    });
  });

  it.each([
    [{ sex: 0 }, 0],
    [{ sex: 1 }, 1],
    [{ sex: -1 }, -1],
    [{ sex: null }, -1],
  ])('sends the sex of %j as %i', (fields, sex) => {
    expect(UserInfoForm.fromUserMode(stored(fields)).toJson().sex).toBe(sex);
  });

  it('sends no birth as null, and a birth with its time of day', () => {
    const form = UserInfoForm.fromUserMode(stored({ birth: null }));
    expect(form.toJson().birth).toBeNull();
    expect(form.birthText).toBe('');
    // One birth, two formats: the body keeps 04:05:06, while the display text drops it.
    form.birth = DateTime.local(2001, 2, 3, 4, 5, 6);
    expect(form.toJson().birth).toBe('2001-02-03 04:05:06');
    expect(form.birthText).toBe('2001-02-03');
  });

  it.each([
    [{}, '浙江省 杭州市 西湖区'],
    [{ province: '', city: '', area: '' }, ''],
    [{ area: '' }, '浙江省 杭州市'],
  ])('shows the city of %j as "%s"', (fields, text) => {
    expect(UserInfoForm.fromUserMode(stored(fields)).cityText).toBe(text);
  });

  it('is empty, with the sex unknown, when nobody is stored', () => {
    const form = UserInfoForm.fromUserMode(null);
    expect(form.id).toBe(0);
    expect(form.toJson()).toEqual({
      avatar: '',
      background: '',
      birth: null,
      province: '',
      city: '',
      area: '',
      nickName: '',
      sex: -1,
    });
  });

  // The upper rows leave several fields empty at once, to show that the first in the checking
  // order decides the toast. The background may be empty, so that row passes.
  it.each([
    // changed fields -> the first toast
    [{ avatar: '', nickName: '', sex: -1, birth: null }, '请上传用户头像'],
    [{ nickName: '', sex: -1, birth: null }, '请输入用户昵称'],
    [{ sex: -1, birth: null, province: '' }, '请选择用户性别'],
    [{ birth: null, province: '' }, '请选择用户生日'],
    [{ province: '' }, '请选择用户城市'],
    [{ city: '' }, '请选择用户城市'],
    [{ area: '' }, '请选择用户城市'],
    [{ background: '' }, null],
    [{}, null],
  ])('validates a member with %j: toast %p', (fields, text) => {
    const shown = jest.spyOn(overlay, 'showToast').mockImplementation(() => undefined);
    const form = UserInfoForm.fromUserMode(stored(fields));
    expect(form.validate()).toBe(text === null);
    // Comparing the whole list proves that one toast at most is shown: the && chain stops at the
    // first failure.
    expect(shown.mock.calls.map(([message]) => message)).toEqual(text === null ? [] : [text]);
  });
});
