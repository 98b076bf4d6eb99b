/** What the reject-vacation state holder is asked to do. */
export abstract class RejectVacationEvent {}

/** Reject the vacation request with this id. */
export class RejectVacationRequested extends RejectVacationEvent {
  constructor(readonly id: string) {
    super();
    Object.freeze(this);
  }
}
