import { Timestamp } from '@/domain/core/entities/timestamp';

/** The first day anyone can choose: 1 January 1970. */
export function firstChoosableDay(): Timestamp {
  return Timestamp.local(1970, 1, 1);
}

/** The seven days, Sunday first, of the week that holds `day`; each at the start of its day. */
export function weekOf(day: Timestamp): Timestamp[] {
  const start = day.startOfLocalDay();
  // ISO weekdays run Monday 1 to Sunday 7: Sunday is 0 days into its week.
  const sunday = start.addDays(-(start.localFields().weekday % 7));
  return Array.from({ length: 7 }, (_, index) => sunday.addDays(index));
}

/** Whether `day` lies between 1 January 1970 and today, both included. */
export function isChoosable(day: Timestamp, today: Timestamp): boolean {
  const start = day.startOfLocalDay();
  return !start.isBefore(firstChoosableDay()) && !start.isAfter(today.startOfLocalDay());
}

export function isSameDay(a: Timestamp, b: Timestamp): boolean {
  return a.startOfLocalDay().equals(b.startOfLocalDay());
}

/**
 * The day whose week is shown after moving `weeks` weeks from `focused`: the same weekday, or the
 * nearest day of that week that can be chosen (never after today, never before 1 January 1970).
 * Nothing when that week holds no day that can be chosen.
 */
export function moveWeeks(focused: Timestamp, weeks: number, today: Timestamp): Timestamp | undefined {
  const moved = focused.addDays(weeks * 7);
  const week = weekOf(moved);
  if (!week.some((day) => isChoosable(day, today))) return undefined;
  if (moved.isAfter(today)) return today;
  return moved.isBefore(firstChoosableDay()) ? firstChoosableDay() : moved;
}
