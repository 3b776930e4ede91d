/*
 * Compares the serialized text instead of the object, so a changed key order fails just as a wrong
 * type number, user id or content does.
 */
import { ChatMessageType } from '@/enum/chat_message_type';

import { ChatMessageForm } from './chat_message_form';

describe('ChatMessageForm.toJson', () => {
  it.each([
    [ChatMessageType.text, '你好', '{"type":1,"toUserId":20,"content":"你好"}'],
    [
      ChatMessageType.image,
      'http://cdn.localhost:1/a.jpg',
      '{"type":2,"toUserId":20,"content":"http://cdn.localhost:1/a.jpg"}',
    ],
  ])('writes the type number, the other member and the content, in that order', (type, content, json) => {
    expect(JSON.stringify(new ChatMessageForm(type, 20, content).toJson())).toBe(json);
  });
});
