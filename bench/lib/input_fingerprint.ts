import { createHash } from 'node:crypto';

import { listInputFiles } from './input_files';

/**
 * A digest of everything a build depends on: each input file's path, size and modification time,
 * plus the extra values given (the command and its settings). A changed, added or removed file
 * changes it.
 */
export function inputFingerprint(inputs: readonly string[], extra: readonly string[]): string {
  const hash = createHash('sha256');
  for (const input of listInputFiles(inputs)) hash.update(`${input.file}\0${input.size}\0${input.mtimeMs}\n`);
  for (const value of extra) hash.update(`${value}\n`);
  return hash.digest('hex');
}
