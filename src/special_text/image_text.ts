import type { SpecialSpan, SpecialTextKind } from './special_text';

const DECIMAL = /^\d+(?:\.\d+)?$|^\.\d+$/;
const WEB_ADDRESS = /^https?:\/\//i;
// Where an img element begins when the text does not begin with one (e.g. "<imgx …><img …").
const IMG_TAG = /<img(?=[\s/>])/gi;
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

const isSpace = (code: number) => code === 0x20 || (code >= 0x09 && code <= 0x0d);
const GREATER = 0x3e;
const SLASH = 0x2f;
const EQUALS = 0x3d;
const QUOTE = 0x22;
const APOSTROPHE = 0x27;

function tagStart(html: string): number {
  if (html.length > 4 && /^<img[\s/>]/i.test(html.slice(0, 5))) return 0;
  IMG_TAG.lastIndex = 0;
  return IMG_TAG.exec(html)?.index ?? -1;
}

/**
 * The attributes of the first img element, names lower-cased, the first of a repeated name kept; null when there
 * is no complete img element. Read as an HTML reader does: values quoted with either quote or unquoted.
 */
export function imgAttributes(html: string): Map<string, string> | null {
  const start = tagStart(html);
  if (start < 0) return null;
  const attributes = new Map<string, string>();
  const length = html.length;
  let at = start + 4;
  for (;;) {
    while (at < length && (isSpace(html.charCodeAt(at)) || html.charCodeAt(at) === SLASH)) at += 1;
    if (at >= length) return null;
    if (html.charCodeAt(at) === GREATER) return attributes;
    const nameAt = at;
    while (at < length) {
      const code = html.charCodeAt(at);
      if (isSpace(code) || code === SLASH || code === GREATER || (code === EQUALS && at > nameAt)) break;
      at += 1;
    }
    const name = html.slice(nameAt, at).toLowerCase();
    while (at < length && isSpace(html.charCodeAt(at))) at += 1;
    let value = '';
    if (at < length && html.charCodeAt(at) === EQUALS) {
      at += 1;
      while (at < length && isSpace(html.charCodeAt(at))) at += 1;
      const quote = html.charCodeAt(at);
      if (quote === QUOTE || quote === APOSTROPHE) {
        const close = html.indexOf(quote === QUOTE ? '"' : "'", at + 1);
        if (close < 0) return null;
        value = html.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueAt = at;
        while (at < length && !isSpace(html.charCodeAt(at)) && html.charCodeAt(at) !== GREATER) at += 1;
        value = html.slice(valueAt, at);
      }
    }
    if (!attributes.has(name)) attributes.set(name, decode(value));
  }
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
