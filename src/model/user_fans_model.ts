/*
 * Turns an unknown JSON value into a fans row and back, with the same five keys. The private
 * constructor leaves fromJson as the way in, and a null userId or follow stays distinct from 0 or
 * false.
 */
import { asJsonMap, type JsonMap, readBool, readInt, readText } from '@/model/json_reader';

/** One row of a member's fans list. */
export class UserFansModel {
  userId: number | null = null;
  avatar: string | null = null;
  nickName: string | null = null;
  profile = '';
  /** Whether the signed-in member follows this fan. */
  follow: boolean | null = null;

  private constructor() {}

  static fromJson(json: unknown): UserFansModel {
    const map = asJsonMap(json, 'UserFansModel');
    const fan = new UserFansModel();
    fan.userId = readInt(map, 'userId');
    fan.avatar = readText(map, 'avatar');
    fan.nickName = readText(map, 'nickName');
    // An absent or null profile becomes "", which toJson then writes.
    fan.profile = readText(map, 'profile') ?? '';
    fan.follow = readBool(map, 'follow');
    return fan;
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      avatar: this.avatar,
      nickName: this.nickName,
      profile: this.profile,
      follow: this.follow,
    };
  }
}
