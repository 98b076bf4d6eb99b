import type { ValueStream } from '@/domain/core/entities/broadcast_channel';
import type { Result, Unit } from '@/domain/core/entities/result';
import type { PendingChange, PendingChanges } from '@/domain/offline/entities/pending_change';

/** The changes waiting on the phone for a connection: the user's data, kept in the phone's storage. */
export interface PendingChangeRepository {
  /** The waiting changes; read from storage once, then answered from memory. */
  load(): Promise<Result<PendingChanges>>;
  /** Adds the change, or replaces the one with its key. */
  keep(change: PendingChange): Promise<Result<Unit>>;
  remove(key: string): Promise<Result<Unit>>;
  /** Forgets every waiting change of that user (logout). */
  clear(employee: string): Promise<Result<Unit>>;
  /** The waiting changes after every change of them, once it is stored. */
  readonly updates: ValueStream<readonly PendingChange[]>;
}
