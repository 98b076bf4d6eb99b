import { ClockTime } from '@/domain/core/entities/clock_time';
import type { Timestamp } from '@/domain/core/entities/timestamp';

import { lazyDateFormat } from './lazy_date_format';

/** The app's locale (English) writes a time of day with the "jm" skeleton: "7:15 AM". */
const shortTimeFormat = lazyDateFormat('en', { hour: 'numeric', minute: '2-digit', hour12: true });

/** A time of day in the locale's short form, "7:15 AM". */
export function formatTimeOfDay(time: ClockTime): string {
  // Any day will do: only the clock fields are written. Newer ICU puts a narrow space before AM.
  return shortTimeFormat.format(new Date(2000, 0, 1, time.hour, time.minute)).replace(/\s/g, ' ');
}

/** The local time of day of `at`, in the locale's short form, "4:52 PM". */
export function formatTimeOfDayAt(at: Timestamp): string {
  const { hour, minute } = at.localFields();
  return formatTimeOfDay(new ClockTime(hour, minute));
}

const timeText = /^(\d{1,2}):(\d{2})(?:\s*([AaPp])\.?\s*[Mm]\.?)?$/;

/**
 * Reads a time of day written in the locale's hour-and-minute form ("7:15 AM", "07:15 AM") or on a
 * 24-hour clock ("19:15"); nothing for any other text.
 */
export function readTimeOfDay(text: string): ClockTime | undefined {
  const match = timeText.exec(text.trim().replace(/\s+/g, ' '));
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  const marker = match[3]?.toLowerCase();
  if (minute > 59) return undefined;
  if (marker === undefined) return hour <= 23 ? new ClockTime(hour, minute) : undefined;
  if (hour < 1 || hour > 12) return undefined;
  const onClock = hour % 12;
  return new ClockTime(marker === 'p' ? onClock + 12 : onClock, minute);
}
