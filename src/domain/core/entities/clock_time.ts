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
