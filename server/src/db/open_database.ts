import fs from 'node:fs';
import path from 'node:path';

import { Database } from './database';
import { applyMigrations } from './migrations';

/**
 * Opens (creating when needed) the SQLite file and brings its schema up to date. A new file is
 * readable by its owner only, like the secrets beside it; SQLite gives its journal file the
 * database file's mode. The journal is SQLite's rollback journal: the WebAssembly build has no
 * shared memory for a write-ahead log, and one process at a time serves the file.
 */
export function openDatabase(file: string): Database {
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    // "a": creates the file with this mode when it is missing, and leaves an existing one as it is.
    fs.closeSync(fs.openSync(file, 'a', 0o600));
  }
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  applyMigrations(db);
  return db;
}
