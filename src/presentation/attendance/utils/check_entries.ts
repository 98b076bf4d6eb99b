import { isInTheFuture } from '@/domain/core/entities/check_out_timing';
import type { ClockTime } from '@/domain/core/entities/clock_time';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import { TimeDifferenceCalculator } from '@/presentation/core/utils/time_difference_calculator';

/** What a form of check times holds: the chosen day, the two times and the reason as typed. */
export interface CheckEntries {
  readonly day?: Timestamp;
  readonly checkIn?: ClockTime;
  readonly checkOut?: ClockTime;
  readonly reason: string;
}

export interface CheckEntryErrors {
  /** The fields that must be filled and are not. */
  readonly required?: ReadonlySet<keyof CheckEntries>;
  /** The check-out does not come after the check-in. */
  readonly isOutOfOrder?: boolean;
}

/**
 * The day, the check-in and a reason (not only spaces) are required, and the check-out too where
 * `isCheckOutRequired`. A check-out must come strictly after the check-in within the day, so an
 * overnight shift cannot be entered.
 */
export function validateCheckEntries(
  entries: CheckEntries,
  { isCheckOutRequired }: { readonly isCheckOutRequired: boolean },
): { required: ReadonlySet<keyof CheckEntries>; isOutOfOrder: boolean } {
  const required = new Set<keyof CheckEntries>();
  if (entries.day === undefined) required.add('day');
  if (entries.checkIn === undefined) required.add('checkIn');
  if (isCheckOutRequired && entries.checkOut === undefined) required.add('checkOut');
  if (entries.reason.trim() === '') required.add('reason');
  const isOutOfOrder =
    entries.checkIn !== undefined &&
    entries.checkOut !== undefined &&
    !TimeDifferenceCalculator.compareTo(entries.checkOut, entries.checkIn);
  return { required, isOutOfOrder };
}

/** True when the check-in or the check-out of the entries lies after `now`; a time in the current minute does not. */
export function isAnyCheckInTheFuture(entries: CheckEntries, now: Timestamp): boolean {
  const times = checkTimesOnDay(entries);
  if (times === undefined) return false;
  return [times.checkIn, times.checkOut].some((time) => time !== undefined && isInTheFuture(time, now));
}

/** The timestamps of the entries: the chosen day at each time, local; none without a day and a check-in. */
export function checkTimesOnDay(entries: CheckEntries): { checkIn: Timestamp; checkOut?: Timestamp } | undefined {
  const { day, checkIn, checkOut } = entries;
  if (day === undefined || checkIn === undefined) return undefined;
  return { checkIn: day.atClockTime(checkIn), checkOut: checkOut === undefined ? undefined : day.atClockTime(checkOut) };
}
