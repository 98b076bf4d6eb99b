import type { Attendance } from '@/domain/attendance/entities/attendance';
import { StatusType } from '@/domain/attendance/entities/enums/status_type';
import { ClockTime } from '@/domain/core/entities/clock_time';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import { format } from '@/presentation/core/utils/date_format';

const DAY_KEY_PATTERN = 'yyyy/MM/dd';

/** When a record happened: its check-in, or its check-out when it has no check-in. */
export function attendanceInstant(attendance: Attendance): Timestamp | undefined {
  return attendance.checkIn?.at ?? attendance.checkOut?.at;
}

/** The local day of a record as "yyyy/MM/dd"; records are grouped into day cards by it. */
export function attendanceDayKey(attendance: Attendance): string {
  const instant = attendanceInstant(attendance);
  // A record without any check has no day; each such record stands alone.
  return instant === undefined ? `no-check:${attendance.id}` : format(instant, DAY_KEY_PATTERN);
}

export interface AttendanceDay {
  readonly key: string;
  /** The day's records in the order of the list they came from. */
  readonly items: readonly Attendance[];
}

/** The records grouped by day, the days in the order of their first record, each day's records in list order. */
export function groupAttendanceByDay(items: readonly Attendance[]): AttendanceDay[] {
  const days = new Map<string, Attendance[]>();
  for (const item of items) {
    const key = attendanceDayKey(item);
    const day = days.get(key);
    if (day === undefined) days.set(key, [item]);
    else day.push(item);
  }
  return [...days].map(([key, dayItems]) => ({ key, items: dayItems }));
}

/**
 * The worked time of records: their hours and, separately, their minutes added up (the formatter
 * folds the minutes into hours); records without a worked time add nothing.
 */
export function sumWorkingHours(items: readonly Attendance[]): ClockTime {
  let hours = 0;
  let minutes = 0;
  for (const item of items) {
    if (item.workingHours === undefined) continue;
    hours += item.workingHours.hour;
    minutes += item.workingHours.minute;
  }
  return new ClockTime(hours, minutes);
}

/** A day's status: pending when any of its records is pending, otherwise the last record's. */
export function dayStatus(items: readonly Attendance[]): StatusType | undefined {
  if (items.some((item) => item.status === StatusType.pending)) return StatusType.pending;
  return items[items.length - 1]?.status;
}

const CLOCK_PATTERN = 'hh:mm a';
export const NO_TIME_TEXT = '--:--';

/** How a day is written wherever a record's day is shown or chosen: "Saturday, 19 Dec 2026". */
export const DAY_TEXT_PATTERN = 'EEEE, dd MMM yyyy';

/** A check's time as the cards show it, "07:15 AM", or "--:--" without a check. */
export function checkTimeText(at: Timestamp | undefined): string {
  return at === undefined ? NO_TIME_TEXT : format(at, CLOCK_PATTERN);
}
