import assert from 'node:assert/strict';
import type { BrowserContext, Route } from 'playwright-core';

import { checkOutWithDialog } from './harness/controls';
import { journey, type World } from './harness/journey';
import { dayKey, insertPhoneRecord, mainEntrance, person } from './harness/records';
import { openHome, placeAt, startSignedIn } from './harness/session';
import type { RunningServer } from '../server/src';

const KEPT = /^The check-out could not reach the server yet: it is kept on this phone/;

const pad = (value: number) => String(value).padStart(2, '0');

/** The exchanges the server answered, as "METHOD /path", from the start of the journey. */
function serverExchanges(): { readonly lines: string[]; readonly log: (line: string) => void } {
  const lines: string[] = [];
  return { lines, log: (line) => lines.push(line.split(' ').slice(0, 2).join(' ')) };
}

/**
 * Lukas signed in on the home screen with an open record checked in two hours ago (today's seeded
 * one taken away, so that the day has this one record and its card offers the check-out), its day
 * card in view, and the check-out an hour after the check-in.
 */
async function homeWithOpenRecord({ page, server, directory, context }: World, id: string) {
  const lukas = person(directory, 'Lukas');
  const checkIn = new Date(Math.floor((Date.now() - 2 * 3_600_000) / 60_000) * 60_000);
  const dayStart = new Date(checkIn.getFullYear(), checkIn.getMonth(), checkIn.getDate()).getTime();
  server.db
    .prepare('DELETE FROM attendance WHERE user_id = ? AND day_at BETWEEN ? AND ?')
    .run(lukas.id, dayStart, dayStart + 86_400_000 - 1);
  insertPhoneRecord(server, { id, userId: lukas.id, checkInAt: checkIn.getTime(), checkOutAt: null });
  await startSignedIn(context, lukas.token);
  await openHome(page, server);
  const cardTestId = `last_days_card_${dayKey(checkIn)}`;
  await page.getByTestId(cardTestId).scrollIntoViewIfNeeded();
  const checkOut = new Date(checkIn.getTime() + 3_600_000);
  return { card: page.getByTestId(cardTestId), checkOut, hour: pad(checkOut.getHours()), minute: pad(checkOut.getMinutes()) };
}

/** Refuses every request to the server as a phone without a connection would. */
const refuseAsOffline = (route: Route) => route.abort('internetdisconnected');

/**
 * The phone loses its connection: the browser's offline mode (the page hears "offline"), and every
 * request to the server refused as well, so that none can slip out while the mode takes hold.
 */
async function goOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.route('**/api/**', refuseAsOffline);
}

/** The connection is back. */
async function comeOnline(context: BrowserContext): Promise<void> {
  await context.unroute('**/api/**', refuseAsOffline);
  await context.setOffline(false);
}

const storedCheckOut = (server: RunningServer, id: string) =>
  (server.db.prepare('SELECT check_out_at FROM attendance WHERE id = ?').get(id) as { check_out_at: number | null }).check_out_at;

const exchanges = serverExchanges();
journey(
  'a check-out without a connection is kept, survives the app being closed, and is sent once when the connection is back',
  { server: { log: exchanges.log } },
  async (world) => {
    const { page, server, context } = world;
    const record = await homeWithOpenRecord(world, 'journey-offline-check-out');
    const { card } = record;

    await goOffline(context);
    await checkOutWithDialog(page, card, record.hour, record.minute, 'Left by the yard', KEPT);
    await card.getByText(/^Check-out at \d\d:\d\d [AP]M waiting to be sent$/).waitFor();
    await page.getByTestId('pending_changes').getByText('1 change waiting to be sent').waitFor();

    // The app is closed while offline, and opened again once the connection is back (it starts only
    // with its server: the version check and the session). The check-out is still there, and its
    // send is held until the journey has seen it.
    await page.goto('about:blank');
    const held: Route[] = [];
    let holdsCheckOuts = true;
    await page.route('**/api/attendance/*/check-out', async (route) => {
      if (holdsCheckOuts) held.push(route);
      else await route.continue();
    });
    await comeOnline(context);
    await page.goto(server.url);
    await page.getByTestId('pending_changes').getByText('1 change waiting to be sent').waitFor({ timeout: 30_000 });
    await card.getByText(/waiting to be sent$/).waitFor();
    assert.equal(exchanges.lines.filter((line) => line.endsWith('/check-out')).length, 0, 'nothing reached the server yet');

    holdsCheckOuts = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await page.getByTestId('pending_changes').waitFor({ state: 'detached', timeout: 30_000 });
    assert.equal(storedCheckOut(server, 'journey-offline-check-out'), record.checkOut.getTime());
    assert.deepEqual(
      exchanges.lines.filter((line) => line.endsWith('/check-out')),
      ['POST /api/attendance/journey-offline-check-out/check-out'],
      'sent once',
    );
    await card.getByRole('button', { name: /^Check out/ }).waitFor({ state: 'detached', timeout: 30_000 });
  },
);

