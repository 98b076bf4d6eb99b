/** What the rejection holder is asked to do. */
export abstract class RejectAttendanceEvent {}

/** Reject the attendance record of this id. */
export class RejectAttendanceRequest extends RejectAttendanceEvent {
  constructor(readonly id: string) {
    super();
    Object.freeze(this);
  }
}
