import type { SpecialSpan, SpecialTextKind } from './special_text';

// The first "img" element of the span's text; attribute values may hold ">" when quoted.
const IMG_TAG = /<img(?=[\s/>])((?:[^>"']|"[^"]*"|'[^']*')*)>/i;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
const DECIMAL = /^\d+(?:\.\d+)?$|^\.\d+$/;
const WEB_ADDRESS = /^https?:\/\//i;
const ENTITY = /&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos);/gi;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(value: string): string {
  if (!value.includes('&')) return value;
  return value.replace(ENTITY, (whole, body: string) => {
    const lower = body.toLowerCase();
    if (lower.startsWith('#')) {
      const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[lower] ?? whole;
  });
}

/** The "src", "width" and "height" of the first img element, lower-cased names, first occurrence wins. */
export function imgAttributes(html: string): Map<string, string> | null {
  const tag = IMG_TAG.exec(html);
  if (!tag) return null;
  const attributes = new Map<string, string>();
  for (const match of tag[1].matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (!attributes.has(name)) attributes.set(name, decode(match[2] ?? match[3] ?? match[4] ?? ''));
  }
  return attributes;
}

function decimal(value: string | undefined): number | null {
  const trimmed = value?.trim();
  if (trimmed === undefined || !DECIMAL.test(trimmed)) return null;
  const number = Number(trimmed);
  return number > 0 && Number.isFinite(number) ? number : null;
}

/**
 * The box of an inline picture: tall pictures 60 x 80, wide ones 80 x 60, and in between the larger side becomes
 * 80 with the proportions kept.
 */
export function inlinePictureSize(width: number, height: number): { width: number; height: number } {
  const ratio = height / width;
  if (ratio >= 4 / 3) return { width: 60, height: 80 };
  if (ratio <= 0.75) return { width: 80, height: 60 };
  const scale = 80 / Math.max(width, height);
  return { width: width * scale, height: height * scale };
}

/**
 * "<img … />": a network picture. Without an img element, a src, or two positive decimal sizes the sizing rule
 * cannot apply, and the text is shown as it is.
 */
export const ImageText: SpecialTextKind = {
  startFlag: '<img',
  endFlag: '/>',
  toSpan(text: string, start: number, end: number): SpecialSpan {
    const actual = text.slice(start, end);
    const attributes = imgAttributes(actual);
    const src = attributes?.get('src')?.trim();
    const width = decimal(attributes?.get('width'));
    const height = decimal(attributes?.get('height'));
    if (src === undefined || width === null || height === null) return { kind: 'plain', start, text: actual };
    // Only web addresses load: a file, data, content or script address in member text shows nothing.
    return {
      kind: 'image',
      start,
      text: actual,
      src: WEB_ADDRESS.test(src) ? src : null,
      ...inlinePictureSize(width, height),
    };
  },
};
