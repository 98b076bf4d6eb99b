/*
 * Checks out an attendance record that crosses midnight, with the server's and the page's clocks
 * both set to the morning four days ago. The server's runs on from there, while the page's stays
 * fixed. The open record goes straight into the store, the check-out through the day card's
 * dialog, and the result is read back from the database.
 */
import assert from 'node:assert/strict';

import { checkOutWithDialog } from './harness/controls';
import { journey } from './harness/journey';
import { dayKey, insertPhoneRecord, person } from './harness/records';
import { startSignedIn } from './harness/session';

const today = new Date();
/**
 * Date carries a day below 1 into the month before: on 3 March, five days ago is day -2, which
 * gives 26 February in a 28-day February.
 */
const at = (daysAgo: number, hour: number, minute: number, second = 0) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, hour, minute, second);
/** The morning after the shift, 06:05:30, by the server's clock and the phone's alike. */
const morningAfter = at(4, 6, 5, 30);
const startedAt = Date.now();
const serverClock = () => new Date(morningAfter.getTime() + (Date.now() - startedAt));

journey(
  'a night shift checked in at 22:00 is checked out at 06:05 the next morning from its day card',
  { server: { clock: serverClock } },
  async ({ page, server, directory, context }) => {
    const lukas = person(directory, 'Lukas');
    const checkIn = at(5, 22, 0);
    // BETWEEN includes both bounds, so this clears from midnight five days ago to the last
    // millisecond of four days ago.
    server.db
      .prepare('DELETE FROM attendance WHERE user_id = ? AND day_at BETWEEN ? AND ?')
      .run(lukas.id, at(5, 0, 0).getTime(), at(3, 0, 0).getTime() - 1);
    insertPhoneRecord(server, { id: 'journey-night-shift', userId: lukas.id, checkInAt: checkIn.getTime(), checkOutAt: null });
    await page.clock.setFixedTime(morningAfter);
    await startSignedIn(context, lukas.token);
    await page.goto(server.url);
    await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
    await page.getByTestId('shimmer_widget').first().waitFor({ state: 'detached' });

    const card = page.getByTestId(`last_days_card_${dayKey(checkIn)}`);
    await card.scrollIntoViewIfNeeded();
    await checkOutWithDialog(page, card, '06', '05', 'Night shift');

    const stored = server.db.prepare('SELECT check_out_at FROM attendance WHERE id = ?').get('journey-night-shift') as {
      check_out_at: number | null;
    };
    // The dialog is given only hour and minute, so 06:05:00 is expected although the clocks
    // started at 06:05:30.
    assert.equal(stored.check_out_at, at(4, 6, 5).getTime(), 'the check-out lies on the morning after the check-in');
    await card.getByRole('button', { name: /^Check out/ }).waitFor({ state: 'detached', timeout: 30_000 });
  },
);
