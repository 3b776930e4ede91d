/*
 * Covers inserting text into the content field and counting the characters a person sees. The two
 * measure differently: insertion is limited by UTF-16 code units, while counting goes by grapheme
 * clusters, so an emoji weighs two or more units in one and a single character in the other.
 */
import { countCharacters, handleInsertContentText } from './content_text';

/**
 * Five units below the limit of 200, so inserting four units fits (199) and inserting five reaches
 * 200 and is refused.
 */
const text195 = 'a'.repeat(195);

describe('handleInsertContentText', () => {
  it.each([
    ['a cursor inside the text', 'hello world', { start: 5, end: 5 }, ' @小明 ', 'hello @小明  world', 10],
    ['a cursor at the start', 'abc', { start: 0, end: 0 }, '#x ', '#x abc', 3],
    ['a range, replaced', 'hello world', { start: 6, end: 11 }, '#猫 ', 'hello #猫 ', 9],
    ['a range selected backwards', 'hello world', { start: 11, end: 6 }, '#猫 ', 'hello #猫 ', 9],
    ['no selection: at the end, the text kept', '草稿的正文', { start: -1, end: -1 }, ' @a ', '草稿的正文 @a ', 9],
    ['no selection on an empty field', '', null, ' @a ', ' @a ', 4],
    ['a selection past the end (text shortened)', 'abc', { start: 9, end: 9 }, 'x', 'abcx', 4],
    ['195 units and 4 more', text195, { start: 195, end: 195 }, ' @a ', `${text195} @a `, 199],
  ])('%s', (_case, text, selection, inserted, expected, caret) => {
    expect(handleInsertContentText(text, selection, inserted)).toEqual({
      text: expected,
      selection: { start: caret, end: caret },
    });
  });

  it.each([
    ['195 units and 5 more at the cursor', { start: 195, end: 195 }, ' @ab '],
    ['195 units and 5 more without a selection', null, ' @ab '],
    // An emoji is two code units: 195 + 5 code units, though only four characters.
    ['195 units and an emoji that makes 200 units', { start: 0, end: 0 }, ' @😀 '],
  ])('refuses %s', (_case, selection, inserted) => {
    expect(handleInsertContentText(text195, selection, inserted)).toBeNull();
  });

  // The limit applies to the result, not to the sum of both texts: 195 - 10 removed + 11 inserted
  // = 196.
  it('applies a replacement that keeps the text below the limit', () => {
    expect(handleInsertContentText(text195, { start: 0, end: 10 }, ' @abcdefgh ')?.text.length).toBe(196);
  });
});

describe('countCharacters', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['猫咪', 2],
    ['😀', 1],
    ['👍🏽', 1],
    ['👨‍👩‍👧', 1],
    ['🇨🇳', 1],
    ['e\u0301', 1],
    ['a😀b👍🏽c', 5],
  ])('%j counts %i', (text, count) => {
    expect(countCharacters(text)).toBe(count);
  });
});
