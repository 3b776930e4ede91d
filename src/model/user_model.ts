import { asJsonMap, items, type JsonMap, readBool, readInt, readListOf, readNum, readText } from '@/model/json_reader';
import { enumByValue, serverEnum } from '@/model/server_enum';
import { UserBadgeModel } from '@/model/user_badge_model';
import type { DateTime } from '@/utils/date_time';
import { DateUtil } from '@/utils/date_util';

export const UserSex = serverEnum('UserSex', {
  unknown: { value: -1, label: '' },
  male: { value: 0, label: '男' },
  female: { value: 1, label: '女' },
});
export type UserSex = (typeof UserSex)[keyof typeof UserSex];

/** A member: the signed-in one (also what the device stores under "user_info") or any other. */
export class UserModel {
  id = 0;
  /** Sign-in token, sent as "appToken". */
  token = '';
  /** WeChat binding; null when not bound. */
  openId: string | null = null;
  /** Sign in with Apple binding; null when not bound. */
  appleId: string | null = null;
  avatar = '';
  nickName = '';
  mobile = '';
  sex: UserSex = UserSex.unknown;
  /** Background picture of the member's page. */
  background = '';
  fansNumber = 0;
  followNumber = 0;
  dynamicNumber = 0;
  /** Number of answers. */
  replyNumber = 0;
  rating = 0;
  animalsPrice = 0;
  profile = '';
  birth: DateTime | null = null;
  province = '';
  city = '';
  area = '';
  /** Number of questions. */
  postNumber = 0;
  animalNumber = 0;
  likeNumber = 0;
  totalPrice = 0;
  /** Whether the signed-in member follows this one. */
  isFollow = false;
  /** Push switch. */
  noticeSwitch = false;
  badgeList: UserBadgeModel[] = [];

  private constructor() {}

  static fromJson(json: unknown): UserModel {
    const map = asJsonMap(json, 'UserModel');
    const user = new UserModel();
    user.id = readInt(map, 'id') ?? readInt(map, 'userId') ?? 0;
    user.token = readText(map, 'token') ?? '';
    user.openId = readText(map, 'openId');
    user.appleId = readText(map, 'appleId');
    user.avatar = readText(map, 'avatar') ?? '';
    user.nickName = readText(map, 'nickName') ?? '';
    user.mobile = readText(map, 'mobile') ?? '';
    user.sex = readSex(map);
    user.background = readText(map, 'background') ?? '';
    user.fansNumber = readInt(map, 'fansNumber') ?? 0;
    user.followNumber = readInt(map, 'followNumber') ?? readInt(map, 'concernNum') ?? 0;
    user.dynamicNumber = readInt(map, 'dynamicNumber') ?? 0;
    user.replyNumber = readInt(map, 'replyNumber') ?? 0;
    user.rating = readNum(map, 'rating') ?? 0;
    user.animalsPrice = readNum(map, 'animalsPrice') ?? 0;
    user.profile = readText(map, 'profile') ?? '';
    // A birth text in another form is no birth date, not a failed read.
    user.birth = DateUtil.parseDate(readText(map, 'birth'));
    user.province = readText(map, 'province') ?? '';
    user.city = readText(map, 'city') ?? '';
    user.area = readText(map, 'area') ?? '';
    user.postNumber = readInt(map, 'postNumber') ?? readInt(map, 'postNum') ?? 0;
    user.animalNumber = readInt(map, 'animalNumber') ?? 0;
    user.likeNumber = readInt(map, 'likeNumber') ?? 0;
    user.totalPrice = readNum(map, 'totalPrice') ?? 0;
    user.isFollow = readBool(map, 'follow') ?? false;
    // The server sends the switch as 1 or 0; anything else is off.
    user.noticeSwitch = map.noticeSwitch === 1;
    user.badgeList = Array.isArray(map.badgeList)
      ? (readListOf(map, 'badgeList', items.map) ?? []).map((badge) => UserBadgeModel.fromJson(badge))
      : [];
    return user;
  }

  /** The phone number for display: an eleven-digit number with its middle four places masked. */
  get privateMobile(): string {
    if (this.mobile.length !== 11) return this.mobile;
    return `${this.mobile.slice(0, 3)}****${this.mobile.slice(7)}`;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      openId: this.openId,
      appleId: this.appleId,
      token: this.token,
      avatar: this.avatar,
      nickName: this.nickName,
      mobile: this.mobile,
      sex: this.sex.value,
      background: this.background,
      fansNumber: this.fansNumber,
      followNumber: this.followNumber,
      dynamicNumber: this.dynamicNumber,
      replyNumber: this.replyNumber,
      rating: this.rating,
      animalsPrice: this.animalsPrice,
      profile: this.profile,
      birth: this.birth === null ? null : DateUtil.formatDate({ dateTime: this.birth }),
      city: this.city,
      province: this.province,
      area: this.area,
      postNumber: this.postNumber,
      animalNumber: this.animalNumber,
      likeNumber: this.likeNumber,
      totalPrice: this.totalPrice,
      follow: this.isFollow,
      noticeSwitch: this.noticeSwitch ? 1 : 0,
      badgeList: this.badgeList.map((badge) => badge.toJson()),
    };
  }
}

function readSex(map: JsonMap): UserSex {
  const value = readInt(map, 'sex');
  return value === null ? UserSex.unknown : (enumByValue(UserSex, value) ?? UserSex.unknown);
}
