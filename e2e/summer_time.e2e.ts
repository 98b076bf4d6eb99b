/*
 * Checks out a forgotten night shift across the end of summer time and compares the stored instant
 * and the hours shown. The open record is written straight to the database, then closed through
 * the home screen's dialog. Server and page are both set to the morning after, the page in
 * Berlin's zone.
 */
import assert from 'node:assert/strict';

import { phoneContext } from './harness/browser';
import { checkOutWithDialog } from './harness/controls';
import { journey } from './harness/journey';
import { insertPhoneRecord, person } from './harness/records';
import { startSignedIn } from './harness/session';

// Summer time ends in Europe/Berlin at 03:00 on 25 October 2026 (01:00 UTC): that day has 25 hours.
const checkIn = Date.UTC(2026, 9, 24, 20, 0); // 22:00 summer time on the 24th
const morning = Date.UTC(2026, 9, 25, 9, 0); // 10:00 winter time on the 25th
/**
 * The server's clock starts at the chosen morning and runs on with real time, whereas the page's
 * clock stands still.
 */
const startedAt = Date.now();
const serverClock = () => new Date(morning + (Date.now() - startedAt));

journey(
  'on the day summer time ends in Berlin, a night shift from 22:00 checked out at 06:05 has worked 9 h 5 m',
  { server: { clock: serverClock } },
  async ({ browser, server, directory }) => {
    const lukas = person(directory, 'Lukas');
    // Clears the days around the shift, so that the inserted record is the one its card works
    // with.
    server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND day_at >= ?').run(lukas.id, Date.UTC(2026, 9, 20));
    insertPhoneRecord(server, { id: 'journey-summer-time-night', userId: lukas.id, checkInAt: checkIn, checkOutAt: null });
    const context = await phoneContext(browser, server.url, { timezoneId: 'Europe/Berlin' });
    const page = await context.newPage();
    await page.clock.setFixedTime(new Date(morning));
    await startSignedIn(context, lukas.token);
    await page.goto(server.url);
    await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
    await page.getByTestId('shimmer_widget').first().waitFor({ state: 'detached' });

    const card = page.getByTestId('last_days_card_2026_10_24');
    await card.scrollIntoViewIfNeeded();
    await checkOutWithDialog(page, card, '06', '05', 'Night shift');

    const stored = server.db.prepare('SELECT check_out_at FROM attendance WHERE id = ?').get('journey-summer-time-night') as {
      check_out_at: number | null;
    };
    // Winter time is UTC+1, so 06:05 is 05:05 UTC. From 20:00 UTC that makes 9 h 5 m; subtracting
    // the wall-clock times would give 8 h 5 m.
    assert.equal(stored.check_out_at, Date.UTC(2026, 9, 25, 5, 5), '06:05 winter time on the 25th');
    await card.getByTestId('last_days_card_2026_10_24_summary_worked').getByText('9 h 5 m').waitFor({ timeout: 30_000 });
    await context.close();
  },
);
