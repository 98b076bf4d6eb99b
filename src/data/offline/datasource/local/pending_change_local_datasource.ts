import { readPendingChanges, writePendingChanges } from '@/data/offline/models/pending_change_record';
import { Timestamp } from '@/domain/core/entities/timestamp';
import type { Logger } from '@/domain/core/utils/logger';
import type { PendingChange, PendingChanges } from '@/domain/offline/entities/pending_change';
import type { PreferencesStore } from '@/platform/preferences';
import { serviceKey } from '@/service_registry';

/** Where the waiting changes are kept: the plain preferences, never the token's protected store. */
export const pendingChangesStorageKey = 'pending_changes';
/** Where stored changes that could not be read are kept apart, so that nothing is thrown away. */
export const setAsideStorageKey = 'pending_changes_set_aside';

/** The waiting changes in the phone's storage. Storage errors are thrown to the repository. */
export interface PendingChangeLocalDataSource {
  read(): Promise<PendingChanges>;
  write(changes: readonly PendingChange[]): Promise<void>;
}

export const PendingChangeLocalDataSourceKey = serviceKey<PendingChangeLocalDataSource>('PendingChangeLocalDataSource');

interface SetAsideRecord {
  readonly setAsideAt: string;
  readonly why: string;
  readonly stored: string;
}

export class PendingChangeLocalDataSourceImpl implements PendingChangeLocalDataSource {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly logger: Logger,
  ) {}

  async read(): Promise<PendingChanges> {
    const text = await this.preferences.getString(pendingChangesStorageKey);
    if (text === undefined) return { changes: [], setAside: 0 };
    const stored = readPendingChanges(text);
    if (stored.problem === undefined && stored.unreadable.length === 0) return { changes: stored.changes, setAside: 0 };

    // The unreadable part is kept apart first; only then is the queue written again without it.
    const why = stored.problem ?? 'unreadable entries';
    await this.setAside({
      setAsideAt: Timestamp.now().toDate().toISOString(),
      why,
      stored: stored.problem === undefined ? JSON.stringify(stored.unreadable) : text,
    });
    await this.write(stored.changes);
    const setAside = stored.unreadable.length + (stored.problem === 'damaged' ? 1 : 0);
    // Counts only: a change's reason is the employee's own text and stays out of the log.
    this.logger.warn(
      `The waiting changes stored on this phone were partly unreadable (${why}): ${stored.changes.length} kept, ` +
        `${setAside} set aside under "${setAsideStorageKey}"`,
    );
    return { changes: stored.changes, setAside };
  }

  write(changes: readonly PendingChange[]): Promise<void> {
    if (changes.length === 0) return this.preferences.remove(pendingChangesStorageKey);
    return this.preferences.setString(pendingChangesStorageKey, writePendingChanges(changes));
  }

  private async setAside(record: SetAsideRecord): Promise<void> {
    const earlier = await this.preferences.getString(setAsideStorageKey);
    let records: unknown[] = [];
    try {
      const parsed: unknown = earlier === undefined ? [] : JSON.parse(earlier);
      records = Array.isArray(parsed) ? parsed : [parsed];
    } catch {
      // What was set aside before is damaged too: it stays, as a text, beside the new one.
      records = [earlier];
    }
    await this.preferences.setString(setAsideStorageKey, JSON.stringify([...records, record]));
  }
}
