import { Timestamp } from '@/domain/core/entities/timestamp';

import { DateFormatError } from './date_format_error';

/** How far a reading goes: through the milliseconds, or stopping after the seconds. */
export type UtcTextPrecision = 'milliseconds' | 'seconds';

/**
 * The server's form of an instant: UTC, ISO 8601 extended, exactly three millisecond digits,
 * then the three microsecond digits when there are any, then "Z" (2024-03-05T07:15:30.000Z).
 */
export function writeUtcTimestampText(timestamp: Timestamp): string {
  const f = timestamp.utcFields();
  const micros = f.microsecond === 0 ? '' : pad(f.microsecond, 3);
  return (
    `${pad(f.year, 4)}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
    `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micros}Z`
  );
}

/**
 * Reads the server's UTC text: year-month-dayThour:minute:second, then with `milliseconds` a "."
 * and a fraction of the second (required), with `seconds` an optional fraction that is skipped.
 * Each number is the run of ASCII digits standing there; separators must match exactly.
 *
 * The fraction is a decimal fraction: ".5" is 500 ms, ".12" 120 ms, ".123456" 123 ms (finer
 * digits are ignored). After it, "Z" or nothing means UTC; an explicit offset ("+02:00", "+0200",
 * "-05") is honoured, so "…T09:15:30.000+02:00" is 07:15:30 UTC; a "+" or "-" that does not start
 * a well-formed offset is refused, and so is a designator or offset set apart by white space
 * ("…30.123 +02:00"). Any other trailing text is ignored. Fields out of their
 * calendar range are refused rather than carried over. Throws `DateFormatError`.
 */
export function readUtcTimestampText(text: string, precision: UtcTextPrecision): Timestamp {
  const canonical = readCanonicalText(text, precision);
  if (canonical !== undefined) return canonical;
  const cursor = new DigitCursor(text);
  const year = cursor.number('year');
  cursor.expect('-');
  const month = cursor.number('month');
  cursor.expect('-');
  const day = cursor.number('day');
  cursor.expect('T');
  const hour = cursor.number('hour');
  cursor.expect(':');
  const minute = cursor.number('minute');
  cursor.expect(':');
  const second = cursor.number('second');
  let millisecond = 0;
  if (precision === 'milliseconds') {
    cursor.expect('.');
    millisecond = cursor.fractionMilliseconds();
  } else if (cursor.take('.')) {
    cursor.digits();
  }
  // "…30.123 +02:00" is not read as 30.123 UTC with some text after it: the offset is there, set apart.
  if (cursor.isAtDetachedDesignator()) throw formatError(text, 'white space before the UTC designator or offset');
  const offsetMinutes = cursor.offsetMinutes();

  const outOfRange = month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59;
  if (outOfRange) throw formatError(text, 'a field is out of its range');
  try {
    // The direct way for the years the server writes; Date.UTC reads the years 0–99 as 1900–1999.
    if (year > 99)
      return Timestamp.fromEpochMilliseconds(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second, millisecond));
    return Timestamp.utc(year, month, day, hour, minute - offsetMinutes, second, millisecond);
  } catch (error: unknown) {
    if (!(error instanceof RangeError)) throw error;
    throw formatError(text, 'the date is outside the range the app handles');
  }
}

/**
 * The server's own form, "2024-03-05T07:15:30.000Z" (or without the fraction where the seconds
 * end the reading), read by the positions of its fields: the same instant as the general reading
 * below gives, without walking the text. Any other text gives nothing and is read the long way.
 */
function readCanonicalText(text: string, precision: UtcTextPrecision): Timestamp | undefined {
  const hasFraction = text.length === 24;
  if (!hasFraction && (text.length !== 20 || precision === 'milliseconds')) return undefined;
  const end = hasFraction ? 23 : 19;
  if (
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // T
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58 ||
    (hasFraction && text.charCodeAt(19) !== 46) || // .
    text.charCodeAt(end) !== 90 // Z
  ) {
    return undefined;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millisecond = hasFraction && precision === 'milliseconds' ? digitsAt(text, 20, 3) : 0;
  if (year < 100 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0 || millisecond < 0) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  try {
    return Timestamp.fromEpochMilliseconds(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
  } catch (error: unknown) {
    // Outside the range the app handles: the long way says so with a format error.
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

/** The number written by `length` ASCII digits at `start`, or -1 when one of them is not a digit. */
function digitsAt(text: string, start: number, length: number): number {
  let value = 0;
  for (let index = start; index < start + length; index += 1) {
    const code = text.charCodeAt(index);
    if (!isAsciiDigit(code)) return -1;
    value = value * 10 + (code - 48);
  }
  return value;
}

/** Walks the text left to right, reading digit runs and literal separators. */
class DigitCursor {
  private index = 0;

  constructor(private readonly source: string) {}

  /** The run of ASCII digits at the cursor, possibly empty. */
  digits(): string {
    const start = this.index;
    this.skipDigits();
    return this.source.slice(start, this.index);
  }

  /** The run of digits as a number, read digit by digit (a page holds hundreds of these). */
  number(field: string): number {
    const start = this.index;
    let value = 0;
    let code = this.source.charCodeAt(this.index);
    while (isAsciiDigit(code)) {
      value = value * 10 + (code - 48);
      this.index += 1;
      code = this.source.charCodeAt(this.index);
    }
    if (this.index === start) throw formatError(this.source, `the ${field} is missing`);
    // A run too long to be exact is read from its text, as Number does.
    return this.index - start > 15 ? Number(this.source.slice(start, this.index)) : value;
  }

  /** A decimal fraction of the second, in whole milliseconds. */
  fractionMilliseconds(): number {
    const start = this.index;
    let millisecond = 0;
    let code = this.source.charCodeAt(this.index);
    while (isAsciiDigit(code)) {
      if (this.index - start < 3) millisecond = millisecond * 10 + (code - 48);
      this.index += 1;
      code = this.source.charCodeAt(this.index);
    }
    const length = this.index - start;
    if (length === 0) throw formatError(this.source, 'the fraction of the second is missing');
    // ".5" is 500 ms and ".12" 120 ms.
    return length >= 3 ? millisecond : millisecond * (length === 1 ? 100 : 10);
  }

  private skipDigits(): void {
    while (isAsciiDigit(this.source.charCodeAt(this.index))) this.index += 1;
  }

  /** The UTC offset that follows, in minutes east of UTC; 0 for "Z", nothing, or other text. */
  offsetMinutes(): number {
    const sign = this.source[this.index];
    if (sign !== '+' && sign !== '-') return 0;
    this.index += 1;
    const hours = this.digits();
    let minutes = '00';
    if (hours.length === 4) {
      minutes = hours.slice(2);
    } else if (hours.length === 2 && this.take(':')) {
      minutes = this.digits();
      if (minutes.length !== 2) throw formatError(this.source, 'the offset is not ±HH:MM');
    } else if (hours.length !== 2) {
      throw formatError(this.source, 'the offset is not ±HH:MM');
    }
    const h = Number(hours.slice(0, 2));
    const m = Number(minutes);
    if (h > 23 || m > 59) throw formatError(this.source, 'the offset is out of its range');
    return (sign === '-' ? -1 : 1) * (h * 60 + m);
  }

  /** White space at the cursor, then "Z" or the sign of an offset. */
  isAtDetachedDesignator(): boolean {
    let index = this.index;
    while (isWhiteSpace(this.source.charCodeAt(index))) index += 1;
    if (index === this.index) return false;
    const next = this.source[index];
    return next === 'Z' || next === 'z' || next === '+' || next === '-';
  }

  take(separator: string): boolean {
    // Compared by character code: no one-character text is made for every separator read.
    if (this.source.charCodeAt(this.index) !== separator.charCodeAt(0)) return false;
    this.index += 1;
    return true;
  }

  expect(separator: string): void {
    if (!this.take(separator)) throw formatError(this.source, `"${separator}" expected`);
  }
}

function isWhiteSpace(code: number): boolean {
  // Space, tab, line feed, vertical tab, form feed, carriage return, no-break space.
  return code === 32 || (code >= 9 && code <= 13) || code === 160;
}

function isAsciiDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  if (month === 2 && leap) return 29;
  return monthLengths[month - 1] ?? 0;
}

function formatError(text: string, reason: string): DateFormatError {
  const shown = text.length > 64 ? `${text.slice(0, 64)}…` : text;
  return new DateFormatError(`Not a timestamp text (${reason}): ${JSON.stringify(shown)}`, text);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
