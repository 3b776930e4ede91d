import { AtText } from './at_text';
import { DollarText } from './dollar_text';
import { EmojiText } from './emoji_text';
import { ImageText } from './image_text';
import type { SpecialSpan, SpecialTextKind } from './special_text';
import { TagText } from './tag_text';

// Character codes of the flags. The start flags end in five different characters, so the character just read
// tells which one, if any, the pending text now ends with.
const OPEN_BRACKET = 0x5b; // [
const CLOSE_BRACKET = 0x5d; // ]
const AT = 0x40; // @
const DOLLAR = 0x24; // $
const HASH = 0x23; // #
const SPACE = 0x20;
const LESS = 0x3c; // <
const LETTER_I = 0x69;
const LETTER_M = 0x6d;
const LETTER_G = 0x67;
const SLASH = 0x2f;
const GREATER = 0x3e; // >

/**
 * Cuts member text into plain and special spans in one pass. A special text opens when the text read since the
 * last one closed ends with a start flag; inside it no flag is looked for until its end flag closes it. A special
 * text still open at the end is shown as plain text.
 */
export const MySpecialTextSpanBuilder = {
  build(text: string): SpecialSpan[] {
    const spans: SpecialSpan[] = [];
    const length = text.length;
    // Where the pending characters (read since the last special text opened or closed) begin.
    let pending = 0;
    let open: SpecialTextKind | null = null;
    let openAt = 0;
    for (let i = 0; i < length; i += 1) {
      const code = text.charCodeAt(i);
      if (open === null) {
        let kind: SpecialTextKind | null = null;
        let flagAt = i;
        switch (code) {
          case OPEN_BRACKET:
            kind = EmojiText;
            break;
          case AT:
            kind = AtText;
            break;
          case DOLLAR:
            kind = DollarText;
            break;
          case HASH:
            kind = TagText;
            break;
          case LETTER_G:
            if (
              i - 3 >= pending &&
              text.charCodeAt(i - 1) === LETTER_M &&
              text.charCodeAt(i - 2) === LETTER_I &&
              text.charCodeAt(i - 3) === LESS
            ) {
              kind = ImageText;
              flagAt = i - 3;
            }
            break;
        }
        if (kind !== null) {
          if (flagAt > pending) spans.push({ kind: 'plain', start: pending, text: text.slice(pending, flagAt) });
          open = kind;
          openAt = flagAt;
          pending = i + 1;
        }
        continue;
      }
      let closes: boolean;
      switch (open) {
        case EmojiText:
          closes = code === CLOSE_BRACKET;
          break;
        case AtText:
        case TagText:
          closes = code === SPACE;
          break;
        case DollarText:
          closes = code === DOLLAR;
          break;
        default:
          closes = code === GREATER && i - 1 >= pending && text.charCodeAt(i - 1) === SLASH;
      }
      if (closes) {
        spans.push(open.toSpan(text, openAt, i + 1));
        open = null;
        pending = i + 1;
      }
    }
    if (open !== null) spans.push({ kind: 'plain', start: openAt, text: text.slice(openAt) });
    else if (pending < length || spans.length === 0)
      spans.push({ kind: 'plain', start: pending, text: text.slice(pending) });
    return spans;
  },
};
