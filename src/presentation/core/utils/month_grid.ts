/** Calendar days for the month grid: every `Date` here is a local midnight. */

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** True when `day` falls on `first`, on `last` or between them, whatever the times of day. */
export function isDayWithin(day: Date, first: Date, last: Date): boolean {
  const time = startOfDay(day).getTime();
  return time >= startOfDay(first).getTime() && time <= startOfDay(last).getTime();
}

export function isSameDay(a: Date, b: Date): boolean {
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}

/** "2024-03-05": a stable name for a day. */
export function dayKey(day: Date): string {
  const month = String(day.getMonth() + 1).padStart(2, '0');
  const date = String(day.getDate()).padStart(2, '0');
  return `${day.getFullYear()}-${month}-${date}`;
}

export interface CalendarMonth {
  readonly year: number;
  /** 0 (January) to 11. */
  readonly monthIndex: number;
}

export function monthOf(day: Date): CalendarMonth {
  return { year: day.getFullYear(), monthIndex: day.getMonth() };
}

export function addMonths(month: CalendarMonth, count: number): CalendarMonth {
  const first = new Date(month.year, month.monthIndex + count, 1);
  return { year: first.getFullYear(), monthIndex: first.getMonth() };
}

/** Negative, zero or positive as `a` is before, the same as or after `b`. */
export function compareMonths(a: CalendarMonth, b: CalendarMonth): number {
  return a.year * 12 + a.monthIndex - (b.year * 12 + b.monthIndex);
}

/** The month in weeks from Sunday to Saturday; the places before the 1st and after the last day are empty. */
export function monthGrid(month: CalendarMonth): readonly (readonly (Date | null)[])[] {
  const leading = new Date(month.year, month.monthIndex, 1).getDay();
  const length = new Date(month.year, month.monthIndex + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: leading }, () => null);
  for (let date = 1; date <= length; date += 1) cells.push(new Date(month.year, month.monthIndex, date));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}
