/*
 * Reads a notice from server JSON into a typed object and writes it back. Five separate
 * enumerations describe the notice: its general kind and, for likes, follows, comments and
 * mentions, what it concerns. Their numbers go through one shared lookup that takes the number as
 * a position in the enumeration, so declaration order matters as much as the values. Other keys
 * use the typed readers, and nested member and comment records are passed to their own models.
 */
import { CommentModel } from '@/model/comment_model';
import { readIsoDate, writeDate } from '@/model/json_date';
import { asJsonMap, type JsonMap, readInt, readMap, readText } from '@/model/json_reader';
import { enumMembers, serverEnum } from '@/model/server_enum';
import { UserModel } from '@/model/user_model';
import { DateTime } from '@/utils/date_time';

/** The kind of a notice. */
export const MessageType = serverEnum('MessageType', {
  unknown: { value: 0, label: '未知' },
  like: { value: 1, label: '点赞' },
  follow: { value: 2, label: '关注' },
  comment: { value: 3, label: '评论' },
  reply: { value: 4, label: '回复' },
  system: { value: 5, label: '系统消息' },
  at: { value: 6, label: '@消息' },
});

/**
 * Members must be numbered from 0 without gaps, in declaration order. Reading picks by position
 * and writing uses the value, so inserting one in the middle would make a notice come back with a
 * different number.
 */
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** What a like notice is about. */
export const LikeType = serverEnum('LikeType', {
  unknown: { value: 0, label: '未知' },
  dynamicPhoto: { value: 1, label: '图文动态' },
  dynamicVideo: { value: 2, label: '视频动态' },
  dynamicComment: { value: 3, label: '动态评论' },
  post: { value: 4, label: '帖子' },
  postAnswer: { value: 5, label: '帖子回答' },
  postAnswerComment: { value: 6, label: '帖子回答评论' },
});

/**
 * Seven members, so 0 to 6 are accepted and 7 fails the read.
 */
export type LikeType = (typeof LikeType)[keyof typeof LikeType];

/** What a follow notice is about. */
export const FollowType = serverEnum('FollowType', {
  unknown: { value: 0, label: '未知' },
  user: { value: 1, label: '用户' },
  post: { value: 2, label: '帖子' },
});

/**
 * With three members, a followType of 3 is already out of range.
 */
export type FollowType = (typeof FollowType)[keyof typeof FollowType];

/** What a comment notice is about. */
export const CommentType = serverEnum('CommentType', {
  unknown: { value: 0, label: '未知' },
  dynamicPhoto: { value: 1, label: '图文动态' },
  dynamicVideo: { value: 2, label: '视频动态' },
  postAnswer: { value: 3, label: '帖子回答' },
});

/**
 * These numbers differ from those of LikeType: an answer is 3 here but 5 there, so the two cannot
 * be exchanged.
 */
export type CommentType = (typeof CommentType)[keyof typeof CommentType];

/** Where a mention notice comes from. */
export const AtType = serverEnum('AtType', {
  unknown: { value: 0, label: '未知' },
  dynamicPhoto: { value: 1, label: '图文动态' },
  dynamicVideo: { value: 2, label: '视频动态' },
  post: { value: 3, label: '帖子' },
  postAnswer: { value: 4, label: '回答' },
  answerComment: { value: 5, label: '动态评论' },
  postAnswerComment: { value: 6, label: '回答评论' },
});

/**
 * A post is 3 here and 4 in LikeType; the number has meaning only together with its key.
 */
export type AtType = (typeof AtType)[keyof typeof AtType];

/** One notice of the member: a like, follow, comment, reply, system or mention notice. */
export class MessageModel {
  /**
   * Defaults to 0 when absent, unlike the other ids of a notice, which stay null.
   */
  id = 0;
  /** Read mark, as the server sends it. */
  isRead = 0;
  /**
   * The kinds are never null: an absent one is the unknown member of its own enumeration.
   */
  type: MessageType = MessageType.unknown;
  likeType: LikeType = LikeType.unknown;
  followType: FollowType = FollowType.unknown;
  commentType: CommentType = CommentType.unknown;
  atType: AtType = AtType.unknown;
  /** The acting member. */
  userId: number | null = null;
  toUserId: number | null = null;
  title: string | null = null;
  content: string | null = null;
  /**
   * A missing time stays null instead of becoming the moment of reading.
   */
  createTime: DateTime | null = null;
  updateTime: DateTime | null = null;
  /** The dynamic, question or answer the notice is about. */
  tid: number | null = null;
  userInfo: UserModel | null = null;
  comment: CommentModel | null = null;
  image: string | null = null;

  /**
   * Keeps creation inside fromJson, so callers do not get a half-filled notice.
   */
  private constructor() {}

  static fromJson(json: unknown): MessageModel {
    const map = asJsonMap(json, 'MessageModel');
    const message = new MessageModel();
    message.id = readInt(map, 'id') ?? 0;
    message.isRead = readInt(map, 'isRead') ?? 0;
    // The five kinds are read independently; nothing checks that, say, likeType is set when the
    // type is like.
    message.type = readKind(map, 'type', MessageType);
    message.likeType = readKind(map, 'likeType', LikeType);
    message.followType = readKind(map, 'followType', FollowType);
    message.commentType = readKind(map, 'commentType', CommentType);
    message.atType = readKind(map, 'atType', AtType);
    message.userId = readInt(map, 'userId');
    message.toUserId = readInt(map, 'toUserId');
    message.title = readText(map, 'title');
    message.content = readText(map, 'content');
    message.createTime = readIsoDate(map, 'createTime');
    message.updateTime = readIsoDate(map, 'updateTime');
    message.tid = readInt(map, 'tid');
    // A null or absent record skips the nested model. A present one must satisfy it, and its error
    // fails the whole notice.
    const userInfo = readMap(map, 'userInfo');
    message.userInfo = userInfo === null ? null : UserModel.fromJson(userInfo);
    const comment = readMap(map, 'comment');
    message.comment = comment === null ? null : CommentModel.fromJson(comment);
    message.image = readText(map, 'image');
    return message;
  }

  /**
   * Each kind goes out as its number, and missing nested records as null rather than being left
   * out. The key order is the one the server's record uses.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      isRead: this.isRead,
      type: this.type.value,
      likeType: this.likeType.value,
      followType: this.followType.value,
      commentType: this.commentType.value,
      atType: this.atType.value,
      userId: this.userId,
      toUserId: this.toUserId,
      title: this.title,
      content: this.content,
      createTime: writeDate(this.createTime),
      updateTime: writeDate(this.updateTime),
      tid: this.tid,
      userInfo: this.userInfo?.toJson() ?? null,
      comment: this.comment?.toJson() ?? null,
      image: this.image,
    };
  }
}

/** A notice kind: the number is the member's position (equal to its value); absent or null is 0. */
function readKind<E extends object>(map: JsonMap, key: string, enumeration: E): E[keyof E] {
  // Text or a fraction already fails here with a JsonReadError, so what follows handles whole
  // numbers only.
  const position = readInt(map, key) ?? 0;
  const members = enumMembers(enumeration);
  // Without this check a number such as 7 for MessageType would give undefined, and the failure
  // would surface later, when the value is written. An unknown number is refused, not mapped to
  // unknown as a dynamic's urlType is.
  if (position < 0 || position >= members.length) {
    throw new RangeError(`"${key}": no member numbered ${position}`);
  }
  // For type 5 this takes the sixth member, system, whose value is 5.
  return members[position];
}
