import { ClockTime } from '@/domain/core/entities/clock_time';

/** The calendar and clock fields of a timestamp, read in one time zone. */
export interface DateTimeFields {
  readonly year: number;
  /** 1 (January) to 12 (December). */
  readonly month: number;
  /** 1 to 31. */
  readonly day: number;
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 0 to 999. */
  readonly millisecond: number;
  /** The microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  /** ISO numbering: 1 (Monday) to 7 (Sunday). */
  readonly weekday: number;
}

const MICROS_PER_MILLI = 1000;

/** The fields a timestamp is built from; every field past `day` defaults to 0. */
type FieldArguments = [
  year: number,
  month: number,
  day: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

/**
 * A point in time with microsecond resolution, held as whole microseconds since
 * 1970-01-01T00:00:00Z. The number is exact for every instant from about 1685 to 2255, which
 * covers every date the app meets; anything outside that range is refused.
 *
 * A timestamp is an instant, not a wall-clock reading: "local" and "UTC" are two ways of reading
 * its fields. The app works with local fields (the device's time zone) everywhere; only the wire
 * writes and reads UTC fields. Instances are immutable.
 */
export class Timestamp {
  private constructor(readonly epochMicroseconds: number) {
    Object.freeze(this);
  }

  /** Throws a `RangeError` when `micros` is not a whole number in the exact range. */
  static fromEpochMicroseconds(micros: number): Timestamp {
    if (!Number.isSafeInteger(micros)) {
      throw new RangeError(`Not a representable timestamp: ${micros} µs`);
    }
    return new Timestamp(micros === 0 ? 0 : micros);
  }

  /** A fraction of the millisecond is kept to the nearest microsecond. */
  static fromEpochMilliseconds(millis: number): Timestamp {
    return Timestamp.fromEpochMicroseconds(Math.round(millis * MICROS_PER_MILLI));
  }

  /** Throws a `RangeError` for an invalid `Date`. */
  static fromDate(date: Date): Timestamp {
    return Timestamp.fromEpochMilliseconds(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromEpochMilliseconds(Date.now());
  }

  /**
   * The instant at which the device's clock shows these fields. Fields out of their range carry
   * over as a calendar does (day 0 is the last day of the previous month, hour 24 the next day's
   * midnight). A wall time that a daylight-saving change skips lands after the gap.
   */
  static local(...fields: FieldArguments): Timestamp {
    const [year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0] = wholeFields(fields);
    const date = new Date(2000, 0, 1);
    // setFullYear rather than the constructor: the constructor reads years 0–99 as 1900–1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return Timestamp.fromEpochMicroseconds(date.getTime() * MICROS_PER_MILLI + microsecond);
  }

  /** The instant of these UTC fields; out-of-range fields carry over as in `local`. */
  static utc(...fields: FieldArguments): Timestamp {
    const [year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0] = wholeFields(fields);
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return Timestamp.fromEpochMicroseconds(date.getTime() * MICROS_PER_MILLI + microsecond);
  }

  /** Whole milliseconds since the epoch, rounded down. */
  get epochMilliseconds(): number {
    return Math.floor(this.epochMicroseconds / MICROS_PER_MILLI);
  }

  /** The microseconds within the millisecond, 0 to 999. */
  get microsecond(): number {
    return this.epochMicroseconds - this.epochMilliseconds * MICROS_PER_MILLI;
  }

  /** A `Date` of the same instant; the microseconds within the millisecond are dropped. */
  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  /** The fields as the device's clock shows them. */
  localFields(): DateTimeFields {
    const date = this.toDate();
    return Object.freeze({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      millisecond: date.getMilliseconds(),
      microsecond: this.microsecond,
      weekday: isoWeekday(date.getDay()),
    });
  }

  utcFields(): DateTimeFields {
    const date = this.toDate();
    return Object.freeze({
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
      millisecond: date.getUTCMilliseconds(),
      microsecond: this.microsecond,
      weekday: isoWeekday(date.getUTCDay()),
    });
  }

  /**
   * The same local wall time `days` calendar days later (earlier when negative). Across a
   * daylight-saving change this is not a multiple of 24 hours.
   */
  addDays(days: number): Timestamp {
    const f = this.localFields();
    return Timestamp.local(f.year, f.month, f.day + days, f.hour, f.minute, f.second, f.millisecond, f.microsecond);
  }

  /** The first instant of this local day, 00:00:00.000000. */
  startOfLocalDay(): Timestamp {
    const f = this.localFields();
    return Timestamp.local(f.year, f.month, f.day);
  }

  /**
   * This local day at the clock time `time` (its hour and minute, 0 seconds). A wall time that a
   * daylight-saving change skips lands after the gap, as in `local`.
   */
  atClockTime(time: ClockTime): Timestamp {
    const f = this.localFields();
    return Timestamp.local(f.year, f.month, f.day, time.hour, time.minute);
  }

  /** The hour and minute the device's clock shows at this instant. */
  localClockTime(): ClockTime {
    const f = this.localFields();
    return new ClockTime(f.hour, f.minute);
  }

  /** The last instant of this local day, 23:59:59.999999. */
  endOfLocalDay(): Timestamp {
    const f = this.localFields();
    return Timestamp.local(f.year, f.month, f.day, 23, 59, 59, 999, 999);
  }

  /** Negative, zero or positive as this instant is before, equal to or after `other`. */
  compareTo(other: Timestamp): number {
    return Math.sign(this.epochMicroseconds - other.epochMicroseconds);
  }

  isBefore(other: Timestamp): boolean {
    return this.epochMicroseconds < other.epochMicroseconds;
  }

  isAfter(other: Timestamp): boolean {
    return this.epochMicroseconds > other.epochMicroseconds;
  }

  equals(other: Timestamp): boolean {
    return this.epochMicroseconds === other.epochMicroseconds;
  }
}

function wholeFields(fields: FieldArguments): FieldArguments {
  for (const field of fields) {
    if (field !== undefined && !Number.isSafeInteger(field)) {
      throw new RangeError(`A timestamp field must be a whole number, got ${field}`);
    }
  }
  return fields;
}

/** `Date.getDay` counts from Sunday as 0; the app counts ISO weekdays from Monday as 1. */
function isoWeekday(jsDay: number): number {
  return jsDay === 0 ? 7 : jsDay;
}
