import { DateTime, SERVER_DATE_PATTERN } from '@/utils/date_time';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

// "yyyy-MM-dd HH:mm:ss", nothing before or after it.
const SERVER_DATE = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;

/** Dates in the server's text form and friendly relative times. */
export class DateUtil {
  private constructor() {}

  /** `dateTime` (default now) written with `fmt` (default the server pattern "yyyy-MM-dd HH:mm:ss"). */
  static formatDate({ dateTime, fmt = SERVER_DATE_PATTERN }: { dateTime?: DateTime; fmt?: string } = {}): string {
    return (dateTime ?? DateTime.now()).format(fmt);
  }

  /** The local time a "yyyy-MM-dd HH:mm:ss" text gives; null for no text or any other text. Never fails. */
  static parseDate(text: string | null | undefined): DateTime | null {
    if (text == null) return null;
    const match = SERVER_DATE.exec(text);
    if (match === null) return null;
    const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
    const date = DateTime.local(year, month, day, hour, minute, second);
    // Out-of-range fields (month 13, 30 February, 24:00) roll over in DateTime.local; such text is no date.
    const exact =
      date.year === year &&
      date.month === month &&
      date.day === day &&
      date.hour === hour &&
      date.minute === minute &&
      date.second === second;
    return exact ? date : null;
  }

  /**
   * A relative text for a past time: another calendar year gives "yyyy-MM-dd"; then, counted in whole units,
   * under a minute (or in the future) "刚刚", under an hour "N分钟前", under three hours "N小时前", under a
   * day "HH:mm", from a day on "MM-dd HH:mm".
   */
  static formatDateToFriendly(dateTime: DateTime): string {
    const now = DateTime.now();
    if (dateTime.year !== now.year) return dateTime.format('yyyy-MM-dd');
    const elapsed = now.difference(dateTime);
    const minutes = Math.trunc(elapsed / MINUTE_MS);
    const hours = Math.trunc(elapsed / HOUR_MS);
    if (minutes < 1) return '刚刚';
    if (hours < 1) return `${minutes}分钟前`;
    if (hours < 3) return `${hours}小时前`;
    return Math.trunc(elapsed / DAY_MS) >= 1 ? dateTime.format('MM-dd HH:mm') : dateTime.format('HH:mm');
  }

  /** The friendly text of a server date text; "" when the text is empty or not a server date. */
  static transFriendText(text: string | null | undefined): string {
    if (!text) return '';
    const date = DateUtil.parseDate(text);
    return date === null ? '' : DateUtil.formatDateToFriendly(date);
  }
}
