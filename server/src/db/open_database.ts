import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { applyMigrations } from './migrations';

/** Opens (creating when needed) the SQLite file and brings its schema up to date. */
export function openDatabase(file: string): Database.Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  applyMigrations(db);
  return db;
}
