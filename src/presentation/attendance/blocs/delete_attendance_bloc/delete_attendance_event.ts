/** What the deletion holder is asked to do. */
export abstract class DeleteAttendanceEvent {}

/** Delete the attendance record of this id. */
export class DeleteAttendanceRequest extends DeleteAttendanceEvent {
  constructor(readonly id: string) {
    super();
    Object.freeze(this);
  }
}
