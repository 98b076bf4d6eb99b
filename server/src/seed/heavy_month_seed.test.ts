/*
 * Checks the heavy month against an in-memory database: the demo seed runs first because the heavy
 * month looks up a person it creates, then the stored rows are read back.
 */
import { seedDemoData } from './demo_seed';
import { seedHeavyMonth } from './heavy_month_seed';
import { openDatabase } from '../db/open_database';
import { createStores } from '../store/stores';

test('the heavy month puts every record of one employee into the month before now, none overlapping', () => {
  const now = new Date(2024, 2, 6, 12, 0, 0);
  const stores = createStores(openDatabase(':memory:'));
  seedDemoData(stores, { now, secret: 'seed-test-secret-long-enough-0123456789' });
  expect(seedHeavyMonth(stores, { now, records: 1000 })).toBe(1000);

  // With `now` on 6 March 2024 the target month is February, 29 days: 1,000 records make 34 full
  // rounds (986) plus one more on days 1 to 14.
  const rows = stores.db
    .prepare(
      "SELECT check_in_at AS checkIn, check_out_at AS checkOut FROM attendance WHERE day_at BETWEEN ? AND ? AND user_id = (SELECT id FROM users WHERE first_name = 'Amara')",
    )
    .all(new Date(2024, 1, 1).getTime(), new Date(2024, 2, 1).getTime() - 1) as { checkIn: number; checkOut: number }[];
  expect(rows).toHaveLength(1000);
  const byStart = [...rows].sort((a, b) => a.checkIn - b.checkIn);
  // `slice(1)` shifts the indexes by one, so `byStart[index]` is the record just before `row`.
  byStart.slice(1).forEach((row, index) => expect(row.checkIn).toBeGreaterThanOrEqual(byStart[index]?.checkOut ?? 0));
  stores.db.close();
});
