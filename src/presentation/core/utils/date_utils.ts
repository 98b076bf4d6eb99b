import { Timestamp } from '@/domain/core/entities/timestamp';

import { format } from './date_format';

/** How the notification list writes a day: "5 Mar 2024". */
const DAY_LABEL_PATTERN = 'd MMM y';

/** True exactly when `text` is today's local date written as "5 Mar 2024". */
export function isDateToday(text: string, now: Timestamp = Timestamp.now()): boolean {
  return format(now, DAY_LABEL_PATTERN) === text;
}

/** True exactly when `text` is yesterday's local date written as "5 Mar 2024". */
export function isDateYesterday(text: string, now: Timestamp = Timestamp.now()): boolean {
  const today = now.localFields();
  // Day 0 carries back to the previous month's last day, and from January into December.
  const yesterday = Timestamp.local(today.year, today.month, today.day - 1);
  return format(yesterday, DAY_LABEL_PATTERN) === text;
}
