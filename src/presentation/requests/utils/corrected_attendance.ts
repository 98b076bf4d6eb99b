import type { Attendance } from '@/domain/attendance/entities/attendance';
import { Check } from '@/domain/attendance/entities/check';
import { CheckType } from '@/domain/attendance/entities/enums/check_type';
import type { UpdateAttendanceUseCaseParams } from '@/domain/attendance/usecases/edit_attendance_use_case';
import type { Timestamp } from '@/domain/core/entities/timestamp';

/** A check at the corrected time: the record's own check keeps how it was made; a new one is the phone's. */
function correctedCheck(check: Check | undefined, at: Timestamp): Check {
  return check === undefined ? new Check(at, CheckType.mobile) : check.copyWith({ at });
}

/** The listed record with the corrected times, as the list shows it without reloading. */
export function withCorrectedTimes(record: Attendance, params: UpdateAttendanceUseCaseParams): Attendance {
  return record.copyWith({
    checkIn: correctedCheck(record.checkIn, params.checkIn),
    checkOut: correctedCheck(record.checkOut, params.checkOut),
  });
}
