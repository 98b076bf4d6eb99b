import { z } from 'zod/mini';

import { readUtcTimestampText, writeUtcTimestampText } from '@/data/core/utils/utc_timestamp_text';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { PendingChange } from '@/domain/offline/entities/pending_change';

/**
 * The version of the stored queue's format. A later version of the app that changes the format
 * raises it and reads this one; this version reads only its own and sets anything else aside.
 */
export const PENDING_CHANGES_FORMAT = 1;

const timestampText = z.pipe(
  z.string(),
  z.transform((text: string, context): Timestamp => {
    try {
      return readUtcTimestampText(text, 'milliseconds');
    } catch {
      context.issues.push({ code: 'custom', message: `"${text}" is not a stored instant`, input: text });
      return z.NEVER;
    }
  }),
);

const common = {
  key: z.string().check(z.minLength(1)),
  employee: z.string(),
  madeAt: timestampText,
  inDoubt: z.boolean(),
  refusal: z.optional(z.string()),
};

const changeSchema = z.discriminatedUnion('kind', [
  z.object({
    kind: z.literal('checkOut'),
    ...common,
    attendanceId: z.string().check(z.minLength(1)),
    checkIn: timestampText,
    at: timestampText,
    reason: z.string(),
  }),
  z.object({
    kind: z.literal('manualCheck'),
    ...common,
    checkIn: timestampText,
    checkOut: z.optional(timestampText),
    reason: z.string(),
    namedEmployee: z.optional(z.string()),
  }),
]);

const envelopeSchema = z.object({ format: z.number(), changes: z.array(z.unknown()) });

/** What the stored text held: the changes that could be read, and what had to be set aside. */
export interface StoredPendingChanges {
  readonly changes: readonly PendingChange[];
  /** The stored entries that could not be read, as they were stored. */
  readonly unreadable: readonly unknown[];
  /** Set when the text as a whole was not of this version's format: it is kept apart whole. */
  readonly problem?: 'damaged' | 'otherFormat';
}

function readChange(json: unknown): PendingChange | undefined {
  const parsed = changeSchema.safeParse(json);
  if (!parsed.success) return undefined;
  const { refusal, ...change } = parsed.data;
  return refusal === undefined ? change : { ...change, refusal };
}

function readChanges(entries: readonly unknown[]): Pick<StoredPendingChanges, 'changes' | 'unreadable'> {
  const changes: PendingChange[] = [];
  const unreadable: unknown[] = [];
  const keys = new Set<string>();
  for (const entry of entries) {
    const change = readChange(entry);
    // A second entry under a key already read is not a change of its own.
    if (change === undefined || keys.has(change.key)) unreadable.push(entry);
    else {
      keys.add(change.key);
      changes.push(change);
    }
  }
  return { changes, unreadable };
}

/**
 * Reads the stored queue. Never throws: a text that is not JSON, or not the queue's envelope, is
 * `damaged`; an envelope of another format version is `otherFormat`, and the entries that still
 * read as this version's changes are given back. Within this version's format, each entry that
 * cannot be read is given back in `unreadable` and the others are kept.
 */
export function readPendingChanges(text: string): StoredPendingChanges {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { changes: [], unreadable: [], problem: 'damaged' };
  }
  const envelope = envelopeSchema.safeParse(json);
  if (!envelope.success) return { changes: [], unreadable: [], problem: 'damaged' };
  const read = readChanges(envelope.data.changes);
  return envelope.data.format === PENDING_CHANGES_FORMAT ? read : { ...read, problem: 'otherFormat' };
}

function changeJson(change: PendingChange): Record<string, unknown> {
  const common = {
    kind: change.kind,
    key: change.key,
    employee: change.employee,
    madeAt: writeUtcTimestampText(change.madeAt),
    inDoubt: change.inDoubt,
    ...(change.refusal === undefined ? {} : { refusal: change.refusal }),
  };
  switch (change.kind) {
    case 'checkOut':
      return {
        ...common,
        attendanceId: change.attendanceId,
        checkIn: writeUtcTimestampText(change.checkIn),
        at: writeUtcTimestampText(change.at),
        reason: change.reason,
      };
    case 'manualCheck':
      return {
        ...common,
        checkIn: writeUtcTimestampText(change.checkIn),
        ...(change.checkOut === undefined ? {} : { checkOut: writeUtcTimestampText(change.checkOut) }),
        reason: change.reason,
        ...(change.namedEmployee === undefined ? {} : { namedEmployee: change.namedEmployee }),
      };
  }
}

/** The stored text of the queue, in this version's format. */
export function writePendingChanges(changes: readonly PendingChange[]): string {
  return JSON.stringify({ format: PENDING_CHANGES_FORMAT, changes: changes.map(changeJson) });
}
