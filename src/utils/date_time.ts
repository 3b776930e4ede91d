// A point in time that remembers whether it was read in local time or in UTC. Its calendar fields are the
// local ones, or the UTC ones for a UTC value: a date the server sent with a zone is shown and written back
// with the fields it came with. Immutable; build one with the static constructors.

/** The pattern the server reads and writes dates in. */
export const SERVER_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** A text that is not a date in the expected form. */
export class DateFormatError extends Error {
  constructor(
    message: string,
    readonly text: string,
  ) {
    super(`${message}: ${JSON.stringify(text)}`);
    this.name = 'DateFormatError';
  }
}

export class DateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    if (!Number.isFinite(milliseconds)) throw new RangeError(`not a time: ${milliseconds}`);
    return new DateTime(milliseconds, isUtc);
  }

  /** The local time with these calendar fields (month 1 to 12); fields out of range roll over. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const date = new Date(0);
    // setFullYear keeps years 0 to 99 as they are (the Date constructor would add 1900).
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), false);
  }

  /** The UTC time with these calendar fields (month 1 to 12); fields out of range roll over. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), true);
  }

  /**
   * Reads ISO date-time text: a date with or without hyphens, then optionally a blank or "T" and a time
   * (hours, optionally minutes and seconds, with or without colons, and a fraction after "." or ","), then
   * optionally "Z" or an offset "+hh", "+hhmm", "+hh:mm" (or "-"). Without a zone the text is local time;
   * with one it is that instant, held in UTC. Digits below the millisecond are dropped. Fails with a
   * DateFormatError on any other text, and on fields out of range (month 13, 30 February, 24:00).
   */
  static parseIso(text: string): DateTime {
    const match = ISO_DATE_TIME.exec(text);
    if (match === null) throw new DateFormatError('not an ISO date-time', text);
    const [
      ,
      yearText,
      monthText,
      dayText,
      hourText,
      minuteText,
      secondText,
      fraction,
      zone,
      sign,
      offsetHourText,
      offsetMinuteText,
    ] = match;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    const hour = hourText === undefined ? 0 : Number(hourText);
    const minute = minuteText === undefined ? 0 : Number(minuteText);
    const second = secondText === undefined ? 0 : Number(secondText);
    const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new DateFormatError('date-time field out of range', text);
    }
    if (zone === undefined) return DateTime.local(year, month, day, hour, minute, second, millisecond);
    const offsetHours = offsetHourText === undefined ? 0 : Number(offsetHourText);
    const offsetMinutes = offsetMinuteText === undefined ? 0 : Number(offsetMinuteText);
    if (offsetHours > 23 || offsetMinutes > 59) throw new DateFormatError('zone offset out of range', text);
    const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
    const fields = DateTime.utc(year, month, day, hour, minute, second, millisecond);
    return new DateTime(fields.millisecondsSinceEpoch - offset, true);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  /** A JavaScript Date of the same instant, for platform pickers and the like. */
  toJsDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** This time minus `other`, in milliseconds. */
  difference(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  /** The same instant and the same local or UTC reading. */
  equals(other: DateTime): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch && this.isUtc === other.isUtc;
  }

  /**
   * Writes the time's own calendar fields with a pattern: "yyyy", "MM", "dd", "HH" (0 to 23), "mm", "ss",
   * each with leading zeros; every other character is copied, except Latin letters that are not one of
   * these fields, which fail the call (so "YYYY" or "hh" cannot slip through as text).
   */
  format(fmt: string = SERVER_DATE_PATTERN): string {
    let out = '';
    let i = 0;
    while (i < fmt.length) {
      const field = PATTERN_FIELDS.find((candidate) => fmt.startsWith(candidate, i));
      if (field !== undefined) {
        out += this.fieldText(field);
        i += field.length;
        continue;
      }
      const char = fmt[i];
      if (/[A-Za-z]/.test(char)) throw new DateFormatError(`unsupported pattern letter "${char}"`, fmt);
      out += char;
      i += 1;
    }
    return out;
  }

  toString(): string {
    return this.isUtc ? `${this.format()}Z` : this.format();
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  private fieldText(field: (typeof PATTERN_FIELDS)[number]): string {
    switch (field) {
      case 'yyyy': {
        const year = this.year;
        return `${year < 0 ? '-' : ''}${String(Math.abs(year)).padStart(4, '0')}`;
      }
      case 'MM':
        return pad2(this.month);
      case 'dd':
        return pad2(this.day);
      case 'HH':
        return pad2(this.hour);
      case 'mm':
        return pad2(this.minute);
      case 'ss':
        return pad2(this.second);
    }
  }
}

const PATTERN_FIELDS = ['yyyy', 'MM', 'dd', 'HH', 'mm', 'ss'] as const;

// Groups: year, month, day, hour, minute, second, fraction, zone, offset sign, offset hours, offset minutes.
// An unsigned year has four digits; a longer year needs its sign, so "2024010203" cannot read as year 202401.
const ISO_DATE_TIME =
  /^(\d{4}|[+-]\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(Z|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
