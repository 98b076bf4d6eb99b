import type { Timestamp } from '@/domain/core/entities/timestamp';

/** What the list of attending employees is asked to do. */
export abstract class GetUserAttendanceListBlocDartEvent {}

/** Load the first page of the employees who attended within the range. */
export class GetUserAttendanceListRequested extends GetUserAttendanceListBlocDartEvent {
  constructor(
    readonly from: Timestamp,
    readonly to: Timestamp,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Load the next page over the same range. */
export class GetUserAttendancePaginatedListRequested extends GetUserAttendanceListBlocDartEvent {
  constructor() {
    super();
    Object.freeze(this);
  }
}
