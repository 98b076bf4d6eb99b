import type { Attendance } from '@/domain/attendance/entities/attendance';
import { checkTimeText } from '@/presentation/attendance/utils/attendance_day';
import { TimeOfDayFormatter } from '@/presentation/core/utils/time_of_day_formatter';

type Translate = (key: string, values?: Record<string, string>) => string;

/**
 * What a check at a gate did, from the record the server gave back: a closed record was just
 * checked out (at its check-out time, with the time worked), an open one just checked in. A record
 * without a check-in says only that the check was done.
 */
export function checkSuccessText(t: Translate, record: Attendance | undefined): string {
  if (record?.checkIn === undefined) return t('success');
  if (record.checkOut === undefined) return t('checked_in_at_time', { time: checkTimeText(record.checkIn.at) });
  const time = checkTimeText(record.checkOut.at);
  if (record.workingHours === undefined) return t('checked_out_at_time', { time });
  return t('checked_out_at_time_worked', { time, worked: TimeOfDayFormatter.getTotalTimeWorked(record.workingHours) });
}
