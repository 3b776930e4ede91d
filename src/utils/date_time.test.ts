/*
 * Covers reading ISO text, building times from fields and writing them with a pattern. Most
 * parsing cases go through format, which prints the value's own local or UTC fields, so the
 * expected texts hold in any device zone. Instants are compared separately through the epoch
 * milliseconds.
 */
import { DateFormatError, DateTime } from '@/utils/date_time';

describe('DateTime.parseIso', () => {
  // Missing time parts read as zero. The fraction is padded or cut to three digits: ",5" gives 500
  // and ".1239" gives 123, without rounding.
  it.each([
    ['2024-03-05 08:09:10', '2024-03-05 08:09:10', 0],
    ['2024-03-05T08:09:10', '2024-03-05 08:09:10', 0],
    ['20240305T080910', '2024-03-05 08:09:10', 0],
    ['2024-0305 08:0910', '2024-03-05 08:09:10', 0],
    ['2024-03-05', '2024-03-05 00:00:00', 0],
    ['2024-03-05 08', '2024-03-05 08:00:00', 0],
    ['2024-03-05T08:09', '2024-03-05 08:09:00', 0],
    ['2024-03-05 08:09:10,5', '2024-03-05 08:09:10', 500],
    ['2024-03-05T08:09:10.1239', '2024-03-05 08:09:10', 123],
    ['2024-02-29 23:59:59', '2024-02-29 23:59:59', 0],
  ])('reads %j as local time', (text, written, millisecond) => {
    const date = DateTime.parseIso(text);
    expect(date.isUtc).toBe(false);
    expect(date.format()).toBe(written);
    // The default pattern has no milliseconds, so they need their own check.
    expect(date.millisecond).toBe(millisecond);
  });

  it('reads local text in the device zone', () => {
    // The Date constructor counts months from 0, so 2 is March.
    expect(DateTime.parseIso('2024-03-05 08:09:10').millisecondsSinceEpoch).toBe(
      new Date(2024, 2, 5, 8, 9, 10).getTime(),
    );
  });

  // The offset is subtracted to reach UTC: 01:00 at +08:00 is 17:00 the day before, here in the
  // previous year, while -0130 adds an hour and a half.
  it.each([
    ['2024-03-05T08:09:10Z', '2024-03-05 08:09:10'],
    ['2024-03-05 08:09:10+08:00', '2024-03-05 00:09:10'],
    ['2024-03-05T08:09:10+05', '2024-03-05 03:09:10'],
    ['2024-03-05T08:09:10-0130', '2024-03-05 09:39:10'],
    ['2024-03-05T08:09Z', '2024-03-05 08:09:00'],
    ['2024-01-01T01:00:00+08:00', '2023-12-31 17:00:00'],
  ])('holds %j as that instant in UTC, written with its UTC fields', (text, written) => {
    const date = DateTime.parseIso(text);
    expect(date.isUtc).toBe(true);
    expect(date.format()).toBe(written);
  });

  it('keeps the instant of zoned text', () => {
    const zoned = DateTime.parseIso('2024-03-05T08:09:10+08:00');
    // Equality also needs the same isUtc flag; both sides carry a zone, so both are held in UTC.
    expect(zoned.equals(DateTime.parseIso('2024-03-05T00:09:10Z'))).toBe(true);
    expect(zoned.millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 5, 0, 9, 10));
    expect(zoned.toLocal().isUtc).toBe(false);
    expect(zoned.toLocal().millisecondsSinceEpoch).toBe(zoned.millisecondsSinceEpoch);
  });

  // Some texts fail the expression's shape, others match it and fail a range check, such as
  // 2023-02-29 or the offset +24:00. "2024-03-05Z" is refused because a zone may only follow a
  // time.
  it.each([
    '',
    'yesterday',
    '2024-3-5',
    '2024/03/05',
    '24-03-05',
    '2024010203',
    '2024-03-05T',
    '2024-03-05 8:09:10',
    '2024-03-05  08:09:10',
    '2024-03-05 08:09:10 ',
    '2024-03-05 08:09:10.',
    '2024-03-05Z',
    '2024-03-05 08:09:10+8',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05 24:00:00',
    '2024-03-05 08:60:00',
    '2024-03-05 08:09:60',
    '2024-03-05T08:09:10+24:00',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parseIso(text)).toThrow(DateFormatError);
  });
});

describe('DateTime.local and DateTime.utc', () => {
  it('differ by the device zone offset for the same fields', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so a zone eight hours ahead gives
    // -28,800,000 ms. It is taken on the tested date because daylight saving can change it.
    const offsetMs = new Date(2024, 2, 5).getTimezoneOffset() * 60_000;
    expect(DateTime.local(2024, 3, 5).difference(DateTime.utc(2024, 3, 5))).toBe(offsetMs);
    expect(DateTime.utc(2024, 3, 5, 8).hour).toBe(8);
    expect(DateTime.local(2024, 3, 5, 8).hour).toBe(8);
  });

  // The plain Date constructor would turn year 5 into 1905.
  it('keep years below 100 as they are', () => {
    expect(DateTime.local(5, 1, 2).format('yyyy-MM-dd')).toBe('0005-01-02');
  });
});

describe('DateTime.format', () => {
  // Single-digit fields, all different except for the year, show both the zero padding and a
  // swapped field.
  const date = DateTime.local(2024, 3, 5, 8, 9, 10);

  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 08:09:10'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy.MM.dd HH:mm', '2024.03.05 08:09'],
    ['MM-dd HH:mm', '03-05 08:09'],
    ['MM.dd', '03.05'],
    ['MM月dd日 HH:mm', '03月05日 08:09'],
    ['yyyy.MM.dd诞生', '2024.03.05诞生'],
    ['发布于 yyyy-MM-dd HH:mm', '发布于 2024-03-05 08:09'],
  ])('writes %j', (fmt, text) => {
    expect(date.format(fmt)).toBe(text);
  });

  it('writes the server pattern by default, hours 0 to 23', () => {
    expect(DateTime.local(2024, 12, 31, 23, 5, 0).format()).toBe('2024-12-31 23:05:00');
    expect(DateTime.local(2024, 1, 1, 0, 0, 0).format()).toBe('2024-01-01 00:00:00');
  });

  // A run is matched only at a field's full length: "yyyyy" takes "yyyy" and then fails on the
  // fifth letter, and a single "M" is no field.
  it.each(['YYYY-MM-dd', 'hh:mm', 'yyyy-M-d', 'yyyyy'])('refuses the pattern %j', (fmt) => {
    expect(() => date.format(fmt)).toThrow(DateFormatError);
  });
});
