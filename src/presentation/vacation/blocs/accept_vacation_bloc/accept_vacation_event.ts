/** What the accept-vacation state holder is asked to do. */
export abstract class AcceptVacationEvent {}

/** Approve the vacation request with this id. */
export class AcceptVacationRequested extends AcceptVacationEvent {
  constructor(readonly id: string) {
    super();
    Object.freeze(this);
  }
}
