import { isLaterInTheDay, type ClockTime } from '@/domain/core/entities/clock_time';
import type { Timestamp } from '@/domain/core/entities/timestamp';

const DAY_IN_MICROSECONDS = 24 * 60 * 60 * 1_000_000;

/** Where a chosen check-out time falls, or why it cannot be taken. */
export type CheckOutTiming =
  | { readonly kind: 'accepted'; readonly at: Timestamp }
  /** Not after the check-in, on its day nor on the next. */
  | { readonly kind: 'not_after_check_in' }
  /** After the present moment. */
  | { readonly kind: 'in_future' };

/** True when `at` lies after `now`; a time in the current minute, taken at 0 seconds, never does. */
export function isInTheFuture(at: Timestamp, now: Timestamp): boolean {
  return at.isAfter(now);
}

/**
 * The check-out at the time of day `time` for a record checked in at `checkIn`: on the check-in's
 * day when it is later there, otherwise on the next day (a night shift), as long as it lies within
 * 24 hours of the check-in (a full 24 hours is not taken). Either way it must not lie after `now`. A next-day time that would
 * only come on a day after today is read as a time before the check-in, which is what the
 * employee most likely mistyped.
 */
export function timeCheckOut(checkIn: Timestamp, time: ClockTime, now: Timestamp): CheckOutTiming {
  if (isLaterInTheDay(time, checkIn.localClockTime())) {
    const sameDay = checkIn.atClockTime(time);
    return isInTheFuture(sameDay, now) ? { kind: 'in_future' } : { kind: 'accepted', at: sameDay };
  }
  const nextDay = checkIn.addDays(1).atClockTime(time);
  const isWithinADay = nextDay.isAfter(checkIn) && nextDay.epochMicroseconds - checkIn.epochMicroseconds < DAY_IN_MICROSECONDS;
  if (!isWithinADay || nextDay.startOfLocalDay().isAfter(now)) return { kind: 'not_after_check_in' };
  return isInTheFuture(nextDay, now) ? { kind: 'in_future' } : { kind: 'accepted', at: nextDay };
}
