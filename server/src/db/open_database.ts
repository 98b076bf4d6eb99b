import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { applyMigrations } from './migrations';

/**
 * Opens (creating when needed) the SQLite file and brings its schema up to date. A new file is
 * readable by its owner only, like the secrets beside it; SQLite gives its journal files the
 * database file's mode.
 */
export function openDatabase(file: string): Database.Database {
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    // "a": creates the file with this mode when it is missing, and leaves an existing one as it is.
    fs.closeSync(fs.openSync(file, 'a', 0o600));
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  applyMigrations(db);
  return db;
}
