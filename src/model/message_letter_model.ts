/*
 * Converts a chat message between the server's JSON and a typed object. Reading takes each key
 * through a typed reader that gives null when the key is absent and throws when its type is wrong.
 * Writing gives the same keys back, with the kind as its number and the time as zone-less text.
 */
import { ChatMessageType } from '@/enum/chat_message_type';
import { readIsoDate, writeDate } from '@/model/json_date';
import { asJsonMap, type JsonMap, readInt, readText } from '@/model/json_reader';
import { DateTime } from '@/utils/date_time';

/** One private chat message. */
export class MessageLetterModel {
  /**
   * Null means the server sent no id; no 0 is put in its place.
   */
  id: number | null = null;
  userId: number | null = null;
  userName: string | null = null;
  userAvatar: string | null = null;
  toUserId: number | null = null;
  toUserName: string | null = null;
  toUserAvatar: string | null = null;
  /** The text, or the picture's address for a picture message. */
  content: string | null = null;
  /**
   * Null only until fromJson sets it, which it does for any message it returns.
   */
  type: ChatMessageType | null = null;
  status: number | null = null;
  createTime: DateTime | null = null;

  private constructor() {}

  static fromJson(json: unknown): MessageLetterModel {
    const map = asJsonMap(json, 'MessageLetterModel');
    const letter = new MessageLetterModel();
    letter.id = readInt(map, 'id');
    letter.userId = readInt(map, 'userId');
    letter.userName = readText(map, 'userName');
    letter.userAvatar = readText(map, 'userAvatar');
    letter.toUserId = readInt(map, 'toUserId');
    letter.toUserName = readText(map, 'toUserName');
    letter.toUserAvatar = readText(map, 'toUserAvatar');
    letter.content = readText(map, 'content');
    // Only 2 is a picture; any other number, or none, is shown as text.
    letter.type = readInt(map, 'type') === 2 ? ChatMessageType.image : ChatMessageType.text;
    letter.status = readInt(map, 'status');
    // No moment of reading is substituted here: a missing time stays null, and a number fails.
    letter.createTime = readIsoDate(map, 'createTime');
    return letter;
  }

  /**
   * Key order matters to the round trip compared as text.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      userName: this.userName,
      userAvatar: this.userAvatar,
      toUserId: this.toUserId,
      toUserName: this.toUserName,
      toUserAvatar: this.toUserAvatar,
      content: this.content,
      type: this.type?.value ?? null,
      status: this.status,
      createTime: writeDate(this.createTime),
    };
  }
}
