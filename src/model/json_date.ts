import { type JsonMap, JsonReadError } from '@/model/json_reader';
import { DateFormatError, DateTime } from '@/utils/date_time';

// Dates in server records: read from ISO date-time text, written as "yyyy-MM-dd HH:mm:ss" from the date's
// own calendar fields (local, or UTC for a date that came with a zone), without a zone.

/** The ISO date-time text under `key` as a date. Absent or null gives null; a non-text or unreadable text fails. */
export function readIsoDate(map: JsonMap, key: string): DateTime | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return parseIsoValue(value, key);
}

/** The ISO date-time text under `key`; any value that is not text gives `now`. An unreadable text fails. */
export function readIsoDateOrNow(map: JsonMap, key: string, now: DateTime): DateTime {
  const value = map[key];
  return typeof value === 'string' ? parseIsoValue(value, key) : now;
}

/** The ISO date-time text under `key`; absent or null fails too. */
export function readRequiredIsoDate(map: JsonMap, key: string): DateTime {
  const date = readIsoDate(map, key);
  if (date === null) throw new JsonReadError(key, 'an ISO date-time text', null);
  return date;
}

/** A date in the written form; null stays null. */
export function writeDate(date: DateTime): string;
export function writeDate(date: DateTime | null): string | null;
export function writeDate(date: DateTime | null): string | null {
  return date === null ? null : date.format();
}

function parseIsoValue(value: unknown, key: string): DateTime {
  if (typeof value !== 'string') throw new JsonReadError(key, 'an ISO date-time text', value);
  try {
    return DateTime.parseIso(value);
  } catch (error) {
    if (error instanceof DateFormatError) throw new JsonReadError(key, 'an ISO date-time text', value);
    throw error;
  }
}
