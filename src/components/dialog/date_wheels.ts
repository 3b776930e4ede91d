// The wheels of the date sheet (year, month, day, bounded by the first and last date) and of the time sheet.

export interface DayPick {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface DateWheels {
  years: number[];
  months: number[];
  days: number[];
  /** The pick, moved into the bounds and into the month's length. */
  pick: DayPick;
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The entries of the three date wheels for `pick`, between the days of `first` and `last` (local time). */
export function dateWheels(first: Date, last: Date, pick: DayPick): DateWheels {
  const years = range(first.getFullYear(), last.getFullYear());
  const year = clamp(pick.year, years[0], years[years.length - 1]);
  const lowMonth = year === first.getFullYear() ? first.getMonth() + 1 : 1;
  const highMonth = year === last.getFullYear() ? last.getMonth() + 1 : 12;
  const months = range(lowMonth, highMonth);
  const month = clamp(pick.month, lowMonth, highMonth);
  const atFirst = year === first.getFullYear() && month === first.getMonth() + 1;
  const atLast = year === last.getFullYear() && month === last.getMonth() + 1;
  const lowDay = atFirst ? first.getDate() : 1;
  const highDay = atLast ? last.getDate() : daysIn(year, month);
  const days = range(lowDay, highDay);
  return { years, months, days, pick: { year, month, day: clamp(pick.day, lowDay, highDay) } };
}

export const HOURS = range(0, 23);
export const MINUTES = range(0, 59);
