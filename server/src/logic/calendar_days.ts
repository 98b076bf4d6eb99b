// Vacation days are calendar days in the server's time zone (the TZ setting of the process).

/** Midnight (local) of the day that holds `epochMs`. */
export function startOfLocalDay(epochMs: number): number {
  const date = new Date(epochMs);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The calendar days from the day of `fromAt` to the day of `toAt`, both included, as local midnights. */
export function calendarDays(fromAt: number, toAt: number): number[] {
  const days: number[] = [];
  const last = startOfLocalDay(toAt);
  const cursor = new Date(startOfLocalDay(fromAt));
  while (cursor.getTime() <= last) {
    days.push(cursor.getTime());
    cursor.setDate(cursor.getDate() + 1);
  }
  return days;
}

/** How many of those days fall in the given calendar year. */
export function calendarDaysInYear(fromAt: number, toAt: number, year: number): number {
  return calendarDays(fromAt, toAt).filter((day) => new Date(day).getFullYear() === year).length;
}
