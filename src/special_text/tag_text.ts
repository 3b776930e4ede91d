import type { SpecialSpan, SpecialTextKind } from './special_text';

/** "#tag ": a tag runs to the first space, which belongs to it. */
export const TagText: SpecialTextKind = {
  startFlag: '#',
  endFlag: ' ',
  toSpan(text: string, start: number, end: number): SpecialSpan {
    return { kind: 'tag', start, text: text.slice(start, end) };
  },
};
