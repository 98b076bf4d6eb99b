import type { UpdateAttendanceUseCaseParams } from '@/domain/attendance/usecases/edit_attendance_use_case';

/** What the correction holder is asked to do. */
export abstract class UpdateAttendanceEvent {}

/** Correct a record's check-in and check-out times (and reason). */
export class UpdateAttendanceRequest extends UpdateAttendanceEvent {
  constructor(readonly params: UpdateAttendanceUseCaseParams) {
    super();
    Object.freeze(this);
  }
}
