import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { ClockTime } from '@/domain/core/entities/clock_time';
import type { Timestamp } from '@/domain/core/entities/timestamp';

/** A time of leaving that the phone knows of, for one record or for the check-in that started the watching. */
export interface LeavingTime {
  readonly record?: string;
  readonly at: Timestamp;
}

/** What the check-out of a record starts with: the time of leaving, and whether its dialog opens at once. */
export interface CheckOutPrefill {
  readonly record: string;
  readonly time: ClockTime;
  readonly opensAtOnce: boolean;
}

/**
 * Whether a time of leaving is the one of this open record: named for it, or named for none and
 * after its check-in (the server could not be asked at the exit, and the watching belongs to the
 * latest check-in).
 */
export function isLeavingOf(record: Attendance, leaving: LeavingTime): boolean {
  const checkIn = record.checkIn?.at;
  if (!record.isOpen || checkIn === undefined || !leaving.at.isAfter(checkIn)) return false;
  return leaving.record === undefined || leaving.record === record.id;
}

/**
 * The check-out's starting point for `record`: a tapped reminder opens the dialog at once at its
 * time; otherwise the stored time of leaving only fills the time in.
 */
export function checkOutPrefillOf(
  record: Attendance,
  tapped: LeavingTime | undefined,
  stored: LeavingTime | undefined,
): CheckOutPrefill | undefined {
  if (tapped !== undefined && isLeavingOf(record, tapped))
    return { record: record.id, time: tapped.at.localClockTime(), opensAtOnce: true };
  if (stored !== undefined && isLeavingOf(record, stored))
    return { record: record.id, time: stored.at.localClockTime(), opensAtOnce: false };
  return undefined;
}
