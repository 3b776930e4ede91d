import type { ExpandableTextSpan } from '@/components/text/expandable_text';

/** The colour of a "#" or "@" word in a video's description. */
export const WORD_LINK_COLOR = '#D7F0AC';

export interface WordLinkHandlers {
  /** A "#" word, without its sign. */
  onTagNameTap(name: string): void;
  /** An "@" word, without its sign. */
  onNicknameTap(nickname: string): void;
}

// A sign at the start or after a space or a line break, then letters, combining marks, decimal digits, connector
// punctuation and the two joining controls (emoji sequences and some scripts need ZWJ/ZWNJ inside a word).
const WORD_LINK = /(^|[ \r\n])([#@])([\p{L}\p{M}\p{Nd}\p{Pc}\u200C\u200D]+)/gu;

/** The description as plain text with its "#" and "@" words as links. */
export function videoInfoSpans(content: string, handlers: WordLinkHandlers): ExpandableTextSpan[] {
  const spans: ExpandableTextSpan[] = [];
  let plainFrom = 0;
  for (const match of content.matchAll(WORD_LINK)) {
    const [, before, sign, word] = match;
    const start = match.index + before.length;
    if (start > plainFrom) spans.push({ text: content.slice(plainFrom, start) });
    const onPress = sign === '#' ? () => handlers.onTagNameTap(word) : () => handlers.onNicknameTap(word);
    spans.push({ text: sign + word, color: WORD_LINK_COLOR, onPress });
    plainFrom = start + sign.length + word.length;
  }
  if (plainFrom < content.length) spans.push({ text: content.slice(plainFrom) });
  return spans;
}
