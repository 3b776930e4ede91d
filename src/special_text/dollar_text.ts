import { contentOf, type SpecialSpan, type SpecialTextKind } from './special_text';

/** "$…$": shown without its signs, which the stored text keeps. */
export const DollarText: SpecialTextKind = {
  startFlag: '$',
  endFlag: '$',
  toSpan(text: string, start: number, end: number): SpecialSpan {
    return { kind: 'dollar', start, text: text.slice(start, end), content: contentOf(DollarText, text, start, end) };
  },
};
