import type { PendingChange } from '@/domain/offline/entities/pending_change';

/** The changes waiting on the phone, as the screens show them. */
export class PendingChangesState {
  constructor(
    /** Every waiting change the phone holds, whoever made it. */
    readonly all: readonly PendingChange[] = [],
    /** Stored changes that could not be read at start and were set aside. */
    readonly setAside = 0,
    readonly isSending = false,
    /** The signed-in user, whose changes are shown and sent. */
    readonly owner?: string,
  ) {
    Object.freeze(this);
  }

  copyWith(fields: {
    readonly all?: readonly PendingChange[];
    readonly setAside?: number;
    readonly isSending?: boolean;
    readonly owner?: string;
  }): PendingChangesState {
    return new PendingChangesState(
      fields.all ?? this.all,
      fields.setAside ?? this.setAside,
      fields.isSending ?? this.isSending,
      fields.owner ?? this.owner,
    );
  }

  /** The signed-in user's waiting changes, oldest first. */
  get changes(): readonly PendingChange[] {
    return this.all.filter((change) => change.employee === this.owner);
  }

  /** The waiting check-out of a record, if one is kept. */
  checkOutOf(attendanceId: string): PendingChange | undefined {
    return this.changes.find((change) => change.kind === 'checkOut' && change.attendanceId === attendanceId);
  }

  /** How many of the user's changes would be lost if the phone forgot them now. */
  get count(): number {
    return this.changes.length;
  }
}
