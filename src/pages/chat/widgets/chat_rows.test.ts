/*
 * Runs ChatRows through chains of list changes and compares its rows with a full recomputation by
 * itemKeys and isNeedShowTime. A second test checks object identity, which a comparison of values
 * cannot see.
 */
import { isNeedShowTime } from '@/components/chat/chat_show_time';
import { itemKeys } from '@/components/paging_list/item_keys';
import { MessageLetterModel } from '@/model/message_letter_model';

import { type ChatRow, ChatRows } from './chat_rows';

/** A letter of `userId`, `minute` minutes after 10:00; id null when `id` is null. */
function letter(id: number | null, userId: number, minute: number): MessageLetterModel {
  // Padding keeps the time well formed: minute 9 gives 10:09:00. Minutes are not carried into the
  // hour, so they must stay below 60.
  const mm = String(minute).padStart(2, '0');
  return MessageLetterModel.fromJson({ id, userId, type: 1, content: `信${id}`, createTime: `2026-03-04 10:${mm}:00` });
}

/** What the rows must be, worked out from scratch. */
function expected(letters: MessageLetterModel[]): [string, MessageLetterModel, boolean][] {
  const keys = itemKeys(letters);
  return letters.map((item, index) => [keys[index], item, isNeedShowTime(letters, index)]);
}

const plain = (rows: ChatRow[]) =>
  rows.map((row): [string, MessageLetterModel, boolean] => [row.key, row.letter, row.showTime]);

/**
 * A change edits the array in place; ChatRows can still tell old from new because it keeps its own
 * copy.
 */
type Change = (list: MessageLetterModel[]) => void;
const append =
  (...older: MessageLetterModel[]): Change =>
  (list) =>
    list.push(...older);
const send =
  (...newer: MessageLetterModel[]): Change =>
  (list) =>
    list.unshift(...newer);

describe('ChatRows', () => {
  // Some cases leave the shortcuts: the repeated id 2 makes freshKeys return null, and taking a
  // letter out leaves a list shorter than the held one. Both end in afresh.
  it.each<[string, MessageLetterModel[], Change[]]>([
    [
      'older pages appended: the formerly oldest loses its time when no rule holds any more',
      [letter(5, 1, 50), letter(4, 1, 49)],
      [append(letter(3, 1, 48), letter(2, 1, 47)), append(letter(1, 2, 10))],
    ],
    [
      'letters sent in front, one then two',
      [letter(2, 2, 10), letter(1, 2, 0)],
      [send(letter(3, 1, 20)), send(letter(5, 1, 30), letter(4, 1, 21))],
    ],
    ['a single letter, then an older one', [letter(2, 1, 10)], [append(letter(1, 1, 9))]],
    [
      'a page repeating a held letter',
      [letter(3, 1, 30), letter(2, 1, 20)],
      [append(letter(2, 1, 20), letter(1, 1, 10))],
    ],
    [
      'letters without ids',
      [letter(null, 1, 30), letter(2, 1, 20)],
      [append(letter(null, 1, 10)), send(letter(null, 2, 40))],
    ],
    ['a letter taken out', [letter(3, 1, 30), letter(2, 2, 20), letter(1, 1, 10)], [(list) => list.splice(1, 1)]],
  ])('%s: the same rows as worked out afresh', (_name, start, changes) => {
    // One instance serves the whole case, since the append and prepend shortcuts need the letters
    // of the previous call.
    const rows = new ChatRows();
    const list = [...start];
    expect(plain(rows.of(list))).toEqual(expected(list));
    for (const change of changes) {
      change(list);
      expect(plain(rows.of(list))).toEqual(expected(list));
    }
  });

  it('keeps the row objects of the letters whose row did not change', () => {
    const rows = new ChatRows();
    const list = [letter(4, 1, 40), letter(3, 1, 39), letter(2, 1, 38)];
    const first = rows.of(list);
    list.push(letter(1, 1, 37));
    const second = rows.of(list);
    // The formerly oldest stops showing its time; the others are untouched.
    expect(second.slice(0, 2)).toEqual(first.slice(0, 2));
    expect(second[0]).toBe(first[0]);
    expect(second[1]).toBe(first[1]);
    expect(second[2]).not.toBe(first[2]);
    // The new front letter makes prepended check the row behind it again; nothing in that row
    // changes, so its object is kept.
    list.unshift(letter(5, 1, 41));
    const third = rows.of(list);
    expect(third.slice(1)).toEqual(second);
    third.slice(1).forEach((row, index) => expect(row).toBe(second[index]));
    // An unchanged list returns the same array, not merely equal rows.
    expect(rows.of(list)).toBe(third);
  });
});
