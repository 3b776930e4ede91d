import { MySpecialTextSpanBuilder } from './my_special_text_span_builder';
import { isWholeSpan } from './special_text';

export interface TextSelection {
  start: number;
  end: number;
}

export interface FieldEdit {
  value: string;
  /** Where the caret stands after the edit. */
  selection: TextSelection;
}

interface Change {
  /** [start, end) of the old value was replaced by `inserted`. */
  start: number;
  end: number;
  inserted: string;
}

function fits(old: string, next: string, start: number, end: number): Change | null {
  if (start < 0 || end > old.length || start > end) return null;
  const insertedLength = next.length - (old.length - (end - start));
  if (insertedLength < 0) return null;
  if (!next.startsWith(old.slice(0, start)) || !next.endsWith(old.slice(end))) return null;
  if (start + insertedLength + (old.length - end) !== next.length) return null;
  return { start, end, inserted: next.slice(start, start + insertedLength) };
}

/**
 * The change from `old` to `next`, read with the selection as it stood: a replaced selection, a delete before or
 * after the caret, or text typed at it. Fields report the selection before or after their change, so both
 * readings of a caret are tried; failing all, the longest common head and tail decide.
 */
function locate(old: string, next: string, selection: TextSelection): Change {
  const start = Math.min(selection.start, selection.end);
  const end = Math.max(selection.start, selection.end);
  const removed = old.length - next.length;
  const tries: [number, number][] =
    start < end
      ? [[start, end]]
      : [
          [start - removed, start],
          [start, start + removed],
          [start, start],
        ];
  for (const [from, to] of tries) {
    const change = fits(old, next, from, to);
    if (change) return change;
  }
  let head = 0;
  const shorter = Math.min(old.length, next.length);
  while (head < shorter && old.charCodeAt(head) === next.charCodeAt(head)) head += 1;
  let tail = 0;
  while (tail < shorter - head && old.charCodeAt(old.length - 1 - tail) === next.charCodeAt(next.length - 1 - tail)) {
    tail += 1;
  }
  return { start: head, end: old.length - tail, inserted: next.slice(head, next.length - tail) };
}

/**
 * Corrects a field's change so that a deletion never leaves part of a special span: deleting any character of an
 * emoji, a picture, a mention, a tag or a dollar span deletes all of it. Other changes pass as they are.
 */
export function deleteSpansWhole(old: string, next: string, selection: TextSelection): FieldEdit {
  const change = locate(old, next, selection);
  if (change.inserted !== '' || change.start === change.end) {
    const caret = change.start + change.inserted.length;
    return { value: next, selection: { start: caret, end: caret } };
  }
  let { start, end } = change;
  for (const span of MySpecialTextSpanBuilder.build(old)) {
    const spanEnd = span.start + span.text.length;
    if (spanEnd <= start) continue;
    if (span.start >= end) break;
    if (isWholeSpan(span)) {
      start = Math.min(start, span.start);
      end = Math.max(end, spanEnd);
    }
  }
  return { value: old.slice(0, start) + old.slice(end), selection: { start, end: start } };
}
