import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Database } from './database';

let db: Database;
beforeEach(() => {
  db = new Database(':memory:');
  db.exec("CREATE TABLE note (id TEXT PRIMARY KEY, body TEXT, at INTEGER); INSERT INTO note VALUES ('a', 'first', 1);");
});
// Also runs after the test that closes the database itself, so it relies on a second close being
// harmless.
afterEach(() => db.close());

const count = () => db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM note').get()?.n;

describe('statements', () => {
  test('named parameters come from one object; keys the statement does not name are passed over', () => {
    db.prepare<[{ id: string; body: string; at: number; unused: string }]>('INSERT INTO note VALUES (@id, @body, @at)').run({
      id: 'b',
      body: 'second',
      at: 2,
      unused: 'x',
    });
    expect(db.prepare<[string], { body: string }>('SELECT body FROM note WHERE id = ?').get('b')).toEqual({ body: 'second' });
  });

  test('a name inside a quoted string is text, not a parameter', () => {
    const row = db
      .prepare<[{ id: string }], { label: string }>("SELECT '@body: ' || body AS label FROM note WHERE id = @id")
      .get({ id: 'a' });
    expect(row).toEqual({ label: '@body: first' });
  });

  // The at column accepts NULL, so a missing value bound as NULL would be stored without any
  // error; the refusal has to come from the binding.
  test.each([
    ['a missing name', { id: 'c', body: 'x' }, /Missing named parameter "at"/],
    ['an undefined value', { id: 'c', body: 'x', at: undefined }, /Missing named parameter "at"/],
    ['a boolean', { id: 'c', body: 'x', at: true }, /can only bind/],
  ])('%s is refused and nothing is written', (_, params, message) => {
    const insert = db.prepare<[Record<string, unknown>]>('INSERT INTO note VALUES (@id, @body, @at)');
    expect(() => insert.run(params)).toThrow(message);
    expect(count()).toBe(1);
  });

  test('get without a row is undefined; all without rows is empty; run counts its changes', () => {
    expect(db.prepare('SELECT * FROM note WHERE id = ?').get('none')).toBeUndefined();
    expect(db.prepare('SELECT * FROM note WHERE id = ?').all('none')).toEqual([]);
    expect(db.prepare('UPDATE note SET at = ?').run(5).changes).toBe(1);
  });
});

test('a read leaves the file unlocked: another connection writes to it next', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'checkin-db-'));
  const file = path.join(dir, 'shared.sqlite');
  const [reader, writer] = [new Database(file), new Database(file)];
  try {
    reader.exec('CREATE TABLE n (x INTEGER); INSERT INTO n VALUES (1), (2);');
    // Two rows match but get takes only the first. A statement left standing on that row could
    // keep its read lock and block the other connection's insert below.
    expect(reader.prepare<[], { x: number }>('SELECT x FROM n ORDER BY x').get()).toEqual({ x: 1 });
    expect(writer.prepare('INSERT INTO n VALUES (3)').run().changes).toBe(1);
  } finally {
    // Both connections are closed before the folder goes, as some systems refuse to delete open
    // files.
    reader.close();
    writer.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

describe('transactions', () => {
  // A function rather than one shared statement, since every test gets a new database and a
  // statement belongs to the one that prepared it.
  const insert = () => db.prepare<[string]>("INSERT INTO note VALUES (?, 'x', 0)");

  test('a body that throws leaves nothing behind; one that returns is kept, with its result', () => {
    // Only builds the function; the body runs when toThrow calls it.
    const failing = db.transaction(() => {
      insert().run('b');
      throw new Error('refused');
    });
    expect(failing).toThrow('refused');
    expect(count()).toBe(1);
    // Reusing the id 'b' also proves the rollback: had the first insert survived, the primary key
    // would reject this one. The argument reaches the body, and its result comes back to the
    // caller.
    expect(db.transaction((id: string) => insert().run(id).changes).immediate('b')).toBe(1);
    expect(count()).toBe(2);
  });

  test('a transaction inside another rolls back alone', () => {
    db.transaction(() => {
      insert().run('b');
      const inner = db.transaction(() => {
        insert().run('c');
        throw new Error('inner');
      });
      // The expectation catches the inner error, so the outer body returns normally and commits:
      // 'b' stays while 'c' is undone.
      expect(inner).toThrow('inner');
    })();
    expect(db.prepare<[], { id: string }>('SELECT id FROM note ORDER BY id').all()).toEqual([{ id: 'a' }, { id: 'b' }]);
  });
});

test('pragma reads a value, simple or as rows', () => {
  // user_version is a number that SQLite stores for the application and does not use itself, so
  // changing it has no side effect here.
  db.pragma('user_version = 3');
  expect(db.pragma('user_version', { simple: true })).toBe(3);
  expect(db.pragma('user_version')).toEqual([{ user_version: 3 }]);
});

test('close finalizes the prepared statements, and a second close does nothing', () => {
  // Left prepared on purpose: SQLite's basic close call refuses while a statement is not
  // finalized.
  db.prepare('SELECT 1');
  db.close();
  expect(db.open).toBe(false);
  expect(() => db.close()).not.toThrow();
});
