import Graphemer from 'graphemer';

import type { TextSelection } from '@/special_text/whole_span_delete';

/** The content's limit: the field's own and the one an insertion must stay below (UTF-16 code units). */
export const CONTENT_LIMIT = 200;

export interface ContentEdit {
  text: string;
  selection: TextSelection;
}

/**
 * The content after inserting `inserted` at the selection, or null when the result would reach the limit.
 * Without a valid selection (the field never had the cursor) the insertion goes at the end, so a reopened
 * draft keeps its text. A range is replaced, from its lower to its upper end.
 */
export function handleInsertContentText(
  text: string,
  selection: TextSelection | null,
  inserted: string,
): ContentEdit | null {
  const valid = selection !== null && selection.start >= 0 && selection.end >= 0;
  const low = valid ? Math.min(selection.start, selection.end, text.length) : text.length;
  const high = valid ? Math.min(Math.max(selection.start, selection.end), text.length) : text.length;
  const next = text.slice(0, low) + inserted + text.slice(high);
  if (next.length >= CONTENT_LIMIT) return null;
  const caret = low + inserted.length;
  return { text: next, selection: { start: caret, end: caret } };
}

let splitter: Graphemer | null = null;

/** What a person sees as characters: an emoji with its modifiers or a letter with its accents counts once. */
export function countCharacters(text: string): number {
  splitter ??= new Graphemer();
  return splitter.countGraphemes(text);
}
