/*
 * Runs the stored queue of waiting changes through the real data source and repository, with
 * in-memory preferences and a capturing logger in place of the phone's. The tests cover a round
 * trip across a restart, damaged or foreign stored texts, and a storage error. A restart is played
 * by building a second repository over the same preferences, since the repository holds its list
 * in memory.
 */
import {
  PendingChangeLocalDataSourceImpl,
  pendingChangesStorageKey,
  setAsideStorageKey,
} from '@/data/offline/datasource/local/pending_change_local_datasource';
import { PendingChangeRepositoryImpl } from '@/data/offline/repositories/pending_change_repository_impl';
import { Timestamp } from '@/domain/core/entities/timestamp';
import type { PendingChange, PendingChanges } from '@/domain/offline/entities/pending_change';
import { CapturingLogger } from '@test/fixtures/capturing_logger';
import { InMemoryPreferences } from '@test/fixtures/in_memory_preferences';

const checkOut: PendingChange = {
  kind: 'checkOut',
  key: 'a',
  employee: 'employee-1',
  madeAt: Timestamp.utc(2026, 12, 18, 17, 31, 0, 0),
  inDoubt: false,
  attendanceId: 'record-1',
  checkIn: Timestamp.utc(2026, 12, 18, 8, 2, 0, 0),
  at: Timestamp.utc(2026, 12, 18, 17, 30, 0, 0),
  reason: 'left by the side door',
};
/**
 * Unlike the check-out, this one carries a refusal and is in doubt, so the round trip also covers
 * the optional refusal field.
 */
const scan: PendingChange = {
  kind: 'manualCheck',
  key: 'b',
  employee: 'employee-1',
  madeAt: Timestamp.utc(2026, 12, 19, 8, 2, 0, 0),
  inDoubt: true,
  refusal: 'A manual check cannot lie in the future',
  checkIn: Timestamp.utc(2026, 12, 19, 8, 2, 0, 0),
  reason: 'scanned at Main entrance at 08:02 without a connection',
};

/**
 * The stored form of a check-out, with its times as text. The table below spoils copies of it one
 * field at a time.
 */
const goodEntry = {
  kind: 'checkOut',
  key: 'a',
  employee: 'employee-1',
  madeAt: '2026-12-18T17:31:00.000Z',
  inDoubt: false,
  attendanceId: 'record-1',
  checkIn: '2026-12-18T08:02:00.000Z',
  at: '2026-12-18T17:30:00.000Z',
  reason: 'left by the side door',
};
/**
 * `format` is untyped so that a row can name a version other than the current one.
 */
const stored = (format: unknown, changes: unknown[]) => JSON.stringify({ format, changes });

/**
 * `repository` is a function because each call has to give a repository with nothing loaded, over
 * the same storage and logger.
 */
function open(initial: Record<string, string> = {}) {
  const preferences = new InMemoryPreferences(initial);
  const logger = new CapturingLogger();
  const local = new PendingChangeLocalDataSourceImpl(preferences, logger);
  return { preferences, logger, local, repository: () => new PendingChangeRepositoryImpl(local, logger) };
}

const keys = (changes: PendingChanges) => changes.changes.map((change) => change.key);

