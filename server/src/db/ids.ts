import { createHash, randomUUID } from 'node:crypto';

/** A new random identifier for a record. */
export function newId(): string {
  return randomUUID();
}

/** A stable identifier in the same form, derived from a label (demo data stays the same run to run). */
export function stableId(label: string): string {
  const hex = createHash('sha256').update(label).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}
