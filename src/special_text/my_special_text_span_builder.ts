import { AtText } from './at_text';
import { DollarText } from './dollar_text';
import { EmojiText } from './emoji_text';
import { ImageText } from './image_text';
import type { SpecialSpan, SpecialTextKind } from './special_text';
import { TagText } from './tag_text';

const LESS = 0x3c;
/** The kind each single-character start flag opens; "<" may begin "<img". */
const FLAG_KIND: (SpecialTextKind | null)[] = Array.from({ length: 128 }, () => null);
FLAG_KIND[0x5b] = EmojiText; // [
FLAG_KIND[0x40] = AtText; // @
FLAG_KIND[0x24] = DollarText; // $
FLAG_KIND[0x23] = TagText; // #

/**
 * Cuts member text into plain and special spans in one pass. A special text opens where the text read since the
 * last one closed ends with a start flag; inside it no flag is looked for until its end flag, read after the start
 * flag, closes it. A special text still open at the end is shown as plain text.
 */
export const MySpecialTextSpanBuilder = {
  build(text: string): SpecialSpan[] {
    const spans: SpecialSpan[] = [];
    // Where the pending characters (read since the last special text closed) begin.
    let pending = 0;
    const length = text.length;
    let at = 0;
    while (at < length) {
      const code = text.charCodeAt(at);
      let kind: SpecialTextKind | null = null;
      if (code < 128) {
        // "<img" completes at its "g": the single-character flags cannot stand inside it, so finding it from
        // its "<" opens it at the same point of reading.
        kind = code === LESS ? (text.startsWith('img', at + 1) ? ImageText : null) : FLAG_KIND[code];
      }
      if (kind === null) {
        at += 1;
        continue;
      }
      if (at > pending) spans.push({ kind: 'plain', start: pending, text: text.slice(pending, at) });
      const endAt = text.indexOf(kind.endFlag, at + kind.startFlag.length);
      if (endAt < 0) {
        spans.push({ kind: 'plain', start: at, text: text.slice(at) });
        return spans;
      }
      pending = endAt + kind.endFlag.length;
      spans.push(kind.toSpan(text, at, pending));
      at = pending;
    }
    if (pending < text.length || spans.length === 0) {
      spans.push({ kind: 'plain', start: pending, text: text.slice(pending) });
    }
    return spans;
  },
};
