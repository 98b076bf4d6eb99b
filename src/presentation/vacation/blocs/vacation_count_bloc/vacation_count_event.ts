/** What the balance state holder is asked to do. */
export abstract class VacationCountEvent {}

/** Load the balance: the caller's own without an id, that employee's with one. */
export class VacationCountRequested extends VacationCountEvent {
  constructor(readonly id?: string) {
    super();
    Object.freeze(this);
  }
}
