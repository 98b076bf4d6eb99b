import type { PendingChange } from '@/domain/offline/entities/pending_change';

/** The changes waiting on the phone, as the screens show them. */
export class PendingChangesState {
  constructor(
    readonly changes: readonly PendingChange[] = [],
    /** Stored changes that could not be read at start and were set aside. */
    readonly setAside = 0,
    readonly isSending = false,
  ) {
    Object.freeze(this);
  }

  copyWith(fields: {
    readonly changes?: readonly PendingChange[];
    readonly setAside?: number;
    readonly isSending?: boolean;
  }): PendingChangesState {
    return new PendingChangesState(fields.changes ?? this.changes, fields.setAside ?? this.setAside, fields.isSending ?? this.isSending);
  }

  /** The waiting check-out of a record, if one is kept. */
  checkOutOf(attendanceId: string): PendingChange | undefined {
    return this.changes.find((change) => change.kind === 'checkOut' && change.attendanceId === attendanceId);
  }

  /** How many changes would be lost if the phone forgot them now. */
  get count(): number {
    return this.changes.length;
  }
}
