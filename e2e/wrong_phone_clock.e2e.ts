import { phoneContext } from './harness/browser';
import { journey } from './harness/journey';
import { insertPhoneRecord, person } from './harness/records';
import { startSignedIn } from './harness/session';

const HOUR = 3_600_000;

/**
 * A whole-hour zone in which it is now between 01:00 and 02:00, so that a phone two hours behind
 * still shows yesterday: "Etc/GMT-5" is UTC+5.
 */
function zoneAtOneInTheMorning(now: Date): { readonly timezoneId: string; readonly hoursAheadOfUtc: number } {
  let hoursAheadOfUtc = (((1 - now.getUTCHours()) % 24) + 24) % 24;
  if (hoursAheadOfUtc > 14) hoursAheadOfUtc -= 24;
  const sign = hoursAheadOfUtc > 0 ? '-' : '+';
  return { timezoneId: hoursAheadOfUtc === 0 ? 'Etc/GMT' : `Etc/GMT${sign}${Math.abs(hoursAheadOfUtc)}`, hoursAheadOfUtc };
}

journey("with the phone's clock two hours behind, today's figures are still today's", {}, async ({ browser, server, directory }) => {
  const now = new Date();
  const zone = zoneAtOneInTheMorning(now);
  // Today's midnight in that zone, as an instant.
  const local = new Date(now.getTime() + zone.hoursAheadOfUtc * HOUR);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - zone.hoursAheadOfUtc * HOUR;

  const amara = person(directory, 'Amara');
  server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND day_at >= ?').run(amara.id, midnight - 3 * 24 * HOUR);
  // Checked in at 00:10 today and out at 00:40, by the zone's clock.
  insertPhoneRecord(server, {
    id: 'journey-past-midnight',
    userId: amara.id,
    checkInAt: midnight + 10 * 60_000,
    checkOutAt: midnight + 40 * 60_000,
  });

  const context = await phoneContext(browser, server.url, { timezoneId: zone.timezoneId });
  const page = await context.newPage();
  // The phone believes it is still yesterday, 23:xx.
  await page.clock.setFixedTime(new Date(now.getTime() - 2 * HOUR));
  await startSignedIn(context, amara.token);
  await page.goto(server.url);
  await page.getByTestId('home_page').waitFor({ timeout: 30_000 });

  const today = page.getByTestId('today_history');
  await today.getByTestId('today_check_in').getByText('12:10 AM').waitFor({ timeout: 30_000 });
  await today.getByTestId('today_check_out').getByText('12:40 AM').waitFor();
  await today.getByTestId('today_worked').getByText('0 h 30 m').waitFor();
  await context.close();
});
