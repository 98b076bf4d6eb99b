import type { ClockTime } from '@/domain/core/entities/clock_time';

/** Compares times of day, as the check-out pickers do against the check-in. */
export const TimeDifferenceCalculator = Object.freeze({
  /** True exactly when `self` is strictly later in the day than `other`; equal times give false. */
  compareTo(self: ClockTime, other: ClockTime): boolean {
    const selfInAfternoon = self.hour >= 12;
    const otherInAfternoon = other.hour >= 12;
    if (selfInAfternoon !== otherInAfternoon) return selfInAfternoon;

    // Within a half of the day 12 o'clock comes first.
    const selfHour = hourOfPeriod(self.hour);
    const otherHour = hourOfPeriod(other.hour);
    if (selfHour === 12 && otherHour < 12) return false;
    if (otherHour === 12 && selfHour < 12) return true;
    if (selfHour !== otherHour) return selfHour > otherHour;
    return self.minute > other.minute;
  },
});

/** The hour on a 12-hour clock face: 1 to 12, with 0 and 12 both shown as 12. */
function hourOfPeriod(hour: number): number {
  const onFace = hour % 12;
  return onFace === 0 ? 12 : onFace;
}
