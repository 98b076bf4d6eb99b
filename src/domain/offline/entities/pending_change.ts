import type { Timestamp } from '@/domain/core/entities/timestamp';

/** What every change waiting on the phone carries, whatever it changes. */
interface PendingChangeBase {
  /** The phone's own name of the change, unique among the waiting ones. */
  readonly key: string;
  /** The signed-in user who made it. */
  readonly employee: string;
  readonly madeAt: Timestamp;
  /**
   * A send went out and no answer came back: the server may have applied it, so the latest
   * records are read before it is sent again.
   */
  readonly inDoubt: boolean;
  /** The server's answer when it refused the change; such a change waits until the employee discards it. */
  readonly refusal?: string;
}

/** A check-out made by hand without a connection. */
export interface PendingCheckOut extends PendingChangeBase {
  readonly kind: 'checkOut';
  readonly attendanceId: string;
  /** The record's check-in, which bounds the records read to see whether the check-out arrived. */
  readonly checkIn: Timestamp;
  readonly at: Timestamp;
  readonly reason: string;
}

/** A manual check request made without a connection: filed by hand, or a gate's code scanned offline. */
export interface PendingManualCheck extends PendingChangeBase {
  readonly kind: 'manualCheck';
  readonly checkIn: Timestamp;
  readonly checkOut?: Timestamp;
  readonly reason: string;
  /** The employee the request names: an administrator's own requests name the administrator. */
  readonly namedEmployee?: string;
}

/** A manual check request kept on the phone, not yet sent (or, `inDoubt`, perhaps arrived without its answer). */
export function pendingManualCheck(
  request: Pick<PendingManualCheck, 'employee' | 'checkIn' | 'checkOut' | 'reason' | 'namedEmployee' | 'inDoubt'>,
  madeAt: Timestamp,
): PendingManualCheck {
  return { kind: 'manualCheck', key: `manualCheck:${request.checkIn.epochMicroseconds}`, madeAt, ...request };
}

/** A change kept on the phone until the server has it. */
export type PendingChange = PendingCheckOut | PendingManualCheck;

/** The waiting changes as the phone's storage held them, and how many unreadable ones were set aside. */
export interface PendingChanges {
  readonly changes: readonly PendingChange[];
  /** Stored changes that could not be read (damaged, or of a format this version does not know), kept apart. */
  readonly setAside: number;
}
