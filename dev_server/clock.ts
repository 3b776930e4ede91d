// Times of the stand-in's records: held as epoch milliseconds, sent as "yyyy-MM-dd HH:mm:ss" in China time
// (UTC+8, no daylight saving), whatever zone the machine running the server is in.

const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

export const HOUR_MS = 3600 * 1000;
export const MINUTE_MS = 60 * 1000;
export { DAY_MS };

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The wire form of a time: "yyyy-MM-dd HH:mm:ss", China time. */
export function formatTime(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

const WIRE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Reads the wire form back (China time); null for any other text or an impossible date. */
export function parseTime(text: string): number | null {
  const match = WIRE_TIME.exec(text);
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const ms = Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS;
  // Date.UTC rolls 02-30 over into March; such a text is not a date.
  return formatTime(ms) === text ? ms : null;
}

/** The start of the China-time day that holds `ms`. */
export function startOfDay(ms: number): number {
  const local = ms + CHINA_OFFSET_MS;
  return local - (((local % DAY_MS) + DAY_MS) % DAY_MS) - CHINA_OFFSET_MS;
}

/** The start of the China-time week (Monday) that holds `ms`. */
export function startOfWeek(ms: number): number {
  const day = startOfDay(ms);
  const weekday = new Date(day + CHINA_OFFSET_MS).getUTCDay();
  return day - ((weekday + 6) % 7) * DAY_MS;
}

/** The start of the China-time month that holds `ms`. */
export function startOfMonth(ms: number): number {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) - CHINA_OFFSET_MS;
}
