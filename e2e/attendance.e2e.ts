/*
 * Drives the app's attendance screens in a browser and compares what they show with what the test
 * server's database holds. Each journey looks up a person of the demo company and puts the session
 * into the browser context before the home screen opens; the scanning ones also place the phone
 * there first. A gate's code reaches the app through the fake camera, set in the journey's
 * options, or as a picture handed to the file chooser. Since the server runs within reach of the
 * test, journeys read its tables directly, and one inserts its records that way. Day cards are
 * found by keys computed from the local date.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';

import type { Directory } from '../server/src';
import { assertAccessible, waitForAnnouncement } from './harness/accessibility';
import { checkOutWithDialog, pickDate, pickTime } from './harness/controls';
import { journey } from './harness/journey';
import { mainEntrance } from './harness/records';
import { openHome, placeAt, startSignedIn } from './harness/session';

type Person = Directory['users'][number];

const artifacts = path.join(__dirname, 'artifacts');

/**
 * Takes the first user with that first name and fails the journey by name if there is none, rather
 * than letting an undefined user surface later.
 */
function person(directory: Directory, firstName: string): Person {
  const found = directory.users.find((user) => user.firstName === firstName);
  assert.ok(found, `the demo company has ${firstName}`);
  return found;
}

/**
 * Creates the folder on demand, and an existing one is no error. A later picture of the same name
 * replaces the earlier one.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/** The local day `daysAgo` days back, as the cards key it ("2024_03_05"). */
function dayKey(daysAgo: number): string {
  const now = new Date();
  // The constructor carries a day below 1 into the previous month: on 1 March 2024, one day back
  // is day 0, which gives "2024_02_29". Counting calendar days also avoids being an hour off when
  // the clocks change.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${day.getFullYear()}_${String(day.getMonth() + 1).padStart(2, '0')}_${String(day.getDate()).padStart(2, '0')}`;
}

journey(
  "an employee checks in at a gate by scanning its code, then out, inside the gate's circle",
  // The server answers a scan within a minute of the previous one as that one; this journey scans twice in seconds.
  { camera: (directory) => mainEntrance(directory).qrText, server: { gateRepeatSeconds: 0 } },
  async ({ page, server, directory, context }) => {
    const amara = person(directory, 'Amara');
    // Session and position belong to the context and must be in place before the home screen is
    // opened.
    await startSignedIn(context, amara.token);
    await placeAt(context, server.url, mainEntrance(directory));
    await openHome(page, server);
    // Amara has no record yet today.
    await page.getByTestId('today_history').getByText('Nothing to show here yet.').waitFor();
    // A screen reader reads the header at the top first, then the check buttons, today and the last days.
    const tree = await page.getByTestId('home_page').ariaSnapshot();
    // The position of each landmark in the snapshot's text, or -1 where it is missing.
    const places = [`heading "${amara.firstName} ${amara.lastName}"`, 'button "Scan"', 'heading "Today"', 'heading "Last three days"'].map(
      (line) => tree.indexOf(line),
    );
    // Each landmark must be present and come after the one before it; the first is compared with
    // -1. Positions 10, 40, 80 and 120 pass, while 10, 80, 40 and 120 fail at the third.
    assert.ok(
      places.every((place, index) => place >= 0 && place > (places[index - 1] ?? -1)),
      `the home screen reads from the top down:\n${tree}`,
    );
    await assertAccessible(page, 'home screen');

    // Without exact, the name would also match any button whose name merely contains "Scan".
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    const checkedIn = page.getByText(/^Checked in at \d\d:\d\d [AP]M$/);
    await checkedIn.waitFor({ timeout: 30_000 });
    // Leaves only the time of the message, to be compared with the one on today's card. The two
    // must agree to the character, including AM or PM.
    const said = ((await checkedIn.textContent()) ?? '').replace('Checked in at ', '');
    const checkIn = page.getByTestId('today_check_in_value');
    await checkIn.waitFor();
    assert.match((await checkIn.textContent()) ?? '', /^\d\d:\d\d [AP]M$/);
    assert.equal(await checkIn.textContent(), said, 'the message says the time of the check-in');
    // The card's placeholder for a missing time. It shows that the first scan only checked in, and
    // the wait after the second scan looks for its disappearance.
    assert.equal(await page.getByTestId('today_check_out_value').textContent(), '--:--');
    await screenshot(page, 'home-screen');

    // The scanner reads the code from its first frame and may be gone before a look could see it:
    // the check-out's message is what shows that it was opened and closed.
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    // The same code scanned again now checks out, and the message adds the time worked between the
    // two scans.
    await page.getByText(/^Checked out at \d\d:\d\d [AP]M, \d+ h \d+ m$/).waitFor({ timeout: 30_000 });
    await page.getByTestId('scan_qr_page').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="today_check_out_value"]')?.textContent !== '--:--', undefined, {
      timeout: 30_000,
    });
    const row = server.db
      .prepare('SELECT check_in_at, check_out_at FROM attendance WHERE user_id = ? ORDER BY created_at DESC LIMIT 1')
      .get(amara.id) as { check_in_at: number | null; check_out_at: number | null } | undefined;
    assert.ok(row?.check_in_at !== null && row?.check_out_at !== null, 'checked in and out');
  },
);

