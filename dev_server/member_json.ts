import type { Member } from './seed';

export interface MemberJsonOptions {
  /** the sign-in token, sent only to the member it belongs to */
  token?: string;
  /** whether the asking member follows this one */
  follow?: boolean;
}

/** A member in the server's wire form (the keys the client's member record reads). */
export function memberJson(member: Member, options: MemberJsonOptions = {}): Record<string, unknown> {
  return {
    id: member.id,
    token: options.token ?? '',
    openId: member.openId,
    appleId: member.appleId,
    avatar: member.avatar,
    nickName: member.nickName,
    mobile: member.mobile,
    sex: member.sex,
    background: member.background,
    fansNumber: member.fansNumber,
    followNumber: member.followNumber,
    dynamicNumber: member.dynamicNumber,
    replyNumber: member.replyNumber,
    rating: member.rating,
    animalsPrice: member.animalsPrice,
    profile: member.profile,
    birth: member.birth,
    province: member.province,
    city: member.city,
    area: member.area,
    postNumber: member.postNumber,
    animalNumber: member.animalNumber,
    likeNumber: member.likeNumber,
    totalPrice: member.totalPrice,
    follow: options.follow ?? false,
    // The server sends the switch as a number.
    noticeSwitch: member.noticeSwitch ? 1 : 0,
    badgeList: member.badgeList.map((badge) => ({ ...badge })),
  };
}
