import type { Timestamp } from '@/domain/core/entities/timestamp';
import {
  checkTimesOnDay,
  validateCheckEntries,
  type CheckEntries,
  type CheckEntryErrors,
} from '@/presentation/attendance/utils/check_entries';

/** What the edit dialog holds: the chosen day, the two times and the reason as typed. */
export type EditEntries = CheckEntries;

export type EditEntryErrors = CheckEntryErrors;

/**
 * The day, the check-in, the check-out and a reason (not only spaces) are required: the correction
 * the server takes always carries both times. The check-out must come strictly after the check-in
 * within the day, so an overnight shift cannot be entered.
 */
export function validateEditEntries(entries: EditEntries): { required: ReadonlySet<keyof EditEntries>; isOutOfOrder: boolean } {
  return validateCheckEntries(entries, { isCheckOutRequired: true });
}

/** The two timestamps of valid entries: the chosen day at each time, local. */
export function correctedTimes(entries: EditEntries): { checkIn: Timestamp; checkOut: Timestamp } | undefined {
  const times = checkTimesOnDay(entries);
  if (times?.checkOut === undefined) return undefined;
  return { checkIn: times.checkIn, checkOut: times.checkOut };
}
