import { ChatMessageType } from '@/enum/chat_message_type';

/** The body of one letter sent: its kind, the other member and the text or the picture's address. */
export class ChatMessageForm {
  constructor(
    readonly type: ChatMessageType,
    readonly toUserId: number,
    /** The trimmed text, or the delivery address of the uploaded picture. */
    readonly content: string,
  ) {}

  toJson(): { type: number; toUserId: number; content: string } {
    return { type: this.type.value, toUserId: this.toUserId, content: this.content };
  }
}
