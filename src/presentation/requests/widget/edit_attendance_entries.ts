import type { ClockTime } from '@/domain/core/entities/clock_time';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { isLaterInTheDay } from '@/presentation/core/utils/time_of_day_order';

/** What the edit dialog holds: the chosen day, the two times and the reason as typed. */
export interface EditEntries {
  readonly day?: Timestamp;
  readonly checkIn?: ClockTime;
  readonly checkOut?: ClockTime;
  readonly reason: string;
}

export interface EditEntryErrors {
  /** The fields that must be filled and are not. */
  readonly required?: ReadonlySet<keyof EditEntries>;
  /** The check-out does not come after the check-in. */
  readonly isOutOfOrder?: boolean;
}

/**
 * The day, the check-in, the check-out and a reason (not only spaces) are required: the correction
 * the server takes always carries both times. The check-out must come strictly after the check-in
 * within the day, so an overnight shift cannot be entered.
 */
export function validateEditEntries(entries: EditEntries): { required: ReadonlySet<keyof EditEntries>; isOutOfOrder: boolean } {
  const required = new Set<keyof EditEntries>();
  if (entries.day === undefined) required.add('day');
  if (entries.checkIn === undefined) required.add('checkIn');
  if (entries.checkOut === undefined) required.add('checkOut');
  if (entries.reason.trim() === '') required.add('reason');
  const isOutOfOrder =
    entries.checkIn !== undefined && entries.checkOut !== undefined && !isLaterInTheDay(entries.checkOut, entries.checkIn);
  return { required, isOutOfOrder };
}

/** The two timestamps of valid entries: the chosen day at each time, local. */
export function correctedTimes(entries: EditEntries): { checkIn: Timestamp; checkOut: Timestamp } | undefined {
  const { day, checkIn, checkOut } = entries;
  if (day === undefined || checkIn === undefined || checkOut === undefined) return undefined;
  const { year, month, day: date } = day.localFields();
  return {
    checkIn: Timestamp.local(year, month, date, checkIn.hour, checkIn.minute),
    checkOut: Timestamp.local(year, month, date, checkOut.hour, checkOut.minute),
  };
}
