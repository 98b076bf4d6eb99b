/*
 * Seeds in-memory databases and checks what the demo company contains, how its dates relate to the
 * clock, and that seeding is repeatable. Most tests read one shared database that is filled once
 * and closed at the end. The last test builds two more, one with the same clock and one with a
 * later clock, and compares full table dumps.
 */
import { seedDemoData } from './demo_seed';
import { isAdmin } from '../auth/is_admin';
import { openDatabase } from '../db/open_database';
import { createStores, type Stores } from '../store/stores';

/**
 * Fixed at midday on a Wednesday, so that today is a working day with some records still open.
 */
const now = new Date(2024, 2, 6, 12, 0, 0);
const secret = 'seed-test-secret-long-enough-0123456789';

/**
 * Each call opens a separate database, which the caller has to close.
 */
function seeded(at = now): Stores {
  const stores = createStores(openDatabase(':memory:'));
  seedDemoData(stores, { now: at, secret });
  return stores;
}

function dump(stores: Stores): unknown {
  const tables = [
    'companies',
    'departments',
    'users',
    'department_leads',
    'sites',
    'gates',
    'attendance',
    'vacations',
    'vacation_allowances',
    'notifications',
  ];
  // Sorting by the first two columns makes the dumps comparable without relying on the order in
  // which rows are returned.
  return Object.fromEntries(tables.map((table) => [table, stores.db.prepare(`SELECT * FROM ${table} ORDER BY 1, 2`).all()]));
}

describe('seedDemoData', () => {
  // Seeded while the tests are collected, not in a hook, because the constants below read from it
  // straight away.
  const stores = seeded();
  afterAll(() => stores.db.close());
  const [company] = stores.companies.list();
  const people = stores.users.listCompany(company?.id ?? '');

  it('makes one company with two administrators of both kinds and six employees', () => {
    expect(stores.companies.list()).toHaveLength(1);
    const administrators = people.filter(isAdmin);
    // One administrator has the Admin type and leads nothing; the other is an Employee who leads a
    // department. The matcher ignores their order.
    expect(administrators.map((person) => [person.type, person.leads.length > 0])).toEqual(
      expect.arrayContaining([
        ['Admin', false],
        ['Employee', true],
      ]),
    );
    expect(administrators).toHaveLength(2);
    expect(people.filter((person) => !isAdmin(person))).toHaveLength(6);
  });

  it('makes two sites with three gates, each with a circle and its own unguessable code', () => {
    const gates = stores.gates.listCompany(company?.id ?? '');
    expect(new Set(gates.map((gate) => gate.siteName)).size).toBe(2);
    expect(gates).toHaveLength(3);
    expect(new Set(gates.map((gate) => gate.qrText)).size).toBe(3);
    for (const gate of gates) {
      expect(gate.radius).toBeGreaterThan(0);
      expect(gate.qrText).toMatch(/^checkin-gate:[A-Za-z0-9_-]{32}$/);
    }
  });

  it('spreads four weeks of attendance of every status, none of it in the future', () => {
    const { records, total } = stores.attendance.list(
      { companyId: company?.id ?? '', userId: null, from: null, to: null, statuses: null },
      { limit: 1000, skip: 0 },
    );
    expect(total).toBeGreaterThan(100);
    expect(new Set(records.map((record) => record.status))).toEqual(new Set(['Accepted', 'Pending', 'Rejected']));
    expect(records.some((record) => record.isRequest)).toBe(true);
    // Missing times fall back to 0 and so pass the checks against the future.
    for (const record of records) {
      expect(record.checkInAt ?? 0).toBeLessThanOrEqual(now.getTime());
      expect(record.checkOutAt ?? 0).toBeLessThanOrEqual(now.getTime());
      expect(record.requestedAt ?? 0).toBeLessThanOrEqual(now.getTime());
      // Ordinary attendance starts 27 days back, so 29 days leaves room for the time of day and a
      // clock change.
      expect(now.getTime() - (record.checkInAt ?? now.getTime())).toBeLessThan(29 * 86_400_000);
    }
  });

  it('gives vacations of both types and every status, allowances and notifications', () => {
    const { records } = stores.vacations.list(
      { companyId: company?.id ?? '', userId: null, type: null, status: null },
      { limit: 1000, skip: 0 },
    );
    expect(new Set(records.map((vacation) => vacation.type))).toEqual(new Set(['Casual', 'Sick']));
    expect(new Set(records.map((vacation) => vacation.status))).toEqual(new Set(['Accepted', 'Pending', 'Rejected']));
    for (const person of people) expect(stores.vacations.allowances(person.id)).toEqual({ Casual: 21, Sick: 10 });
    for (const administrator of people.filter(isAdmin)) {
      expect(stores.notifications.list(administrator.id, { limit: 100, skip: 0 }).total).toBeGreaterThan(0);
    }
  });

  it('makes the same data for the same clock, and moves it with the clock', () => {
    const again = seeded();
    const later = seeded(new Date(2024, 5, 12, 9, 30));
    try {
      // Equal dumps need the ids and the random draws to repeat, not just the number of rows.
      expect(dump(again)).toEqual(dump(stores));
      expect(dump(later)).not.toEqual(dump(stores));
    } finally {
      again.db.close();
      later.db.close();
    }
  });
});
