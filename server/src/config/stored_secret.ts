import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const minimumLength = 32;

/**
 * Returns the secret kept in `file`, creating it (random, readable by the owner only) on first
 * use, so that tokens and keys stay valid across restarts without a secret in code.
 */
export function readOrCreateSecret(file: string): string {
  const existing = readSecret(file);
  if (existing !== undefined) return existing;
  fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  const secret = randomBytes(32).toString('base64url');
  try {
    // "wx": never overwrite a secret that another process wrote a moment ago.
    fs.writeFileSync(file, `${secret}\n`, { mode: 0o600, flag: 'wx' });
  } catch (error) {
    const raced = readSecret(file);
    if (raced !== undefined) return raced;
    throw error;
  }
  return secret;
}

function readSecret(file: string): string | undefined {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if (isMissingFile(error)) return undefined;
    throw error;
  }
  const secret = text.trim();
  if (secret.length < minimumLength) {
    throw new Error(`The secret in ${file} is shorter than ${minimumLength} characters`);
  }
  return secret;
}

// Not `instanceof Error`: errors of Node's own modules may come from another realm (as under Jest).
function isMissingFile(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'ENOENT';
}
