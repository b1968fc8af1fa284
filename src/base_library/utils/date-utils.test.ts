/*
 * Pins down the date texts by example: formatting values, building texts from loose fields,
 * parsing ISO-8601 texts and padding short dates. Everything runs in a zone eight hours ahead of
 * UTC, so a result that mixes local and UTC fields can land on another day. Overflowing fields are
 * expected to carry over, while invalid dates and unparsable texts must throw.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  formatDateTime,
  padDateText,
  parseStringDate,
  toLocalDateByDateTime,
  toLocalDateTimeByDateTime,
  toZhCNLocalDate,
  toZhCNLocalDateTime,
} from './date-utils';

// Needed before any dayjs.utc call below, as the plugin adds that function.
dayjs.extend(utc);

// A zone away from UTC, so that mixing up local and UTC fields shows.
beforeAll(() => {
  vi.stubEnv('TZ', 'Asia/Shanghai');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('date texts', () => {
  it('formats 6 May 2024 as 2024-05-06', () => {
    expect(formatDateTime(new Date(2024, 4, 6, 23, 59))).toBe('2024-05-06');
  });

  // Month 13 becomes January of the next year, and second 60 on 29 February carries through
  // minute, hour and day into 1 March. Year 24 must stay 24, not turn into 1924.
  it.each([
    [[2024, 5, 6, 9, 7, 3], '2024-05-06 09:07:03'],
    [[2024, 12, 31, 0, 0, 0], '2024-12-31 00:00:00'],
    [[2024, 13, 1, 0, 0, 0], '2025-01-01 00:00:00'],
    [[2024, 2, 29, 23, 59, 60], '2024-03-01 00:00:00'],
    [[24, 5, 6, 9, 7, 3], '0024-05-06 09:07:03'],
  ] as [[number, number, number, number, number, number], string][])(
    'writes the fields %j as %s, carrying overflows over',
    (fields, text) => {
      expect(toZhCNLocalDateTime(...fields)).toBe(text);
    },
  );

  // Month 0 is one before January, so it gives December of the previous year; 2023 has no 29
  // February, so that day moves to 1 March.
  it.each([
    [[2024, 5, 6], '2024-05-06'],
    [[2023, 2, 29], '2023-03-01'],
    [[2024, 0, 1], '2023-12-01'],
    [[24, 5, 6], '0024-05-06'],
  ] as [[number, number, number], string][])('writes the date %j as %s', (fields, text) => {
    expect(toZhCNLocalDate(...fields)).toBe(text);
  });

  it('prints a date-time with its own fields: a local Date locally, a UTC value with its UTC fields', () => {
    expect(toLocalDateTimeByDateTime(new Date(2024, 4, 6, 9, 7, 3))).toBe('2024-05-06 09:07:03');
    const inUtc = dayjs.utc('2024-05-06T20:30:05Z');
    expect(toLocalDateTimeByDateTime(inUtc)).toBe('2024-05-06 20:30:05');
    expect(toLocalDateByDateTime(inUtc)).toBe('2024-05-06');
    // Without UTC mode the same instant is 04:30:05 on 7 May in this zone, so the date differs
    // from the line above.
    expect(toLocalDateByDateTime(dayjs('2024-05-06T20:30:05Z'))).toBe('2024-05-07');
  });

  it('refuses an invalid date instead of printing NaN', () => {
    // A Date and a dayjs value are checked in separate branches, so both are tried.
    expect(() => formatDateTime(new Date('nonsense'))).toThrow(RangeError);
    expect(() => toLocalDateTimeByDateTime(dayjs('nonsense'))).toThrow(RangeError);
  });
});

describe('parseStringDate', () => {
  // A zone is subtracted first: 01:00 at +08:00 is 17:00 UTC on the day before, and 23:30 at −0200
  // is 01:30 on the next. Day 42 of January runs 11 days into February. The fraction is cut to 999
  // milliseconds, so it does not round up.
  it.each([
    ['', ''],
    ['2024-05-06', '2024-05-06'],
    ['2024-05-06 23:30:00', '2024-05-06'],
    ['2024-05-06T23:30', '2024-05-06'],
    ['20240506T233000', '2024-05-06'],
    ['2024-05-06T23:30:00.999999', '2024-05-06'],
    ['2024-05-06T23:30:00Z', '2024-05-06'],
    ['2024-05-06T01:00:00+08:00', '2024-05-05'],
    ['2024-05-06T23:30:00-0200', '2024-05-07'],
    ['2024-01-42', '2024-02-11'],
  ])('dates %j as %j', (text, date) => {
    expect(parseStringDate(text)).toBe(date);
  });

  // Month and day need two digits, the only date separator is a hyphen, no space may lead, and a
  // "T" must be followed by an hour.
  it.each(['abc', '2024/05/06', '2024-5-6', '06.05.2024', ' 2024-05-06', '2024-05-06T'])(
    'passes the error for %j to the caller',
    (text) => {
      expect(() => parseStringDate(text)).toThrow(RangeError);
    },
  );
});

describe('padDateText', () => {
  // Only the month, day and hour are padded; a text of another shape, the empty one included,
  // comes back unchanged.
  it.each([
    ['2023-9-10', '2023-09-10'],
    ['2023-12-1', '2023-12-01'],
    ['2023-09-10', '2023-09-10'],
    ['2023-9-1 8:05', '2023-09-01 08:05'],
    ['2023-9-1 18:05:09', '2023-09-01 18:05:09'],
    ['', ''],
    ['9月10日', '9月10日'],
    ['2023/9/10', '2023/9/10'],
  ])('writes %j as %j', (text, padded) => {
    expect(padDateText(text)).toBe(padded);
  });
});
