/*
 * Reads one conversation from server JSON and writes it back. No field gets a substitute value:
 * what is missing stays null and is written as null, so an absent value can be told from an empty
 * text or 0. Numbers and texts go through readInt and readText, dates through readIsoDate, and a
 * wrong type in one of them fails the whole read.
 */
import { readIsoDate, writeDate } from '@/model/json_date';
import { asJsonMap, type JsonMap, readInt, readText } from '@/model/json_reader';
import { DateTime } from '@/utils/date_time';

/** One private conversation in the message tab's list. */
export class ConversationModel {
  id: number | null = null;
  userId: number | null = null;
  userAvatar: string | null = null;
  userName: string | null = null;
  /** The other member: the chat opens with this id. */
  toUserId: number | null = null;
  toUserAvatar: string | null = null;
  toUserName: string | null = null;
  editTime: DateTime | null = null;
  createTime: DateTime | null = null;
  updateTime: DateTime | null = null;
  /** Null when the server sends none; shown as 0. */
  unreadCount: number | null = null;

  private constructor() {}

  static fromJson(json: unknown): ConversationModel {
    const map = asJsonMap(json, 'ConversationModel');
    const conversation = new ConversationModel();
    conversation.id = readInt(map, 'id');
    conversation.userId = readInt(map, 'userId');
    conversation.userAvatar = readText(map, 'userAvatar');
    conversation.userName = readText(map, 'userName');
    conversation.toUserId = readInt(map, 'toUserId');
    conversation.toUserAvatar = readText(map, 'toUserAvatar');
    conversation.toUserName = readText(map, 'toUserName');
    // A missing date gives null here, not the current time; a value that is present but no date
    // text throws.
    conversation.editTime = readIsoDate(map, 'editTime');
    conversation.createTime = readIsoDate(map, 'createTime');
    conversation.updateTime = readIsoDate(map, 'updateTime');
    conversation.unreadCount = readInt(map, 'unreadCount');
    return conversation;
  }

  /**
   * unreadCount is written before the dates although it is declared last; the JSON text depends on
   * this order.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      userAvatar: this.userAvatar,
      userName: this.userName,
      toUserId: this.toUserId,
      toUserAvatar: this.toUserAvatar,
      toUserName: this.toUserName,
      unreadCount: this.unreadCount,
      editTime: writeDate(this.editTime),
      createTime: writeDate(this.createTime),
      updateTime: writeDate(this.updateTime),
    };
  }
}
