import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { StatusType } from '@/domain/attendance/entities/enums/status_type';
import type { Timestamp } from '@/domain/core/entities/timestamp';

/** What an attendance list is asked to do. */
export abstract class AttendanceListEvent {}

/** Load the first page with these filters; the items held are dropped. */
export class AttendanceListRequested extends AttendanceListEvent {
  readonly from?: Timestamp;
  readonly to?: Timestamp;
  readonly status?: readonly StatusType[];
  /** An employee's identifier. */
  readonly employee?: string;

  constructor(
    filters: {
      readonly from?: Timestamp;
      readonly to?: Timestamp;
      readonly status?: readonly StatusType[];
      readonly employee?: string;
    } = {},
  ) {
    super();
    this.from = filters.from;
    this.to = filters.to;
    this.status = filters.status;
    this.employee = filters.employee;
    Object.freeze(this);
  }
}

/** Load the next page with the same filters (sent only while the list has not reached its end). */
export class AttendanceListPaginateRequested extends AttendanceListEvent {}

/** Show these check-in and check-out times on the record of the same id, without reloading. */
export class UpdatedAttendanceList extends AttendanceListEvent {
  constructor(readonly attendance: Attendance) {
    super();
    Object.freeze(this);
  }
}

/** Drop the record of this id from the list, without reloading. */
export class DeletedAttendanceList extends AttendanceListEvent {
  constructor(readonly id: string) {
    super();
    Object.freeze(this);
  }
}
