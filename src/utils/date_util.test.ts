/*
 * Tests the date helpers against a frozen clock. Fake timers are installed before each test and
 * removed after it, and setNow then picks the moment that default and friendly texts are measured
 * from. Clock and sample times are both local, so the differences between them do not depend on
 * the device zone.
 */
import { DateTime } from '@/utils/date_time';
import { DateUtil } from '@/utils/date_util';

// Clock times are local: an ISO text without an offset is local time to Date.
function setNow(text: string): void {
  // The "T" gives the standard ISO form, which Date must read as local time; the form with a blank
  // is left to the engine. It needs the fake timers already installed.
  jest.setSystemTime(new Date(text.replace(' ', 'T')));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DateUtil.formatDate', () => {
  it('writes the current time in the server pattern by default', () => {
    setNow('2024-06-01 12:34:56');
    expect(DateUtil.formatDate()).toBe('2024-06-01 12:34:56');
  });

  it('writes a given time with a given pattern', () => {
    expect(DateUtil.formatDate({ dateTime: DateTime.local(2023, 1, 2, 3, 4, 5), fmt: 'yyyy.MM.dd HH:mm' })).toBe(
      '2023.01.02 03:04',
    );
  });
});

describe('DateUtil.parseDate', () => {
  it('reads the server pattern as local time', () => {
    const date = DateUtil.parseDate('2024-06-01 12:34:56');
    // A null result makes this undefined, which is not false, so a failed parse fails here too.
    expect(date?.isUtc).toBe(false);
    expect(date?.millisecondsSinceEpoch).toBe(new Date(2024, 5, 1, 12, 34, 56).getTime());
  });

  // This reader is stricter than DateTime.parseIso, which accepts the date alone, the time without
  // seconds, the "T" and the "Z" that give null here.
  it.each([
    [null],
    [undefined],
    [''],
    ['2024-06-01'],
    ['2024-06-01 12:34'],
    ['2024-06-01T12:34:56'],
    ['2024-06-01 12:34:56Z'],
    ['2024-6-1 12:34:56'],
    [' 2024-06-01 12:34:56'],
    ['2024-02-30 12:00:00'],
    ['2024-06-01 24:00:00'],
  ])('gives nothing for %j', (text) => {
    expect(DateUtil.parseDate(text)).toBeNull();
  });
});

describe('DateUtil.formatDateToFriendly', () => {
  // Rows are now, time, text. Within one year, under a minute or in the future reads as just now,
  // then come minutes, then hours up to 2:59 ago. From exactly three hours the clock time is
  // shown, even across midnight, and from exactly 24 hours the month and day join it. A different
  // year wins over all of these: two minutes across New Year gives the bare date.
  it.each([
    ['2024-06-15 10:00:00', '2024-06-15 09:59:30', '刚刚'],
    ['2024-06-15 10:00:00', '2024-06-15 11:00:00', '刚刚'],
    ['2024-06-15 10:00:00', '2024-06-15 09:59:00', '1分钟前'],
    ['2024-06-15 10:00:00', '2024-06-15 09:01:00', '59分钟前'],
    ['2024-06-15 10:00:00', '2024-06-15 09:00:00', '1小时前'],
    ['2024-06-15 10:00:00', '2024-06-15 07:01:00', '2小时前'],
    ['2024-06-15 10:00:00', '2024-06-15 07:00:00', '07:00'],
    ['2024-06-15 01:00:00', '2024-06-14 22:00:00', '22:00'],
    ['2024-06-15 10:00:00', '2024-06-14 10:01:00', '10:01'],
    ['2024-06-15 10:00:00', '2024-06-14 10:00:00', '06-14 10:00'],
    ['2024-06-15 10:00:00', '2024-01-01 00:00:00', '01-01 00:00'],
    ['2025-01-01 00:01:00', '2024-12-31 23:59:00', '2024-12-31'],
    ['2025-01-01 02:00:00', '2025-01-01 00:30:00', '1小时前'],
    ['2024-12-31 23:59:00', '2025-01-01 00:30:00', '2025-01-01'],
  ])('at %s gives %s -> %j', (now, time, text) => {
    // The clock is set first because the text depends on the distance from now.
    setNow(now);
    expect(DateUtil.formatDateToFriendly(DateTime.parseIso(time))).toBe(text);
  });
});

describe('DateUtil.transFriendText', () => {
  // Text that is not in the full server pattern, a bare date included, gives an empty string
  // instead of an error.
  it.each([
    ['', ''],
    ['not a date', ''],
    ['2024-06-15', ''],
    ['2024-06-15 09:59:30', '刚刚'],
    ['2024-06-15 09:30:00', '30分钟前'],
  ])('%j -> %j', (text, friendly) => {
    setNow('2024-06-15 10:00:00');
    expect(DateUtil.transFriendText(text)).toBe(friendly);
  });
});
