import { isNeedShowTime } from '@/components/chat/chat_show_time';
import { itemKeys } from '@/components/paging_list/item_keys';
import type { MessageLetterModel } from '@/model/message_letter_model';

/** One row of the chat list: a letter, its key and whether it shows its time. */
export interface ChatRow {
  readonly key: string;
  readonly letter: MessageLetterModel;
  readonly showTime: boolean;
}

/**
 * The rows of the chat list, newest first. A row whose letter, key and time flag stay the same is the same object
 * from one list to the next, so its cell does not render again: an older page appended renders only its own rows
 * and the formerly oldest one when its time flag changes.
 */
export class ChatRows {
  private held = new Map<MessageLetterModel, ChatRow>();

  of(letters: readonly MessageLetterModel[]): ChatRow[] {
    const keys = itemKeys(letters);
    const next = new Map<MessageLetterModel, ChatRow>();
    const rows = letters.map((letter, index) => {
      const showTime = isNeedShowTime(letters, index);
      const key = keys[index];
      const before = this.held.get(letter);
      const row = before && before.key === key && before.showTime === showTime ? before : { key, letter, showTime };
      next.set(letter, row);
      return row;
    });
    this.held = next;
    return rows;
  }
}
