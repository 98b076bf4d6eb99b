import { Timestamp } from '@/domain/core/entities/timestamp';

/** The days a date picker offers, each at its local midnight. */
export interface DatePickerRange {
  readonly initial: Timestamp;
  readonly first: Timestamp;
  readonly last: Timestamp;
  /** The day of `now`, which the picker marks. */
  readonly today: Timestamp;
}

function latest(a: Timestamp, b: Timestamp): Timestamp {
  return a.isAfter(b) ? a : b;
}

function earliest(a: Timestamp, b: Timestamp): Timestamp {
  return a.isBefore(b) ? a : b;
}

/**
 * Today (the day of `now`) is the last day offered. A first day after today is moved back to
 * today, and the opening day is moved into the range, so that the dialog always opens.
 */
export function datePickerRange(initial: Timestamp, first: Timestamp, now: Timestamp = Timestamp.now()): DatePickerRange {
  const last = now.startOfLocalDay();
  const firstDay = earliest(first.startOfLocalDay(), last);
  const initialDay = earliest(latest(initial.startOfLocalDay(), firstDay), last);
  return { initial: initialDay, first: firstDay, last, today: last };
}
