import { isSameDay, startOfDay } from '@/presentation/core/utils/month_grid';

/** The days chosen on a range calendar: a first day, and a last day once the range is complete. */
export interface RangeSelection {
  readonly first: Date;
  readonly last?: Date;
}

/**
 * The selection after a tap on `day`. The first tap chooses the first day; the second completes the
 * range (the same day again is a range of one day; an earlier day becomes the first and the day
 * chosen before it the last); a tap on a complete range starts a new one.
 */
export function selectDay(current: RangeSelection | undefined, day: Date): RangeSelection {
  const tapped = startOfDay(day);
  if (current === undefined || current.last !== undefined) return { first: tapped };
  if (isSameDay(tapped, current.first) || tapped.getTime() > current.first.getTime()) return { first: current.first, last: tapped };
  return { first: tapped, last: current.first };
}

/** Whether `day` lies in the selection: on its first day, its last, or between them. */
export function isInSelection(selection: RangeSelection | undefined, day: Date): boolean {
  if (selection === undefined) return false;
  const time = startOfDay(day).getTime();
  const last = selection.last ?? selection.first;
  return time >= selection.first.getTime() && time <= last.getTime();
}
