/*
 * Checks how a field's reported change is widened to whole special spans. A small notation writes
 * the value and its caret or selection as one string, and field turns it into the arguments and
 * the expected result. Each case passes the old value, the value after the edit and the old
 * selection, then compares both the corrected text and the caret.
 */
import { deleteSpansWhole } from './whole_span_delete';

/** "|" marks the caret and "{…}" a selection. */
function field(marked: string): { value: string; selection: { start: number; end: number } } {
  // Braces are looked for first; a string without them needs a "|", or the caret would be -1.
  const open = marked.indexOf('{');
  if (open >= 0) {
    const close = marked.indexOf('}');
    return { value: marked.replace('{', '').replace('}', ''), selection: { start: open, end: close - 1 } };
  }
  const caret = marked.indexOf('|');
  return { value: marked.replace('|', ''), selection: { start: caret, end: caret } };
}

describe('deleteSpansWhole', () => {
  // In the first case the caret is 5 and one character is gone, so [4, 5) is read as deleted; the
  // emoji covers [1, 5), so the deletion grows to that and leaves "ab" with the caret at 1.
  it.each<[string, string, string, string]>([
    // [what happens, old value with caret or selection, value the field reported, corrected value with caret]
    ['one delete at the end of an emoji removes it', 'a[微笑]|b', 'a[微笑b', 'a|b'],
    ['a delete inside an emoji removes it', 'a[微|笑]b', 'a[笑]b', 'a|b'],
    ['an unknown bracket text deletes by character', 'a[abc]|b', 'a[abcb', 'a[abc|b'],
    ['a mention goes with its closing space', 'hi @abc |x', 'hi @abcx', 'hi |x'],
    ['a tag goes whole', '#cats |', '#cats', '|'],
    ['a dollar span goes with both signs', 'p $5$| q', 'p $5 q', 'p | q'],
    [
      'a picture goes whole',
      'a<img src="https://h/p" width="1" height="1"/>|',
      'a<img src="https://h/p" width="1" height="1"/',
      'a|',
    ],
    ['a forward delete at the start of a mention', 'x |@abc y', 'x abc y', 'x |y'],
    ['an unclosed mention deletes by character', 'hi @abc|', 'hi @ab', 'hi @ab|'],
    ['plain text right after a span deletes by character', '[微笑]ab|', '[微笑]a', '[微笑]a|'],
    ['a selection across plain text and a mention takes the whole mention', 'x{y @a}bc z', 'xbc z', 'x|z'],
    ['a selected span goes, its neighbour stays', '{[OK]}[微笑]', '[微笑]', '|[微笑]'],
    ['a selection touching two spans takes both', '[O{K][微}笑]', '[O笑]', '|'],
    ['typing inside a mention is left alone', '@ab|c ', '@abxc ', '@abx|c '],
    ['typing over a selection is left alone', '{[OK]}', 'z', 'z|'],
  ])('%s', (_, before, reported, after) => {
    const old = field(before);
    const expected = field(after);
    expect(deleteSpansWhole(old.value, reported, old.selection)).toEqual(expected);
  });

  // With the caret at 4, the backward reading [3, 4) does not fit the new value, so the forward
  // reading [4, 5) is taken and widened to the emoji.
  it('reads a caret reported after the change the same way', () => {
    // Some fields report the selection after their change: the caret already stands before the deleted "]".
    expect(deleteSpansWhole('a[微笑]b', 'a[微笑b', { start: 4, end: 4 })).toEqual({
      value: 'ab',
      selection: { start: 1, end: 1 },
    });
  });
});
