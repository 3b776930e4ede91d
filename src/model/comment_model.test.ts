/*
 * Checks comments with their nested replies and parent: that JSON text comes back unchanged, which
 * fields have defaults, and what fails the read. wireComment builds a complete valid comment, and
 * a test overrides just the keys it is about. createTime is the one field without a default, so
 * even the smallest readable comment holds it.
 */
import { CommentModel, CommentsType } from '@/model/comment_model';
import { JsonReadError } from '@/model/json_reader';
import { UserModel } from '@/model/user_model';

// A comment as the server sends it, keys in the order the record writes them.
function wireComment(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // extra is spread last, so it overrides the defaults; an overridden key keeps its place, and the
  // text comparison still sees the order toJson writes.
  return {
    id,
    content: `评论${id} [微笑]`,
    commentsType: 2,
    commentsId: 42,
    commentsUid: 7,
    toCommentsUid: 8,
    createTime: '2024-01-02 03:04:05',
    user: UserModel.fromJson({ id: 7 }).toJson(),
    toUser: null,
    children: [],
    parent: null,
    ...extra,
  };
}

describe('CommentModel', () => {
  it('gives back the same JSON text, replies and parent included', () => {
    const wire = wireComment(1, { children: [wireComment(2), wireComment(3)], parent: wireComment(0) });
    const comment = CommentModel.fromJson(wire);
    expect(comment.children.map((child) => child.id)).toEqual([2, 3]);
    expect(JSON.stringify(CommentModel.fromJson(comment.toJson()).toJson())).toBe(JSON.stringify(wire));
  });

  it('reads an object holding only "createTime" with every default', () => {
    expect(CommentModel.fromJson({ createTime: '2024-01-02 03:04:05' }).toJson()).toEqual({
      id: 0,
      content: '',
      commentsType: 0,
      commentsId: 0,
      commentsUid: 0,
      toCommentsUid: 0,
      createTime: '2024-01-02 03:04:05',
      user: null,
      toUser: null,
      children: [],
      parent: null,
    });
  });

  // 5 is an integer with no matching member: it gives unknown instead of failing. The text '2'
  // does fail, as a later table shows.
  it.each([
    [1, CommentsType.post],
    [2, CommentsType.dynamic],
    [5, CommentsType.unknown],
    [null, CommentsType.unknown],
  ])('reads "commentsType" %j as %s', (commentsType, type) => {
    expect(CommentModel.fromJson(wireComment(1, { commentsType })).commentsType).toBe(type);
  });

  // undefined leaves the key in place with no value, and it must fail like a missing one.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a number', 0],
    ['a text that is no date', '刚刚'],
  ])('fails the read when "createTime" is %s', (_, createTime) => {
    expect(() => CommentModel.fromJson(wireComment(1, { createTime }))).toThrow(JsonReadError);
  });

  it('has no replies when "children" is null', () => {
    expect(CommentModel.fromJson(wireComment(1, { children: null })).children).toEqual([]);
  });

  it.each([
    ['commentsType', '2'],
    ['content', 1],
    ['children', 'x'],
    ['children', [1]],
    ['parent', 'x'],
    ['user', [1]],
  ])('fails the read on a wrong "%s" (%j)', (key, value) => {
    expect(() => CommentModel.fromJson(wireComment(1, { [key]: value }))).toThrow(JsonReadError);
  });

  // The error from reply 2 passes through the read of comment 1; no partial list of replies is
  // kept.
  it('fails the whole read when a reply does not read', () => {
    expect(() => CommentModel.fromJson(wireComment(1, { children: [wireComment(2, { createTime: null })] }))).toThrow(
      JsonReadError,
    );
  });
});
