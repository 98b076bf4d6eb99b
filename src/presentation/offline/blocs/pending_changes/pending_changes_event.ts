import type { Timestamp } from '@/domain/core/entities/timestamp';

/** What the waiting-changes holder is asked to do. */
export abstract class PendingChangesEvent {}

/**
 * The stored changes are read (once), followed from then on, and sent. Only the signed-in user's
 * changes are shown and sent: another account's, left by a session the server ended, wait for it.
 */
export class PendingChangesStarted extends PendingChangesEvent {
  constructor(readonly employee: string | undefined) {
    super();
    Object.freeze(this);
  }
}

/** The waiting changes are sent now: the connection is back, the app came to the foreground, or a change was kept. */
export class PendingChangesSendRequested extends PendingChangesEvent {}

/** A gate's code scanned without a connection, kept as a manual check-in request for that time. */
export class PendingCheckInKept extends PendingChangesEvent {
  constructor(
    readonly checkIn: Timestamp,
    /** Says where and when the code was scanned, for the administrator who approves it. */
    readonly reason: string,
  ) {
    super();
    Object.freeze(this);
  }
}

/** The employee drops a change that the server refused. */
export class PendingChangeDiscarded extends PendingChangesEvent {
  constructor(readonly key: string) {
    super();
    Object.freeze(this);
  }
}

/** Every waiting change of the signed-in user is forgotten (logout, after the employee confirmed it). */
export class PendingChangesCleared extends PendingChangesEvent {}
