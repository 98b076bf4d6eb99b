/*
 * Turns one analysis row into its JSON record, with the times as UTC texts and the avatar nested.
 * Fields that are null or undefined, such as a missing check-out, are left out by compact.
 */
import { compact } from './compact';
import { toOptionalWireTime } from './timestamps';
import { avatarJson, type AvatarUrl } from './user_json';
import type { AttendeeRow } from '../store/analysis_store';

/** One employee of the attendance or absence analysis. */
export function userAttendanceJson(row: AttendeeRow, avatarUrl: AvatarUrl): Record<string, unknown> {
  return compact({
    id: row.id,
    firstName: row.firstName,
    lastName: row.lastName,
    avatar: avatarJson(row.avatarId, row.avatarFileName, avatarUrl),
    checkIn: toOptionalWireTime(row.firstCheckIn),
    checkOut: toOptionalWireTime(row.lastCheckOut),
    workingHours: row.workedMinutes,
  });
}
