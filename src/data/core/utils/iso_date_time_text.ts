import { Timestamp } from '@/domain/core/entities/timestamp';

import { DateFormatError } from './date_format_error';

// Date, then optionally a time (after "T" or a space) with an optional fraction, then optionally
// the UTC designator or an offset. Without a designator the text is a local (wall-clock) time.
const isoDateTime =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

/**
 * Reads an ISO 8601 date-time text: "2024-03-05T07:15:30.123Z" and "…+02:00" are instants,
 * "2024-03-05T09:15:30" is the device's local time. Fractions are kept to the microsecond. A text
 * of another form, or with a field out of its range, throws `DateFormatError`.
 */
export function readIsoDateTimeText(text: string): Timestamp {
  const match = isoDateTime.exec(text.trim());
  if (match === null) throw new DateFormatError(`${JSON.stringify(text)} is not an ISO 8601 date-time`, text);
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const micros = Number((fractionText ?? '').padEnd(6, '0').slice(0, 6));
  const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0));

  const outOfRange =
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    Number(offsetHours ?? 0) > 23 ||
    Number(offsetMinutes ?? 0) > 59;
  if (outOfRange) throw new DateFormatError(`${JSON.stringify(text)} has a field out of its range`, text);

  const millisecond = Math.floor(micros / 1000);
  const microsecond = micros % 1000;
  try {
    if (zulu === undefined && sign === undefined) {
      return Timestamp.local(year, month, day, hour, minute, second, millisecond, microsecond);
    }
    return Timestamp.utc(year, month, day, hour, minute - offset, second, millisecond, microsecond);
  } catch (error: unknown) {
    if (!(error instanceof RangeError)) throw error;
    throw new DateFormatError(`${JSON.stringify(text)} is outside the range the app handles`, text);
  }
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
