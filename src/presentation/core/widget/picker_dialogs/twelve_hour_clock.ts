import type { TimeOfDay } from './picker_dialog_types';

/**
 * The app speaks English only, and English tells the time on a 12-hour clock ("7:15 AM"): the
 * pickers use the same clock as every time the app writes.
 */
export const IS_TWELVE_HOUR_CLOCK = true;

export type DayPeriod = 'am' | 'pm';

/** A time of day on the 12-hour clock: hour 1–12 and the half of the day. */
export interface ClockFace {
  readonly hour: number;
  readonly minute: number;
  readonly period: DayPeriod;
}

export function clockFaceOf({ hour, minute }: TimeOfDay): ClockFace {
  return { hour: hour % 12 === 0 ? 12 : hour % 12, minute, period: hour < 12 ? 'am' : 'pm' };
}

export function timeOfDayOfFace({ hour, minute, period }: ClockFace): TimeOfDay {
  return { hour: (hour % 12) + (period === 'pm' ? 12 : 0), minute };
}

/**
 * What the hour field's text says: an hour 1–12 of the half of the day already chosen, or, typed
 * as on a 24-hour clock, 00 (12 AM) and 13–23 (1–11 PM), which choose the half of the day too.
 * Nothing for any other text.
 */
export function readHourText(text: string): { readonly hour: number; readonly period?: DayPeriod } | undefined {
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const value = Number(text);
  if (value >= 1 && value <= 12) return { hour: value };
  // A lone 0 is the start of an hour such as 09, not yet midnight.
  if (value === 0) return text.length === 2 ? { hour: 12, period: 'am' } : undefined;
  if (value <= 23) return { hour: value - 12, period: 'pm' };
  return undefined;
}
