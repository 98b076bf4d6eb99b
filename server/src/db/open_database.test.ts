/*
 * Checks openDatabase against real files, since file modes and reopening mean nothing for an
 * in-memory database. Each test gets a temporary folder of its own, removed afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from './open_database';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'checkin-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('openDatabase', () => {
  it('creates the database and its journal readable by the owner only', () => {
    const file = path.join(dir, 'data', 'checkin.sqlite');
    const db = openDatabase(file);
    db.exec('CREATE TABLE probe (x INTEGER)');
    // The rollback journal is there while a write is under way.
    const modes = db.transaction(() => {
      db.exec('INSERT INTO probe VALUES (1)');
      const folder = path.dirname(file);
      // The folder is listed inside the transaction body because the commit that follows it
      // removes the journal.
      return fs
        .readdirSync(folder)
        .map((name) => ({ name, stat: fs.statSync(path.join(folder, name)) }))
        .filter(({ stat }) => stat.isFile())
        .map(({ name, stat }) => [name, stat.mode & 0o777]);
    })();

    // The names are checked first: the loop below would pass on an empty list.
    expect(modes.map(([name]) => name)).toEqual(expect.arrayContaining(['checkin.sqlite', 'checkin.sqlite-journal']));
    for (const [name, mode] of modes) expect([name, mode]).toEqual([name, 0o600]);
    db.close();
  });

  it('keeps the data of an existing file', () => {
    const file = path.join(dir, 'checkin.sqlite');
    const first = openDatabase(file);
    first.exec('CREATE TABLE probe (x INTEGER); INSERT INTO probe VALUES (7);');
    first.close();

    const again = openDatabase(file);
    // The second opening goes through applyMigrations again, which finds its steps taken and
    // leaves the probe table alone.
    expect(again.prepare('SELECT x FROM probe').get()).toEqual({ x: 7 });
    again.close();
  });
});
