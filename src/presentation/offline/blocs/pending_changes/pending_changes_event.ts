/** What the waiting-changes holder is asked to do. */
export abstract class PendingChangesEvent {}

/** The stored changes are read (once), followed from then on, and sent. */
export class PendingChangesStarted extends PendingChangesEvent {}

/** The waiting changes are sent now: the connection is back, the app came to the foreground, or a change was kept. */
export class PendingChangesSendRequested extends PendingChangesEvent {}

/** The employee drops a change that the server refused. */
export class PendingChangeDiscarded extends PendingChangesEvent {
  constructor(readonly key: string) {
    super();
    Object.freeze(this);
  }
}

/** Every waiting change is forgotten (logout, after the employee confirmed it). */
export class PendingChangesCleared extends PendingChangesEvent {}
