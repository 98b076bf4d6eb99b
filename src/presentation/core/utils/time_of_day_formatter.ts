import type { ClockTime } from '@/domain/core/entities/clock_time';

/** Writes worked time. */
export const TimeOfDayFormatter = Object.freeze({
  /**
   * "9 h 5 m" for 7 hours and 125 minutes: whole hours of the minutes carry into the hours and
   * the minutes shown are always 0–59, so hours × 60 + minutes keeps its value.
   */
  getTotalTimeWorked(time: ClockTime): string {
    const carriedHours = Math.floor(time.minute / 60);
    const hours = time.hour + carriedHours;
    const minutes = time.minute - carriedHours * 60;
    return `${hours} h ${minutes} m`;
  },
});
