import { EmojiUitl } from '@/emotion/emotion_base';

import type { SpecialSpan, SpecialTextKind } from './special_text';

let emotionMap: ReadonlyMap<string, string> | undefined;

/** "[name]": the table's picture, or the bracketed text itself when the table does not know it. */
export const EmojiText: SpecialTextKind = {
  startFlag: '[',
  endFlag: ']',
  toSpan(text: string, start: number, end: number): SpecialSpan {
    const actual = text.slice(start, end);
    emotionMap ??= EmojiUitl.instance.emotionMap;
    const asset = emotionMap.get(actual);
    return asset === undefined ? { kind: 'plain', start, text: actual } : { kind: 'emoji', start, text: actual, asset };
  },
};