describe('the stored queue', () => {
  test('what is kept is read back whole by the next start, refusal and doubt included', async () => {
    const phone = open();
    const first = phone.repository();
    expect((await first.keep(checkOut)).isSuccess).toBe(true);
    await first.keep(scan);
    // The same key again replaces the first entry in its place, so "a" still comes before "b" in
    // the expected list.
    await first.keep({ ...checkOut, inDoubt: true });

    const read = await phone.repository().load();
    // The fallback's -1 can never equal the expected 0, so a failed load fails the test instead of
    // passing as an empty queue.
    expect(read.getOrElse(() => ({ changes: [], setAside: -1 }))).toEqual({ changes: [{ ...checkOut, inDoubt: true }, scan], setAside: 0 });
  });

  test('nothing of the session is stored with the changes, and nothing at all once the queue is empty', async () => {
    const phone = open();
    const repository = phone.repository();
    await repository.keep(checkOut);
    expect(phone.preferences.items.get(pendingChangesStorageKey)).not.toMatch(/token|Bearer/i);
    await repository.remove('a');
    // Removing the last change deletes the storage key itself; an empty list is not written.
    expect(phone.preferences.items.has(pendingChangesStorageKey)).toBe(false);
  });

  // The columns are the stored text, the keys still kept, the number set aside, and whether the
  // whole text or just the bad entries are put apart. The older format shows how they combine: "a"
  // is readable and kept, "z" is not and counts as 1, yet the whole text is put apart because its
  // format differs.
  test.each([
    ['a text that is not JSON', '{"format":1,"changes":[{"kind":', [], 1, 'whole'],
    ['JSON that is not the envelope', '[1,2,3]', [], 1, 'whole'],
    ['an envelope without its list', '{"format":1}', [], 1, 'whole'],
    ['an empty text', '', [], 1, 'whole'],
    ['a newer format the app does not know', stored(2, [{ ...goodEntry, extra: { nested: true } }]), ['a'], 0, 'whole'],
    ['an older format', stored(0, [goodEntry, { kind: 'checkIn', key: 'z' }]), ['a'], 1, 'whole'],
    [
      'an entry of an unknown kind among readable ones',
      stored(1, [goodEntry, { ...goodEntry, key: 'c', kind: 'vacation' }]),
      ['a'],
      1,
      'entries',
    ],
    [
      'an entry with a damaged time',
      stored(1, [
        { ...goodEntry, at: 'yesterday' },
        { ...goodEntry, key: 'c' },
      ]),
      ['c'],
      1,
      'entries',
    ],
    ['an entry without its record', stored(1, [{ ...goodEntry, attendanceId: undefined }]), [], 1, 'entries'],
    ['a null entry', stored(1, [null, goodEntry]), ['a'], 1, 'entries'],
    ['the same key twice', stored(1, [goodEntry, { ...goodEntry, reason: 'again' }]), ['a'], 1, 'entries'],
  ])('%s is reported and set aside, and every readable change is kept', async (_case, text, kept, setAside, apartAs) => {
    const phone = open({ [pendingChangesStorageKey]: text });

    const read = await phone.local.read();
    expect(keys(read)).toEqual(kept);
    expect(read.setAside).toBe(setAside);
    // Set aside under its own key as it was stored (the whole text, or the unreadable entries): nothing is thrown away.
    const apart = JSON.parse(phone.preferences.items.get(setAsideStorageKey) ?? '[]') as { stored: string }[];
    // One read adds one record, however many entries it holds; the count of entries is checked
    // inside that record's text.
    expect(apart).toHaveLength(1);
    const apartText = apart[0]?.stored ?? '';
    if (apartAs === 'whole') expect(apartText).toBe(text);
    else expect(JSON.parse(apartText)).toHaveLength(setAside);
    // The log must name the key where the data went, but must not show the employee's reason.
    expect(phone.logger.text).toContain(setAsideStorageKey);
    expect(phone.logger.text).not.toContain('left by the side door');

    // Reported once: the queue is written again in this version's format, with what could be read.
    const again = await phone.local.read();
    // This read finds the rewritten queue, or no queue at all where nothing was kept, so it
    // reports 0 and adds no second record.
    expect(keys(again)).toEqual(kept);
    expect(again.setAside).toBe(0);
    expect(JSON.parse(phone.preferences.items.get(setAsideStorageKey) ?? '[]')).toHaveLength(1);
  });

  test('what was set aside before stays when more is set aside', async () => {
    const phone = open({ [pendingChangesStorageKey]: 'not json', [setAsideStorageKey]: 'damaged as well' });
    await phone.local.read();
    const apart = JSON.parse(phone.preferences.items.get(setAsideStorageKey) ?? '[]') as unknown[];
    // The earlier text is not JSON, so it becomes the first item of a new list as a plain string,
    // and the new record follows it.
    expect(apart).toEqual(['damaged as well', expect.objectContaining({ stored: 'not json', why: 'damaged' })]);
  });

  test('a storage that fails is a failure value, and the next load tries again', async () => {
    const phone = open();
    // Just one read is rejected. The same repository is then asked again, which shows that it does
    // not hold on to the failed read.
    const failing = jest.spyOn(phone.preferences, 'getString').mockRejectedValueOnce(new Error('disk full'));
    const repository = phone.repository();
    expect((await repository.load()).isFailure).toBe(true);
    failing.mockRestore();
    expect((await repository.load()).isSuccess).toBe(true);
  });
});
