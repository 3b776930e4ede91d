/** Display helpers for numbers and text. */
export class Utils {
  private constructor() {}

  /** A count for display: from 10000 in ten-thousands ("1.2w"), from 1000 in thousands ("1.5k"), else as is. */
  static showNumberText(count: number): string {
    if (count >= 10000) return `${Utils.formatNum(count / 10000)}w`;
    if (count < 1000) return String(count);
    return `${Utils.formatNum(count / 1000)}k`;
  }

  /** The number with exactly one decimal place, to the nearest tenth, a tie going up. */
  static formatNum(value: number): string {
    const shortest = String(value);
    // Not finite, or an exponent form without a point ("1e+21"): no tenths to round to.
    if (!Number.isFinite(value) || (shortest.includes('e') && !shortest.includes('.'))) return `${shortest}.0`;
    // toFixed rounds the exact binary value, so the only ties are quarter fractions (1.25, 0.75); it takes
    // the larger magnitude, which for a negative tie is down, not up.
    const tenths = value * 10;
    if (value < 0 && Number.isInteger(value * 4) && !Number.isInteger(tenths))
      return (Math.ceil(tenths) / 10).toFixed(1);
    return value.toFixed(1);
  }

  /** The number's text without trailing zeros after the point, and without a trailing point. */
  static removeZero(value: number): string {
    const text = String(value);
    const point = text.indexOf('.');
    if (point <= 0) return text;
    return text.replace(/0+$/, '').replace(/\.$/, '');
  }

  /** Whether the text is valid JSON. */
  static isJson(text: string): boolean {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }
}
