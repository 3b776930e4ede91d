import { isNeedShowTime } from '@/components/chat/chat_show_time';
import { identityOf, itemKeys } from '@/components/paging_list/item_keys';
import type { MessageLetterModel } from '@/model/message_letter_model';

/** One row of the chat list: a letter, its key and whether it shows its time. */
export interface ChatRow {
  readonly key: string;
  readonly letter: MessageLetterModel;
  readonly showTime: boolean;
}

/**
 * The rows of the chat list, newest first. A row whose letter, key and time flag stay the same is the same object
 * from one list to the next, so its cell does not render again. The two ways the list grows cost only the rows
 * they add: an older page appended (its rows, and the formerly oldest one, whose time flag may change) and a letter
 * sent (put in front). Anything else is worked out afresh.
 */
export class ChatRows {
  private letters: MessageLetterModel[] = [];
  private rows: ChatRow[] = [];
  private keys = new Set<string>();

  of(source: readonly MessageLetterModel[]): ChatRow[] {
    // One copy: the list is changed in place (a letter sent is put in front), and an observable list is read
    // fastest whole.
    const letters = source.slice();
    const before = this.letters;
    let rows: ChatRow[] | null = null;
    if (letters.length === before.length && sameFrom(letters, before, 0)) return this.rows;
    if (before.length > 0 && letters.length > before.length) {
      if (sameFrom(letters, before, 0)) rows = this.appended(letters, before.length);
      else if (sameFrom(letters, before, letters.length - before.length)) {
        rows = this.prepended(letters, letters.length - before.length);
      }
    }
    this.letters = letters;
    this.rows = rows ?? this.afresh(letters);
    return this.rows;
  }

  /** Older letters after the `held` ones; null when one of them needs a key of its own (met twice, or none). */
  private appended(letters: MessageLetterModel[], held: number): ChatRow[] | null {
    const keys = this.freshKeys(letters, held, letters.length);
    if (keys === null) return null;
    const rows = this.rows.slice(0, held - 1);
    const oldest = this.rows[held - 1];
    rows.push(this.rowAt(letters, held - 1, oldest.key, oldest));
    for (let index = held; index < letters.length; index += 1)
      rows.push(this.rowAt(letters, index, keys[index - held]));
    return rows;
  }

  /** `count` newer letters in front of the held ones. */
  private prepended(letters: MessageLetterModel[], count: number): ChatRow[] | null {
    const keys = this.freshKeys(letters, 0, count);
    if (keys === null) return null;
    const front = keys.map((key, index) => this.rowAt(letters, index, key));
    const rows = front.concat(this.rows);
    rows[count] = this.rowAt(letters, count, this.rows[0].key, this.rows[0]);
    return rows;
  }

  private afresh(letters: MessageLetterModel[]): ChatRow[] {
    const keys = itemKeys(letters);
    const held = new Map(this.rows.map((row) => [row.letter, row]));
    this.keys = new Set(keys);
    return letters.map((letter, index) => {
      const row = held.get(letter);
      const showTime = isNeedShowTime(letters, index);
      return row && row.key === keys[index] && row.showTime === showTime ? row : { key: keys[index], letter, showTime };
    });
  }

  /** The row at `index`; `held` itself when nothing of it changed. */
  private rowAt(letters: MessageLetterModel[], index: number, key: string, held?: ChatRow): ChatRow {
    const letter = letters[index];
    const showTime = isNeedShowTime(letters, index);
    if (held && held.letter === letter && held.key === key && held.showTime === showTime) return held;
    return { key, letter, showTime };
  }

  /** Keys for letters[from, to) by their ids, taken; null when one is missing or already in use. */
  private freshKeys(letters: MessageLetterModel[], from: number, to: number): string[] | null {
    const keys: string[] = [];
    for (let index = from; index < to; index += 1) {
      const identity = identityOf(letters[index]);
      const key = identity === null || identity === undefined ? null : String(identity);
      if (key === null || this.keys.has(key) || keys.includes(key)) return null;
      keys.push(key);
    }
    for (const key of keys) this.keys.add(key);
    return keys;
  }
}

/** Whether `longer` holds the `shorter` letters, in order, from `offset` on. */
function sameFrom(
  longer: readonly MessageLetterModel[],
  shorter: readonly MessageLetterModel[],
  offset: number,
): boolean {
  for (let index = 0; index < shorter.length; index += 1) if (longer[offset + index] !== shorter[index]) return false;
  return true;
}
