import { isLaterInTheDay, type ClockTime } from '@/domain/core/entities/clock_time';

/** Compares times of day, as the check-out fields do against the check-in. */
export const TimeDifferenceCalculator = Object.freeze({
  /** True exactly when `self` is strictly later in the day than `other`; equal times give false. */
  compareTo(self: ClockTime, other: ClockTime): boolean {
    return isLaterInTheDay(self, other);
  },
});
