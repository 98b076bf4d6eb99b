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
 * Reads the server's UTC text the way the app always has: when the text contains a "." its last
 * character (the server's "Z") is dropped; then year-month-dayThour:minute:second, and with
 * `milliseconds` a "." and the milliseconds. Each number is the run of ASCII digits standing
 * there; separators must match exactly; whatever follows the last field is ignored.
 *
 * A millisecond run of up to three digits is read as a plain count ("…30.12" is 12 ms); a longer
 * one is milliseconds followed by finer digits, which are ignored. Fields out of their calendar
 * range are refused rather than carried over. Throws `DateFormatError`.
 */
export function readUtcTimestampText(text: string, precision: UtcTextPrecision): Timestamp {
  const cursor = new DigitCursor(text.includes('.') ? text.slice(0, -1) : text, text);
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
    millisecond = cursor.number('milliseconds', 3);
  }

  const outOfRange =
    month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59;
  if (outOfRange) throw formatError(text, 'a field is out of its range');
  try {
    return Timestamp.utc(year, month, day, hour, minute, second, millisecond);
  } catch (error: unknown) {
    if (!(error instanceof RangeError)) throw error;
    throw formatError(text, 'the date is outside the range the app handles');
  }
}

/** Walks the text left to right, reading digit runs and literal separators. */
class DigitCursor {
  private index = 0;

  constructor(
    private readonly source: string,
    private readonly original: string,
  ) {}

  /** The run of ASCII digits at the cursor; with `significant`, only its first digits count. */
  number(field: string, significant?: number): number {
    const start = this.index;
    while (this.index < this.source.length && isAsciiDigit(this.source.charCodeAt(this.index))) this.index += 1;
    if (this.index === start) throw formatError(this.original, `the ${field} is missing`);
    const end = significant === undefined ? this.index : Math.min(this.index, start + significant);
    return Number(this.source.slice(start, end));
  }

  expect(separator: string): void {
    if (this.source[this.index] !== separator) throw formatError(this.original, `"${separator}" expected`);
    this.index += 1;
  }
}

function isAsciiDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function formatError(text: string, reason: string): DateFormatError {
  const shown = text.length > 64 ? `${text.slice(0, 64)}…` : text;
  return new DateFormatError(`Not a timestamp text (${reason}): ${JSON.stringify(shown)}`, text);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