const lostReply = serverExchanges();
journey(
  'a check-out whose reply is lost after the server applied it is not sent a second time',
  { server: { log: lostReply.log } },
  async (world) => {
    const { page, server } = world;
    const record = await homeWithOpenRecord(world, 'journey-lost-reply');
    const { card } = record;
    server.dropNextReply('POST', /^\/api\/attendance\/journey-lost-reply\/check-out$/);

    await checkOutWithDialog(page, card, record.hour, record.minute, 'Shift over', KEPT);
    // The app looks at the latest records, finds the check-out there, and forgets its copy.
    await card.getByRole('button', { name: /^Check out/ }).waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('pending_changes').waitFor({ state: 'detached', timeout: 30_000 });
    assert.equal(storedCheckOut(server, 'journey-lost-reply'), record.checkOut.getTime());
    assert.equal(lostReply.lines.filter((line) => line.endsWith('/check-out')).length, 1, 'no second check-out reached the server');
    assert.ok(lostReply.lines.includes('GET /api/attendance'), 'the latest records were read');
  },
);

const scanned = serverExchanges();
journey(
  "a gate's code scanned without a connection is filed as a manual check-in request once it is back",
  { camera: (directory) => mainEntrance(directory).qrText, server: { log: scanned.log } },
  async ({ page, server, directory, context }) => {
    const amara = person(directory, 'Amara');
    await startSignedIn(context, amara.token);
    await placeAt(context, server.url, mainEntrance(directory));
    // The home screen makes the code reader ready (the scanner's script, then its decoder file):
    // the connection goes only once it has been fetched, as for an employee who opened the app
    // before walking out of reach.
    const readerFetched = page.waitForResponse((response) => response.url().endsWith('/zxing_reader.wasm') && response.ok());
    await openHome(page, server);
    await readerFetched;

    await goOffline(context);
    const scannedAt = Date.now();
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    const offer = page.getByRole('dialog').filter({ hasText: /^.*Without a connection the server cannot check this scan/ });
    await offer.waitFor({ timeout: 30_000 });
    const ending = mainEntrance(directory).qrText.slice(-6);
    assert.match((await offer.textContent()) ?? '', new RegExp(`at the gate whose code ends in ${ending}\\?`));
    await offer.getByRole('button', { name: 'File request' }).click();
    await page
      .getByTestId('pending_changes')
      .getByText(/^Check-in request: scanned at the gate whose code ends in/)
      .waitFor();

    await comeOnline(context);
    await page.getByTestId('pending_changes').waitFor({ state: 'detached', timeout: 30_000 });
    assert.equal(scanned.lines.filter((line) => line === 'POST /api/attendance').length, 1, 'filed once');
    assert.equal(scanned.lines.filter((line) => line === 'POST /api/attendance/check').length, 0, 'no gate check reached the server');
    const filed = server.db
      .prepare(
        'SELECT check_in_at, status, is_request, reason FROM attendance WHERE user_id = ? AND is_request = 1 ORDER BY created_at DESC',
      )
      .get(amara.id) as { check_in_at: number; status: string; is_request: number; reason: string };
    assert.equal(filed.status, 'Pending');
    assert.match(
      filed.reason,
      new RegExp(`^scanned at the gate whose code ends in ${ending} at \\d\\d:\\d\\d [AP]M without a connection$`),
    );
    assert.ok(Math.abs(filed.check_in_at - scannedAt) < 2 * 60_000, 'for the minute of the scan');
  },
);
