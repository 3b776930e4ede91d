import type { SpecialSpan, SpecialTextKind } from './special_text';

/** "@nickname ": a mention runs to the first space, which belongs to it. */
export const AtText: SpecialTextKind = {
  startFlag: '@',
  endFlag: ' ',
  toSpan(text: string, start: number, end: number): SpecialSpan {
    return { kind: 'at', start, text: text.slice(start, end) };
  },
};
