/*
 * Holds the queue of waiting changes for the app and keeps memory and storage in step. Edits go
 * through `update`, which queues them, writes the new list, and only then replaces the list in
 * memory and announces it. Errors come back as failure values through `guard`, so callers check
 * the result instead of catching.
 */
import type { PendingChangeLocalDataSource } from '@/data/offline/datasource/local/pending_change_local_datasource';
import { BroadcastChannel } from '@/domain/core/entities/broadcast_channel';
import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { Result, unit, type Unit } from '@/domain/core/entities/result';
import type { Logger } from '@/domain/core/utils/logger';
import type { PendingChange, PendingChanges } from '@/domain/offline/entities/pending_change';
import type { PendingChangeRepository } from '@/domain/offline/repositories/pending_change_repository';

/**
 * The waiting changes, read from storage once and then held in memory; every change is written
 * through before it is answered, one write after the other, so the stored queue is always whole.
 */
export class PendingChangeRepositoryImpl implements PendingChangeRepository {
  /**
   * The promise is held, not its value, so calls that arrive during the first read share it.
   */
  private loaded: Promise<PendingChanges> | undefined;
  /**
   * The tail of the write queue; each update starts when the one before it has settled.
   */
  private writes: Promise<unknown> = Promise.resolve();
  private readonly channel = new BroadcastChannel<readonly PendingChange[]>();
  readonly updates = this.channel;

  constructor(
    private readonly local: PendingChangeLocalDataSource,
    private readonly logger: Logger,
  ) {}

  async load(): Promise<Result<PendingChanges>> {
    return this.guard('reading the waiting changes', async () => {
      this.loaded ??= this.local.read();
      try {
        return await this.loaded;
      } catch (error) {
        // A failed read is tried again the next time.
        this.loaded = undefined;
        throw error;
      }
    });
  }

  keep(change: PendingChange): Promise<Result<Unit>> {
    // A known key is replaced in its place and a new one goes to the end, so updating a change
    // does not alter the order.
    return this.update('keeping a waiting change', (changes) => {
      const at = changes.findIndex((held) => held.key === change.key);
      return at < 0 ? [...changes, change] : changes.map((held, index) => (index === at ? change : held));
    });
  }

  remove(key: string): Promise<Result<Unit>> {
    return this.update('removing a waiting change', (changes) => changes.filter((held) => held.key !== key));
  }

  clear(employee: string): Promise<Result<Unit>> {
    return this.update('clearing the waiting changes', (changes) => changes.filter((held) => held.employee !== employee));
  }

  private update(what: string, next: (changes: readonly PendingChange[]) => readonly PendingChange[]): Promise<Result<Unit>> {
    // Each edit works on the list its predecessor left. Two `keep` calls made together would
    // otherwise start from the same list, and the later write would drop the earlier change.
    const run = this.writes.then(() =>
      this.guard(what, async () => {
        this.loaded ??= this.local.read();
        const current = await this.loaded;
        const changes = next(current.changes);
        await this.local.write(changes);
        // Reached only after the write succeeded; if it fails, memory keeps the old list and
        // listeners hear nothing. The `setAside` count of the first read is carried along.
        this.loaded = Promise.resolve({ ...current, changes });
        this.channel.add(changes);
        return unit;
      }),
    );
    this.writes = run;
    return run;
  }

  private async guard<T>(what: string, operation: () => Promise<T>): Promise<Result<T>> {
    try {
      return Result.success(await operation());
    } catch (error: unknown) {
      // The cause goes to the log alone; the caller gets a general server failure.
      this.logger.error(`Failed ${what}`, error instanceof Error ? error.message : String(error));
      return Result.failure<T>(new ServerFailure(ServerErrorCode.serverError, ''));
    }
  }
}