journey(
  "a scan outside the gate's circle shows the server's message and changes nothing",
  { camera: (directory) => mainEntrance(directory).qrText },
  async ({ page, server, directory, context }) => {
    const amara = person(directory, 'Amara');
    await startSignedIn(context, amara.token);
    // About 2 km from the main entrance.
    await placeAt(context, server.url, { latitude: 52.385, longitude: 4.91 });
    await openHome(page, server);
    // The number before the scan is the baseline, because the person may already have records from
    // earlier days.
    const before = server.db.prepare('SELECT COUNT(*) AS n FROM attendance WHERE user_id = ?').get(amara.id) as { n: number };
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    // The server's message, and how far outside the gate's circle the phone was.
    await page.getByText(/^You are \d+ m from Main entrance.* \(you are \d+ m outside the gate's circle\)$/).waitFor({ timeout: 30_000 });
    // The message sits above the tab bar, which stays in reach.
    const message = await page.getByTestId('snack_bar_error').boundingBox();
    const homeTab = await page.getByTestId('main_tab_home').boundingBox();
    assert.ok(message !== null && homeTab !== null, 'the message and the tab bar are shown');
    // Page coordinates grow downwards, so the message's bottom edge may touch the tab bar's top
    // edge but not pass it. A message at 600 with a height of 50 clears a bar at 700.
    assert.ok(
      message.y + message.height <= homeTab.y,
      `the message (bottom ${message.y + message.height}) covers the tab bar (top ${homeTab.y})`,
    );
    // The refusal is checked twice: the server holds as many records as before, and the home
    // screen still shows an empty today.
    const after = server.db.prepare('SELECT COUNT(*) AS n FROM attendance WHERE user_id = ?').get(amara.id) as { n: number };
    assert.equal(after.n, before.n);
    await page.getByTestId('today_history').getByText('Nothing to show here yet.').waitFor();
  },
);

// A computer without a camera: the scanner says "no Permission", and the gate's code comes from a picture.
journey(
  "without a camera, the scanner's notice leaves with it and the server's refusal is shown in its place",
  {},
  async ({ page, server, directory, context }) => {
    const amara = person(directory, 'Amara');
    await startSignedIn(context, amara.token);
    // The same far position as in the previous journey, so that the server has a reason to refuse
    // the code from the picture.
    await placeAt(context, server.url, { latitude: 52.385, longitude: 4.91 });
    await openHome(page, server);
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    await page.getByText('no Permission').waitFor();
    // The wait is set up before the click that opens the chooser. Started afterwards, it could
    // miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Read the code from a picture' }).click();
    // The margin is the white border that a QR reader needs around the code, counted in modules;
    // the scale is the number of pixels per module.
    const picture = await QRCode.toBuffer(mainEntrance(directory).qrText, { margin: 4, scale: 8 });
    await (await chooser).setFiles({ name: 'gate.png', mimeType: 'image/png', buffer: picture });
    // The count on the next line looks once and does not wait, so the scanner has to be gone
    // before it is taken.
    await page.getByTestId('scan_qr_page').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('no Permission').count(), 0, 'the notice left with the scanner');
    // The server's message, and how far outside the gate's circle the phone was.
    await page.getByText(/^You are \d+ m from Main entrance.* \(you are \d+ m outside the gate's circle\)$/).waitFor({ timeout: 30_000 });
  },
);

journey(
  'an employee files a manual request for yesterday and finds it pending in the last days',
  {},
  async ({ page, server, directory, context }) => {
    const amara = person(directory, 'Amara');
    await startSignedIn(context, amara.token);
    await openHome(page, server);
    await page.getByRole('button', { name: 'Manual check', exact: true }).click();
    await page.getByTestId('manual_check_page').waitFor();
    await assertAccessible(page, 'manual check screen');

    const now = new Date();
    // On the first of a month, subtracting 1 gives day 0, which the constructor turns into the
    // last day of the previous month.
    await pickDate(page, 'Date', new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
    await pickTime(page, 'Check-in time', '08', '05');
    await pickTime(page, 'Check-out time', '16', '40');
    await page.getByRole('textbox', { name: 'Reason' }).fill('My phone battery was empty at the gate');
    await screenshot(page, 'manual-check-screen');
    await page.getByRole('button', { name: 'Log time' }).click();

    // The form closing by itself is the sign that the request went through. Only then is
    // yesterday's card looked up on the home screen.
    await page.getByTestId('manual_check_page').waitFor({ state: 'detached', timeout: 30_000 });
    const card = page.getByTestId(`last_days_card_${dayKey(1)}`);
    await card.waitFor({ timeout: 30_000 });
    // Amber: pending.
    assert.equal(await card.evaluate((element) => getComputedStyle(element).borderLeftColor), 'rgb(255, 193, 7)');
    // The request flag and the start of the reason single out the record filed here among the
    // person's other records.
    const stored = server.db
      .prepare("SELECT status FROM attendance WHERE user_id = ? AND is_request = 1 AND reason LIKE 'My phone%'")
      .get(amara.id) as { status: string } | undefined;
    assert.equal(stored?.status, 'Pending');
  },
);

journey(
  'the seeded forgotten check-out of an earlier day is repaired from its day card; the month shows the totals of the server',
  {},
  async ({ page, server, directory, context }) => {
    const priya = person(directory, 'Priya');
    await startSignedIn(context, priya.token);
    // The month screen opens from the button beside the last three days.
    await openHome(page, server);
    // Searched within the last days' section, so that a button of the same name elsewhere cannot
    // be taken for it.
    await page.getByTestId('last_days').getByRole('button', { name: 'Whole month' }).click();
    await page.getByTestId('month_attendance_page').waitFor({ timeout: 30_000 });
    await page.getByTestId('month_total').waitFor({ timeout: 30_000 });
    // In the current month the forward arrow and the picker's later months do nothing, and say so.
    await page.getByRole('button', { name: 'Next month', exact: true, disabled: true }).waitFor();
    await page.getByRole('button', { name: /^Choose a month: / }).click();
    const monthPicker = page.getByTestId('month_year_picker');
    await monthPicker.getByRole('button', { name: 'Next year', exact: true, disabled: true }).waitFor();
    const today = new Date();
    // Takes a month counted from 0, so 2 gives "March". The first of the month is used because a
    // day such as the 31st would spill into the next month where it does not exist.
    const monthName = (month: number) => new Date(today.getFullYear(), month, 1).toLocaleString('en', { month: 'long' });
    await monthPicker.getByRole('button', { name: `${monthName(today.getMonth())} ${today.getFullYear()}`, disabled: false }).waitFor();
    // In December the following month belongs to the next year, which the picker does not show
    // here, so there is no later month to check.
    if (today.getMonth() < 11) {
      await monthPicker
        .getByRole('button', { name: `${monthName(today.getMonth() + 1)} ${today.getFullYear()}`, disabled: true })
        .waitFor();
    }
    // Cancelling leaves the current month chosen, which the step back to the previous month below
    // relies on.
    await monthPicker.getByRole('button', { name: 'Cancel', exact: true }).click();
    await monthPicker.waitFor({ state: 'detached' });

    // The oldest record with a check-in and no check-out. The order matters if the person also has
    // a newer open one, for instance from today.
    const forgotten = server.db
      .prepare(
        'SELECT id, check_in_at FROM attendance WHERE user_id = ? AND check_in_at IS NOT NULL AND check_out_at IS NULL ORDER BY check_in_at LIMIT 1',
      )
      .get(priya.id) as { id: string; check_in_at: number } | undefined;
    assert.ok(forgotten, 'the demo seeds a forgotten check-out for Priya');
    const checkedInAt = new Date(forgotten.check_in_at);
    const now = new Date();
    // Early in a month the forgotten day can still lie in the previous one. The journey goes back
    // a single month, so the seeded record must not be older than that.
    if (checkedInAt.getMonth() !== now.getMonth()) {
      await page.getByRole('button', { name: 'Previous month', exact: true }).click();
      await page.getByTestId('month_total').waitFor({ timeout: 30_000 });
    }

    // The month's total is the server's accepted worked minutes of the month.
    const monthStart = new Date(checkedInAt.getFullYear(), checkedInAt.getMonth(), 1).getTime();
    // BETWEEN includes both ends, so the range stops at the last millisecond of the month. A
    // check-in at midnight on the first of the next month stays out.
    const monthEnd = new Date(checkedInAt.getFullYear(), checkedInAt.getMonth() + 1, 1).getTime() - 1;
    const accepted = server.db
      .prepare(
        "SELECT SUM((check_out_at - check_in_at) / 60000) AS minutes FROM attendance WHERE user_id = ? AND status = 'Accepted' AND check_in_at IS NOT NULL AND check_out_at IS NOT NULL AND check_in_at BETWEEN ? AND ?",
      )
      .get(priya.id, monthStart, monthEnd) as { minutes: number | null };
    // SUM over no rows is null, which stands for no minutes worked. A total of 125 minutes is then
    // expected as "2 h 5 m worked".
    const minutes = accepted.minutes ?? 0;
    assert.equal(await page.getByTestId('month_total').textContent(), `${Math.floor(minutes / 60)} h ${minutes % 60} m worked`);
    await assertAccessible(page, 'month screen');
    await screenshot(page, 'month-screen');

    // Counts the days between two local midnights. A clock change makes one of those days 23 or 25
    // hours long, so three days may measure 71 hours, or 2.96 days, and rounding restores the 3.
    const daysAgo = Math.round(
      (new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() -
        new Date(checkedInAt.getFullYear(), checkedInAt.getMonth(), checkedInAt.getDate()).getTime()) /
        86_400_000,
    );
    // The month's cards carry their half in the test id: days 1 to 15 are in the first, the rest
    // in the second.
    const half = checkedInAt.getDate() < 16 ? 'first' : 'second';
    const card = page.getByTestId(`month_card_${half}_${dayKey(daysAgo)}`);
    // The list draws only the cards near what is shown: scroll down to the day.
    for (let step = 0; step < 60 && (await card.count()) === 0; step += 1) {
      await page.getByTestId('month_list').evaluate((list) => list.scrollBy(0, 250));
      await page.waitForTimeout(100);
    }
    await card.scrollIntoViewIfNeeded();
    // Eight hours after the hour of the check-in, so a check-in at 08:12 is closed at 16:30. This
    // stays on the same day only for check-ins before 16:00.
    const hour = String(checkedInAt.getHours() + 8).padStart(2, '0');
    await checkOutWithDialog(page, card, hour, '30', 'Forgot to scan on the way out');
    // The success is read out, outside the dialog's and the page's trees.
    await waitForAnnouncement(page, 'Done successfully.', 'polite');

    const repaired = server.db.prepare('SELECT check_out_at FROM attendance WHERE id = ?').get(forgotten.id) as {
      check_out_at: number | null;
    };
    // Built from the date of the check-in and the time entered in the dialog, because the repair
    // must not land on today's date.
    const expected = new Date(checkedInAt.getFullYear(), checkedInAt.getMonth(), checkedInAt.getDate(), Number(hour), 30).getTime();
    assert.equal(repaired.check_out_at, expected, "the check-out lies on the record's own day");
    // Once the record has its check-out, the card no longer offers the button.
    await card.getByRole('button', { name: /^Check out/ }).waitFor({ state: 'detached', timeout: 30_000 });
  },
);

journey('a day card with several records expands to list each of them', {}, async ({ page, server, directory, context }) => {
  const lukas = person(directory, 'Lukas');
  // Two records of the day before yesterday, so that its card holds at least two whatever the
  // seed gave that day (nothing on a weekend).
  const now = new Date();
  // A full hour on the day before yesterday in local time, as the milliseconds that the store
  // keeps.
  const day = (hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2, hour, 0).getTime();
  for (const [id, from, to, reason] of [
    ['journey-morning-shift', 6, 8, 'Early delivery'],
    ['journey-evening-shift', 19, 21, 'Evening delivery'],
  ] as const) {
    // Written straight into the server's store before the page opens, so that the home screen
    // finds both records when it loads. Both are marked as requested at 22:00, after the later
    // shift has ended at 21:00.
    server.stores.attendance.insert({
      id,
      userId: lukas.id,
      checkInAt: day(from),
      checkInType: 'Mobile',
      checkOutAt: day(to),
      checkOutType: 'Admin',
      status: 'Pending',
      isRequest: true,
      requestedAt: day(22),
      reason,
      gateId: null,
      createdAt: day(22),
    });
  }
  await startSignedIn(context, lukas.token);
  await openHome(page, server);
  const card = page.getByTestId(`last_days_card_${dayKey(2)}`);
  await card.scrollIntoViewIfNeeded();
  // The expanded state is part of the search: the button is found only while the card is closed.
  // After the click, the same toggle has to appear with its other name and state.
  await card.getByRole('button', { name: "Show the day's records", expanded: false }).click();
  await card.getByTestId(`last_days_card_${dayKey(2)}_records`).waitFor();
  await card.getByRole('button', { name: "Hide the day's records", expanded: true }).waitFor();
  // Centres the opened card so that the picture shows it together with its list of records.
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await screenshot(page, 'day-card-expanded');
});
