/*
 * Checks that a conversation comes back as the same JSON text, that missing values stay null
 * instead of taking defaults, and that wrong types or impossible dates fail the read.
 */
import { ConversationModel } from '@/model/conversation_model';
import { JsonReadError } from '@/model/json_reader';

describe('ConversationModel', () => {
  it('writes the count before the dates and gives back the same JSON text', () => {
    const wire = {
      id: 1,
      userId: 7,
      userAvatar: 'https://cdn.example.com/7.jpg',
      userName: '小红',
      toUserId: 8,
      toUserAvatar: 'https://cdn.example.com/8.jpg',
      toUserName: '小明',
      unreadCount: 3,
      editTime: '2024-01-02 03:04:05',
      createTime: '2024-01-01 00:00:00',
      updateTime: '2024-01-02 03:04:05',
    };
    expect(JSON.stringify(ConversationModel.fromJson(wire).toJson())).toBe(JSON.stringify(wire));
  });

  it('without "unreadCount" or "editTime" holds and writes null for them', () => {
    const conversation = ConversationModel.fromJson({ toUserId: 8 });
    expect(conversation.unreadCount).toBeNull();
    expect(conversation.toJson()).toMatchObject({ toUserId: 8, unreadCount: null, editTime: null });
  });

  it('writes a time sent with a zone in the fields it came with', () => {
    // 03:04:05 at +0800 is 19:04:05 UTC on the day before; the text is written from the UTC fields
    // and drops the zone.
    expect(ConversationModel.fromJson({ editTime: '20240102T030405+0800' }).toJson().editTime).toBe(
      '2024-01-01 19:04:05',
    );
  });

  // An editTime of 0 fails instead of counting as missing, and 30 February is refused, not rolled
  // over into March.
  it.each([
    ['unreadCount', '3'],
    ['toUserId', 8.5],
    ['toUserName', 1],
    ['editTime', 0],
    ['createTime', '2024-02-30 00:00:00'],
  ])('fails the read on a wrong "%s" (%j)', (key, value) => {
    expect(() => ConversationModel.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});
