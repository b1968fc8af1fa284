import type { Dayjs } from 'dayjs';

/**
 * Date texts shown and sent by the app: "yyyy-mm-dd" and "yyyy-mm-dd HH:nn:ss", every field
 * zero-padded. A `Date` is printed with its local fields; a dayjs value with its own fields, so one in
 * UTC mode prints its UTC fields (no time zone is converted).
 */
export type DateTimeValue = Date | Dayjs;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function fieldsOf(value: DateTimeValue): Fields {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new RangeError('Invalid date');
    return {
      year: value.getFullYear(),
      month: value.getMonth() + 1,
      day: value.getDate(),
      hour: value.getHours(),
      minute: value.getMinutes(),
      second: value.getSeconds(),
    };
  }
  if (!value.isValid()) throw new RangeError('Invalid date');
  return {
    year: value.year(),
    month: value.month() + 1,
    day: value.date(),
    hour: value.hour(),
    minute: value.minute(),
    second: value.second(),
  };
}

/**
 * Fields carried over where they overflow (month 13 is January of the next year), as a calendar does.
 * Worked out in UTC so no daylight-saving gap shifts them, and with setUTCFullYear because Date.UTC
 * reads the years 0 to 99 as 1900 to 1999.
 */
function normalise(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Fields {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  if (Number.isNaN(d.getTime())) throw new RangeError('Invalid date');
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const pad = (n: number, width = 2) => (n < 0 ? '-' : '') + String(Math.abs(n)).padStart(width, '0');

const datePattern = (f: Fields) => `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}`;

const dateTimePattern = (f: Fields) => `${datePattern(f)} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`;

/** The date of a date-time, e.g. "2024-05-06". */
export function formatDateTime(value: DateTimeValue): string {
  return datePattern(fieldsOf(value));
}

/**
 * A date written without its leading zeros ("2023-9-10", "2023-9-1 8:05") as the app writes dates
 * elsewhere ("2023-09-10", "2023-09-01 08:05"); any other text stays as it is.
 */
export function padDateText(text: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:( )(\d{1,2})(:\d{2}(?::\d{2})?))?$/.exec(text);
  if (!m) return text;
  const [, y, mo, d, space, h, rest] = m;
  const date = `${y}-${mo.padStart(2, '0')}-${d.padStart(2, '0')}`;
  return space ? `${date} ${h.padStart(2, '0')}${rest}` : date;
}

// Date, then optional time with optional fraction and zone: "2024-05-06", "2024-05-06 09:07:03",
// "20240506T090703", "2024-05-06T09:07:03.123Z", "2024-05-06T09:07+08:00".
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The date of an ISO-8601 date-time text; "" for "". A text with a zone is dated by its UTC fields,
 * one without by the fields as written. Throws a RangeError for a text that does not parse.
 */
export function parseStringDate(text: string): string {
  if (text === '') return '';
  const m = isoDateTime.exec(text);
  if (!m) throw new RangeError(`Not an ISO-8601 date-time: "${text}"`);
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  let offsetMinutes = 0;
  if (zone && sign) offsetMinutes = (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0));
  const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
  const f = normalise(
    Number(y),
    Number(mo),
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0) - offsetMinutes,
    Number(s ?? 0),
    ms,
  );
  return datePattern(f);
}

/** A date-time's own fields as "yyyy-mm-dd HH:nn:ss". */
export function toLocalDateTimeByDateTime(value: DateTimeValue): string {
  const f = fieldsOf(value);
  return toZhCNLocalDateTime(f.year, f.month, f.day, f.hour, f.minute, f.second);
}

/** "yyyy-mm-dd HH:nn:ss" of the given fields (month counted from 1). */
export function toZhCNLocalDateTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): string {
  return dateTimePattern(normalise(year, month, day, hour, minute, second));
}

/** A date-time's own date as "yyyy-mm-dd". */
export function toLocalDateByDateTime(value: DateTimeValue): string {
  const f = fieldsOf(value);
  return toZhCNLocalDate(f.year, f.month, f.day);
}

/** "yyyy-mm-dd" of the given fields (month counted from 1). */
export function toZhCNLocalDate(year: number, month: number, day: number): string {
  return datePattern(normalise(year, month, day));
}
