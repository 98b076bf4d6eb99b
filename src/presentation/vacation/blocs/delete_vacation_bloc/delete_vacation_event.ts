/** What the delete-vacation state holder is asked to do. */
export abstract class DeleteVacationEvent {}

/** Delete the vacation request with this id. */
export class DeleteVacationRequested extends DeleteVacationEvent {
  constructor(readonly id: string) {
    super();
    Object.freeze(this);
  }
}
