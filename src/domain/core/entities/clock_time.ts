/**
 * An hour and a minute: either a time of day (hour 0–23, minute 0–59) or a worked duration, whose
 * parts may exceed those ranges (a sum of several days' minutes, say). Immutable.
 */
export class ClockTime {
  readonly hour: number;
  readonly minute: number;

  constructor(hour: number, minute: number) {
    if (!Number.isSafeInteger(hour) || !Number.isSafeInteger(minute)) {
      throw new RangeError(`A clock time holds whole numbers, got ${hour}:${minute}`);
    }
    // Arithmetic can give -0, which would print and compare as a different value.
    this.hour = hour === 0 ? 0 : hour;
    this.minute = minute === 0 ? 0 : minute;
    Object.freeze(this);
  }
}

/**
 * True exactly when the time of day `later` lies strictly after `earlier` within one day, compared
 * as minutes since midnight: equal times give false, and 00:30 lies before 23:00 (no overnight).
 */
export function isLaterInTheDay(later: ClockTime, earlier: ClockTime): boolean {
  return minutesIntoDay(later) > minutesIntoDay(earlier);
}

function minutesIntoDay(time: ClockTime): number {
  return time.hour * 60 + time.minute;
}
