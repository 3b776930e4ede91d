/*
 * Checks how a notice and its five kind numbers are read and written. The cases separate two
 * failures: a value of the wrong JSON type gives a JsonReadError, while an integer outside an
 * enumeration gives a RangeError. The round trip uses a comment notice with nested records, and
 * the other cases start from a single key or an empty object.
 */
import { CommentModel } from '@/model/comment_model';
import { JsonReadError } from '@/model/json_reader';
import { AtType, CommentType, FollowType, LikeType, MessageModel, MessageType } from '@/model/message_model';
import { UserModel } from '@/model/user_model';

// A notice as the server sends it, keys in the order the record writes them.
function wireNotice(): Record<string, unknown> {
  // Null title, content and updateTime are kept as keys, because toJson writes absent values as
  // null and the text must match. The nested records are normalised by their own models first.
  return {
    id: 100,
    isRead: 1,
    type: 3,
    likeType: 0,
    followType: 0,
    commentType: 1,
    atType: 0,
    userId: 7,
    toUserId: 8,
    title: null,
    content: null,
    createTime: '2024-01-02 03:04:05',
    updateTime: null,
    tid: 42,
    userInfo: UserModel.fromJson({ id: 7 }).toJson(),
    comment: CommentModel.fromJson({ id: 5, createTime: '2024-01-02 03:04:05' }).toJson(),
    image: 'https://cdn.example.com/a.jpg',
  };
}

describe('MessageModel', () => {
  it('gives back the same JSON text when written and read again', () => {
    const wire = wireNotice();
    expect(JSON.stringify(MessageModel.fromJson(wire).toJson())).toBe(JSON.stringify(wire));
    // A second pass shows that the written form is itself valid input.
    expect(JSON.stringify(MessageModel.fromJson(MessageModel.fromJson(wire).toJson()).toJson())).toBe(
      JSON.stringify(wire),
    );
  });

  it('reads the empty object: id and read mark 0, every kind unknown, everything else null', () => {
    const notice = MessageModel.fromJson({});
    // Compares the members themselves, not their numbers, since each enumeration has its own
    // unknown with value 0.
    expect([notice.type, notice.likeType, notice.followType, notice.commentType, notice.atType]).toEqual([
      MessageType.unknown,
      LikeType.unknown,
      FollowType.unknown,
      CommentType.unknown,
      AtType.unknown,
    ]);
    expect(notice.toJson()).toEqual({
      id: 0,
      isRead: 0,
      type: 0,
      likeType: 0,
      followType: 0,
      commentType: 0,
      atType: 0,
      userId: null,
      toUserId: null,
      title: null,
      content: null,
      createTime: null,
      updateTime: null,
      tid: null,
      userInfo: null,
      comment: null,
      image: null,
    });
  });

  it.each([
    ['type', 5, MessageType.system],
    ['type', 6, MessageType.at],
    ['likeType', 6, LikeType.postAnswerComment],
    ['followType', 2, FollowType.post],
    ['commentType', 3, CommentType.postAnswer],
    ['atType', 5, AtType.answerComment],
    ['atType', 0, AtType.unknown],
  ])('reads "%s" %d as %s', (key, value, member) => {
    const notice = MessageModel.fromJson({ [key]: value });
    expect(notice[key as 'type']).toBe(member);
    // Writing the number back proves that a member's position and its value agree; 5 must give
    // system and then 5 again.
    expect(notice.toJson()[key]).toBe(value);
  });

  it.each([
    ['type', 7],
    ['type', -1],
    ['likeType', 7],
    ['followType', 3],
    ['commentType', 4],
    ['atType', 7],
  ])('fails the read with a range error on "%s" %d', (key, value) => {
    // One past the last member is tried for the kinds, such as 3 for followType, whose members run
    // from 0 to 2. These integers pass readInt and are stopped by the range check.
    expect(() => MessageModel.fromJson({ [key]: value })).toThrow(RangeError);
  });

  it.each([
    ['type', '5'],
    ['likeType', 1.5],
    ['isRead', true],
    ['tid', '42'],
    ['title', 1],
    ['createTime', 0],
    ['createTime', '2024/01/02'],
    ['comment', { id: 5 }],
    ['userInfo', 'x'],
  ])('fails the read on a wrong "%s" (%j)', (key, value) => {
    // The number 0 is no date here, though a dynamic would accept it. The comment holding just an
    // id is refused by its own reader, and that error reaches the caller.
    expect(() => MessageModel.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  it('gives the text form of a kind as the enumeration, a dot and the member', () => {
    // Covers both explicit conversion and a template literal.
    expect([String(MessageType.system), `${LikeType.postAnswerComment}`]).toEqual([
      'MessageType.system',
      'LikeType.postAnswerComment',
    ]);
  });
});
