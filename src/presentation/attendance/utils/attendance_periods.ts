import type { Attendance } from '@/domain/attendance/entities/attendance';
import { Timestamp } from '@/domain/core/entities/timestamp';

import { attendanceInstant } from './attendance_day';

/** A span of local time, both ends included. */
export interface TimeSpan {
  readonly from: Timestamp;
  readonly to: Timestamp;
}

/** The local calendar day of `day`, 00:00:00 to 23:59:59.999999. */
export function daySpan(day: Timestamp): TimeSpan {
  return { from: day.startOfLocalDay(), to: day.endOfLocalDay() };
}

/** Two days before the day of `day` at 00:00, to the end of that day: the last three days. */
export function lastThreeDaysSpan(day: Timestamp): TimeSpan {
  return { from: day.addDays(-2).startOfLocalDay(), to: day.endOfLocalDay() };
}

/** The first day of the month of `date`, 00:00, to its last day, 23:59:59.999999. */
export function monthSpan(date: Timestamp): TimeSpan {
  const { year, month } = date.localFields();
  // Day 0 of the next month is this month's last day.
  return { from: Timestamp.local(year, month, 1), to: Timestamp.local(year, month + 1, 0).endOfLocalDay() };
}

/** The 16th of the month of `date` at 00:00 local: where the second half of the month begins. */
export function secondHalfStart(date: Timestamp): Timestamp {
  const { year, month } = date.localFields();
  return Timestamp.local(year, month, 16);
}

export interface MonthHalves {
  readonly firstHalf: readonly Attendance[];
  readonly secondHalf: readonly Attendance[];
}

/**
 * The month's records split at the 16th, each record once, by its check-in (or its check-out when
 * it has none). Each half holds its records in the opposite order of `items`.
 */
export function splitIntoHalves(items: readonly Attendance[], selectedDate: Timestamp): MonthHalves {
  const boundary = secondHalfStart(selectedDate);
  const firstHalf: Attendance[] = [];
  const secondHalf: Attendance[] = [];
  for (const item of items) {
    const instant = attendanceInstant(item);
    if (instant !== undefined && instant.isBefore(boundary)) firstHalf.push(item);
    else secondHalf.push(item);
  }
  return { firstHalf: firstHalf.reverse(), secondHalf: secondHalf.reverse() };
}

/** Whether `date` lies in the same month of the same year as `now`. */
export function isSameMonth(date: Timestamp, now: Timestamp): boolean {
  const a = date.localFields();
  const b = now.localFields();
  return a.year === b.year && a.month === b.month;
}
