import { overlay } from '@/platform/overlay';

const URL_PATTERN = /^(((ht|f)tps?):\/\/)?([^!@#$%^&*?.\s-]([^!@#$%^&*?.\s]{0,63}[^!@#$%^&*?.\s])?\.)+[a-z]{2,6}\/?/;

/**
 * Checks of form input. Each shows its message as a toast and answers false when the check fails, else
 * answers true and shows nothing; a form calls them field by field and stops at the first false.
 */
export class ValidUtil {
  private constructor() {}

  static validatorEmpty(message: string, text: string | null | undefined): boolean {
    return ValidUtil.check(!!text, message);
  }

  /** Fails on an empty text, then when `pattern` matches nowhere in it (anchor it for a whole-text match). */
  static validator(
    emptyMessage: string,
    invalidMessage: string,
    pattern: string | RegExp,
    text: string | null | undefined,
  ): boolean {
    if (!ValidUtil.validatorEmpty(emptyMessage, text)) return false;
    return ValidUtil.check(toRegExp(pattern).test(text ?? ''), invalidMessage);
  }

  static validatorListEmpty(message: string, list: readonly unknown[] | null | undefined): boolean {
    return ValidUtil.check(!!list && list.length > 0, message);
  }

  /** Whether the text starts with a web address; whatever follows is allowed. Shows nothing. */
  static validUrl(text: string): boolean {
    return URL_PATTERN.test(text);
  }

  private static check(ok: boolean, message: string): boolean {
    if (!ok) overlay.showToast(message);
    return ok;
  }
}

// A fresh expression without the global or sticky flag: those make test() depend on the previous call.
function toRegExp(pattern: string | RegExp): RegExp {
  return typeof pattern === 'string'
    ? new RegExp(pattern)
    : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
}
