/** What the approval holder is asked to do. */
export abstract class AcceptAttendanceEvent {}

/** Approve the attendance record of this id. */
export class AcceptAttendanceRequest extends AcceptAttendanceEvent {
  constructor(readonly id: string) {
    super();
    Object.freeze(this);
  }
}
