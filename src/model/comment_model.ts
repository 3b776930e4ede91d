/*
 * Reads a comment and everything nested in it from server JSON, and writes it back. fromJson calls
 * itself for the entries of children and for parent, so one call builds the whole tree, and a
 * failure at any depth fails the outermost read. createTime has no default: it is read first and
 * passed to the private constructor, so no comment is made without one.
 */
import { readRequiredIsoDate, writeDate } from '@/model/json_date';
import { asJsonMap, items, type JsonMap, readInt, readListOf, readMap, readText } from '@/model/json_reader';
import { serverEnum } from '@/model/server_enum';
import { UserModel } from '@/model/user_model';
import { DateTime } from '@/utils/date_time';

/** Which side a comment belongs to. */
export const CommentsType = serverEnum('CommentsType', {
  unknown: { value: 0 },
  /** A question or an answer. */
  post: { value: 1 },
  dynamic: { value: 2 },
});

/**
 * The type of one member of the object above, under the same name, so CommentsType serves as both
 * value and type.
 */
export type CommentsType = (typeof CommentsType)[keyof typeof CommentsType];

/** One comment on a dynamic, a question or an answer, with its replies. */
export class CommentModel {
  id = 0;
  content = '';
  commentsType: CommentsType = CommentsType.unknown;
  /** The commented dynamic or answer. */
  commentsId = 0;
  /** The commenter; a report of the comment names this member. */
  commentsUid = 0;
  toCommentsUid = 0;
  createTime: DateTime;
  user: UserModel | null = null;
  toUser: UserModel | null = null;
  children: CommentModel[] = [];
  parent: CommentModel | null = null;

  private constructor(createTime: DateTime) {
    this.createTime = createTime;
  }

  static fromJson(json: unknown): CommentModel {
    const map = asJsonMap(json, 'CommentModel');
    const comment = new CommentModel(readRequiredIsoDate(map, 'createTime'));
    comment.id = readInt(map, 'id') ?? 0;
    comment.content = readText(map, 'content') ?? '';
    const type = readInt(map, 'commentsType');
    // 1 gives post and 2 gives dynamic; any other integer, or none, gives unknown, so a 5 is
    // written back as 0.
    comment.commentsType = type === 1 ? CommentsType.post : type === 2 ? CommentsType.dynamic : CommentsType.unknown;
    comment.commentsId = readInt(map, 'commentsId') ?? 0;
    comment.commentsUid = readInt(map, 'commentsUid') ?? 0;
    comment.toCommentsUid = readInt(map, 'toCommentsUid') ?? 0;
    const user = readMap(map, 'user');
    comment.user = user === null ? null : UserModel.fromJson(user);
    const toUser = readMap(map, 'toUser');
    comment.toUser = toUser === null ? null : UserModel.fromJson(toUser);
    // items.map checks that the entry is an object, with key naming it in the error; a null list
    // gives no replies.
    comment.children = readListOf(map, 'children', (value, key) => CommentModel.fromJson(items.map(value, key))) ?? [];
    const parent = readMap(map, 'parent');
    comment.parent = parent === null ? null : CommentModel.fromJson(parent);
    return comment;
  }

  /**
   * Recurses through children and parent, so the objects must not form a cycle: a reply whose
   * parent is the very object holding it would recurse until the stack overflows.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      commentsType: this.commentsType.value,
      commentsId: this.commentsId,
      commentsUid: this.commentsUid,
      toCommentsUid: this.toCommentsUid,
      createTime: writeDate(this.createTime),
      user: this.user?.toJson() ?? null,
      toUser: this.toUser?.toJson() ?? null,
      children: this.children.map((child) => child.toJson()),
      parent: this.parent?.toJson() ?? null,
    };
  }
}
