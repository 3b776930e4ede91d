/*
 * Checks reading and writing of a chat message: the full round trip, the defaults of an empty
 * object, the choice between text and picture, and the values that fail the read. Each case goes
 * through fromJson, and the written form is compared or read again.
 */
import { ChatMessageType } from '@/enum/chat_message_type';
import { JsonReadError } from '@/model/json_reader';
import { MessageLetterModel } from '@/model/message_letter_model';

describe('MessageLetterModel', () => {
  it('gives back the same JSON text when written and read again', () => {
    const wire = {
      id: 1,
      userId: 7,
      userName: '小红',
      userAvatar: 'https://cdn.example.com/7.jpg',
      toUserId: 8,
      toUserName: '小明',
      toUserAvatar: 'https://cdn.example.com/8.jpg',
      content: 'https://cdn.example.com/p.jpg',
      type: 2,
      status: 0,
      createTime: '2024-01-02 03:04:05',
    };
    // Keys must stand in the order toJson writes them, since the texts are compared.
    expect(JSON.stringify(MessageLetterModel.fromJson(wire).toJson())).toBe(JSON.stringify(wire));
  });

  it('reads the empty object as a text message with every other field null', () => {
    // Type is the one field with a default; it is written as 1.
    expect(MessageLetterModel.fromJson({}).toJson()).toEqual({
      id: null,
      userId: null,
      userName: null,
      userAvatar: null,
      toUserId: null,
      toUserName: null,
      toUserAvatar: null,
      content: null,
      type: 1,
      status: null,
      createTime: null,
    });
  });

  it.each([
    [1, ChatMessageType.text],
    [2, ChatMessageType.image],
    [3, ChatMessageType.text],
    [null, ChatMessageType.text],
    [undefined, ChatMessageType.text],
  ])('reads "type" %j as %s', (type, member) => {
    const letter = MessageLetterModel.fromJson({ type });
    expect(letter.type).toBe(member);
    // An unknown number such as 3 becomes text, is written as 1 and reads as text again.
    expect(MessageLetterModel.fromJson(letter.toJson()).type).toBe(member);
  });

  it.each([
    ['type', '2'],
    ['id', '1'],
    ['content', 1],
    ['status', 1.5],
    ['createTime', '不是日期'],
  ])('fails the read on a wrong "%s" (%j)', (key, value) => {
    // The type '2' fails because the tolerance for unknown kinds covers integers, absence and
    // null, not other JSON types.
    expect(() => MessageLetterModel.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});
