/*
 * Reads a followed member's row and writes it back under the same five keys. Missing values get a
 * default here, so callers need no null checks but cannot tell a missing userId from 0.
 */
import { asJsonMap, type JsonMap, readBool, readInt, readText } from '@/model/json_reader';

/** One row of the list of members someone follows. */
export class UserFollowModel {
  userId = 0;
  avatar = '';
  nickName = '';
  profile = '';
  follow = false;

  private constructor() {}

  static fromJson(json: unknown): UserFollowModel {
    const map = asJsonMap(json, 'UserFollowModel');
    const followed = new UserFollowModel();
    // The ?? replaces null alone, so a real 0, "" or false passes through unchanged.
    followed.userId = readInt(map, 'userId') ?? 0;
    followed.avatar = readText(map, 'avatar') ?? '';
    followed.nickName = readText(map, 'nickName') ?? '';
    followed.profile = readText(map, 'profile') ?? '';
    followed.follow = readBool(map, 'follow') ?? false;
    return followed;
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
