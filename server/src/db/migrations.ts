/*
 * Holds the SQL that builds the tables and brings an existing database up to the newest step. A
 * step has no number of its own: its place in the array is its version, so new steps go at the
 * end, and inserting, removing or reordering entries would make older databases skip or repeat
 * work. Editing a step has no effect on a database that has already taken it. The ON DELETE rules
 * act only while foreign keys are switched on for the connection, which openDatabase does before
 * it calls applyMigrations.
 */
import type { Database } from './database';

/**
 * The schema, one step per entry. A database remembers how many steps it has taken
 * (PRAGMA user_version); only the newer steps run, each in its own transaction.
 * Timestamps are whole milliseconds since the epoch (UTC).
 */
const migrations: readonly string[] = [
  `
  CREATE TABLE companies (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL
  );

  CREATE TABLE departments (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    name TEXT NOT NULL
  );

  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    job_title TEXT,
    phone TEXT,
    email TEXT,
    address TEXT,
    work_email TEXT,
    work_phone TEXT,
    type TEXT NOT NULL CHECK (type IN ('System', 'Admin', 'Employee')),
    department_id TEXT REFERENCES departments(id) ON DELETE SET NULL,
    created_at INTEGER NOT NULL
  );

  -- The departments a user leads; a user who leads one is an administrator.
  CREATE TABLE department_leads (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    department_id TEXT NOT NULL REFERENCES departments(id) ON DELETE CASCADE,
    PRIMARY KEY (user_id, department_id)
  );

  CREATE TABLE avatars (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    file_name TEXT NOT NULL UNIQUE,
    content_type TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE sites (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    name TEXT NOT NULL
  );

  CREATE TABLE gates (
    id TEXT PRIMARY KEY,
    site_id TEXT NOT NULL REFERENCES sites(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
    longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180),
    radius REAL NOT NULL CHECK (radius > 0),
    qr_text TEXT NOT NULL UNIQUE
  );

  CREATE TABLE attendance (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    check_in_at INTEGER,
    check_in_type TEXT CHECK (check_in_type IN ('Tablet', 'Mobile', 'Admin', 'Automated')),
    check_out_at INTEGER,
    check_out_type TEXT CHECK (check_out_type IN ('Tablet', 'Mobile', 'Admin', 'Automated')),
    status TEXT NOT NULL CHECK (status IN ('Pending', 'Accepted', 'Rejected')),
    is_request INTEGER NOT NULL DEFAULT 0,
    requested_at INTEGER,
    reason TEXT,
    gate_id TEXT REFERENCES gates(id) ON DELETE SET NULL,
    created_at INTEGER NOT NULL,
    -- The moment the record stands for in lists: its check-in, else its check-out.
    day_at INTEGER GENERATED ALWAYS AS (COALESCE(check_in_at, check_out_at, requested_at, created_at)) VIRTUAL,
    CHECK (check_in_at IS NOT NULL OR check_out_at IS NOT NULL)
  );
  CREATE INDEX attendance_by_user_day ON attendance (user_id, day_at);
  CREATE INDEX attendance_by_day ON attendance (day_at);

  CREATE TABLE vacations (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL CHECK (type IN ('Casual', 'Sick')),
    status TEXT NOT NULL CHECK (status IN ('Pending', 'Accepted', 'Rejected')),
    reason TEXT,
    from_at INTEGER NOT NULL,
    to_at INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER,
    CHECK (from_at <= to_at)
  );
  CREATE INDEX vacations_by_user ON vacations (user_id, from_at);

  -- Days granted each year, per kind of vacation.
  CREATE TABLE vacation_allowances (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL CHECK (type IN ('Casual', 'Sick')),
    days_per_year INTEGER NOT NULL CHECK (days_per_year >= 0),
    PRIMARY KEY (user_id, type)
  );

  CREATE TABLE notifications (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    marked_as_read INTEGER NOT NULL DEFAULT 0,
    resource_model TEXT NOT NULL CHECK (resource_model IN ('Vacation', 'Attendance', 'Unknown')),
    resource TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX notifications_by_user ON notifications (user_id, created_at);

  CREATE TABLE push_tokens (
    token TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  `,
  `
  -- Moves on each time HR issues the user a new activation code; older tokens are then refused.
  ALTER TABLE users ADD COLUMN token_generation INTEGER NOT NULL DEFAULT 0;
  `,
  `
  -- Each user's latest check at a gate: a scan soon after it is answered as it was.
  CREATE TABLE gate_checks (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    attendance_id TEXT NOT NULL REFERENCES attendance(id) ON DELETE CASCADE,
    gate_id TEXT NOT NULL REFERENCES gates(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('checkIn', 'checkOut')),
    at INTEGER NOT NULL
  );
  `,
];

/**
 * Works through the steps in order and stops at the first that throws: the error reaches the
 * caller, the steps before it stay committed, and the next call resumes at the failed one. A new
 * database runs indexes 0, 1 and 2 and ends at version 3; one at version 1 runs only indexes 1 and
 * 2; one at version 3 is left as it is.
 */
export function applyMigrations(db: Database): void {
  // SQLite reports 0 for a database that never set user_version, so a new file starts at the first
  // step. The simple option gives the bare value instead of rows.
  const done = Number(db.pragma('user_version', { simple: true }));
  migrations.forEach((sql, index) => {
    // The version is a count while the index starts at 0, so the step at index done is the first
    // one not yet taken: with done at 2, indexes 0 and 1 are passed over and 2 runs.
    if (index < done) return;
    // transaction only returns a wrapped function; the empty parentheses after it are what run the
    // step.
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${index + 1}`);
    })();
  });
}
