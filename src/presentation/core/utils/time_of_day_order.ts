import type { ClockTime } from '@/domain/core/entities/clock_time';

/** Seconds from midnight to this time of day. */
function secondsIntoDay(time: ClockTime): number {
  return time.hour * 3600 + time.minute * 60;
}

/**
 * True exactly when `later` lies strictly after `earlier` within one day: the rule of the
 * check-out fields, whose check-out must come after the check-in of the same day (equal is refused).
 */
export function isLaterInTheDay(later: ClockTime, earlier: ClockTime): boolean {
  return secondsIntoDay(later) > secondsIntoDay(earlier);
}
