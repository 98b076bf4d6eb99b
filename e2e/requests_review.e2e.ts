/*
 * Plays the review of requests from both sides: employees file manual attendance and vacation
 * requests, administrators approve, reject or correct them, and the effect is checked on screen,
 * in the stores or in the database. Each person gets a phone context of their own with the token
 * placed in session storage, so two people can be signed in against one server at the same time.
 * Other journeys compare the employees screen with the server's own analysis, keep an employee out
 * of the administrators' screens, and look for cut texts at narrow widths. People are looked up by
 * first name, and several journeys depend on the seeded requests of particular people.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import type { Directory, RunningServer } from '../server/src';
import { assertAccessible } from './harness/accessibility';
import { phoneContext } from './harness/browser';
import { calendarDayButton, mainTab, pickDate, pickTime, weekStripDayName } from './harness/controls';
import { journey } from './harness/journey';
import { cutTexts } from './harness/layout';
import { vacationBalance } from '../server/src/logic/vacation_balance';

type Person = Directory['users'][number];

const artifacts = path.join(__dirname, 'artifacts');

/**
 * Compares the first name alone and returns the first match, so the names used in the journeys
 * need to be unique in the demo company.
 */
function person(directory: Directory, firstName: string): Person {
  const found = directory.users.find((user) => user.firstName === firstName);
  assert.ok(found, `the demo company has ${firstName}`);
  return found;
}

async function screenshot(page: Page, name: string): Promise<void> {
  // With `recursive` an existing folder is no error, so each screenshot can call this without
  // checking first.
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/**
 * A page of its own for `who`, signed in as after an activation (the preview keeps the token in the
 * tab's session storage), on the home screen.
 */
async function signedInPage(context: BrowserContext, server: RunningServer, who: Person): Promise<Page> {
  // The init script runs in the browser before the page's own scripts, on every load, so it has to
  // be registered before the page is opened. The null check keeps a token that is already stored
  // when the page reloads. The token is passed as an argument because the function cannot see
  // variables of this process.
  await context.addInitScript((token) => {
    if (window.sessionStorage.getItem('access_token') === null) window.sessionStorage.setItem('access_token', token);
  }, who.token);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
  return page;
}

async function openRequests(page: Page): Promise<void> {
  await mainTab(page, 'Requests').click();
  await page.getByTestId('request_attendance_list').waitFor({ timeout: 30_000 });
}

/**
 * Matches text anywhere on the card, so callers may pass a person's name or the reason they wrote.
 * The locator is evaluated anew at each use, which is why the same one can later be awaited as
 * detached.
 */
const requestCard = (page: Page, name: string) => page.locator('[data-testid^="attendance_request_card_"]').filter({ hasText: name });
const vacationCard = (page: Page, name: string) => page.locator('[data-testid^="vacation_request_card_"]').filter({ hasText: name });

/** Presses a request's action and confirms it in the dialog. */
async function decide(page: Page, card: ReturnType<typeof requestCard>, action: RegExp, confirm: string): Promise<void> {
  // The pattern covers only the beginning of the button's name, so one pattern serves the cards of
  // different people.
  await card.getByRole('button', { name: action }).click();
  await page.getByTestId('custom_dialog_action_button').waitFor();
  await page.getByRole('button', { name: confirm, exact: true }).click();
  // Waits for the dialog to close, not for the card to go. A refused decision closes the dialog
  // too and leaves the card in place, so callers check the outcome themselves.
  await page.getByTestId('custom_dialog_action_button').waitFor({ state: 'detached' });
}

/** A time of day in the locale's hour-and-minute form: "4:52 PM". */
const clockText = (time: Date) =>
  `${time.getHours() % 12 === 0 ? 12 : time.getHours() % 12}:${String(time.getMinutes()).padStart(2, '0')} ${time.getHours() < 12 ? 'AM' : 'PM'}`;

/** "Saturday, 19 Dec 2026". */
const longDay = (day: Date) =>
  `${day.toLocaleDateString('en', { weekday: 'long' })}, ${String(day.getDate()).padStart(2, '0')} ${day.toLocaleDateString('en', { month: 'short' })} ${day.getFullYear()}`;

/**
 * Built from the local date parts, because `toISOString` would give the UTC day: half past
 * midnight in a zone ahead of UTC would become the day before. Months count from 0, hence the 1
 * added. 5 March 2026 gives "2026-03-05".
 */
const dayKey = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/**
 * An employees list shows the server's total above its people, or, for a day without any, its empty
 * message alone (the total belongs to a list of people).
 */
async function listShowsTotal(page: Page, testID: string, total: number) {
  // The server's total decides which element to expect, so a list that wrongly shows its empty
  // message, or wrongly shows people, runs into the timeout.
  const shown =
    total === 0
      ? page.getByTestId(testID).filter({ hasText: 'Nothing to show here yet.' })
      : page.getByTestId(`${testID}_total`).filter({ hasText: `Total : ${total}` });
  await shown.waitFor({ timeout: 20_000 });
}

journey(
  'an employee files a manual request, an administrator approves it on another phone, and the employee sees it accepted',
  {},
  async ({ browser, server, directory }) => {
    const amara = person(directory, 'Amara');
    const employee = await signedInPage(await phoneContext(browser, server.url), server, amara);
    await employee.getByRole('button', { name: 'Manual check', exact: true }).click();
    await employee.getByTestId('manual_check_page').waitFor();
    const now = new Date();
    // The constructor carries day 0 over into the month before, so on 1 March this is the last day
    // of February.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    await pickDate(employee, 'Date', yesterday);
    await pickTime(employee, 'Check-in time', '08', '05');
    await pickTime(employee, 'Check-out time', '16', '40');
    await employee.getByRole('textbox', { name: 'Reason' }).fill('The scanner would not open');
    await employee.getByRole('button', { name: 'Log time' }).click();
    // The form must have closed before the administrator signs in, or the list there could load
    // before the request exists.
    await employee.getByTestId('manual_check_page').waitFor({ state: 'detached', timeout: 30_000 });

    const admin = await signedInPage(await phoneContext(browser, server.url), server, person(directory, 'Maya'));
    await openRequests(admin);
    const filed = requestCard(admin, 'The scanner would not open');
    await filed.waitFor({ timeout: 20_000 });
    // The two names may be laid out with a line break or several spaces between them, so any
    // whitespace is accepted.
    assert.match(await filed.innerText(), /Amara\s+Okafor/);
    await assertAccessible(admin, 'requests screen, attendance tab');
    await screenshot(admin, 'requests-attendance-tab');
    await decide(admin, filed, /^Approve the request of/, 'Approve');
    await admin.getByText('Done successfully.').waitFor();
    await filed.waitFor({ state: 'detached' });
    const stored = server.db
      .prepare("SELECT status FROM attendance WHERE user_id = ? AND reason = 'The scanner would not open'")
      .get(amara.id) as { status: string } | undefined;
    // A missing row gives undefined here, which fails as a plain comparison with "Accepted"
    // instead of as a property read on undefined.
    assert.equal(stored?.status, 'Accepted');

    // The employee's last days show yesterday's request accepted (green).
    await employee.reload();
    // The card's test id writes the date with underscores, as in "last_days_card_2026_03_05".
    const card = employee.getByTestId(`last_days_card_${dayKey(yesterday).replace(/-/g, '_')}`);
    await card.waitFor({ timeout: 30_000 });
    // The colour can arrive later than the card, so it is polled inside the browser. Falling back
    // to the body gives `getComputedStyle` an element even while the card is absent; with null it
    // would throw and end the wait.
    await employee.waitForFunction(
      (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`) ?? document.body).borderLeftColor === 'rgb(76, 175, 80)',
      `last_days_card_${dayKey(yesterday).replace(/-/g, '_')}`,
      { timeout: 20_000 },
    );
  },
);

journey(
  'an administrator rejects a seeded request and corrects another; a decision another administrator made first is refused',
  {},
  async ({ browser, server, directory }) => {
    const maya = await signedInPage(await phoneContext(browser, server.url), server, person(directory, 'Maya'));
    const jonas = await signedInPage(await phoneContext(browser, server.url), server, person(directory, 'Jonas'));
    // Both lists are opened before anything is decided. The refusal at the end depends on this:
    // Maya's list must still hold Daniel's request after Jonas has approved it.
    await openRequests(maya);
    await openRequests(jonas);
    await requestCard(maya, 'Lukas').waitFor();

    await decide(maya, requestCard(maya, 'Lukas'), /^Reject the request of/, 'Reject');
    await requestCard(maya, 'Lukas').waitFor({ state: 'detached' });

    // Sofia forgot her check-out: it is corrected to 16:30 and shown in place.
    const sofia = requestCard(maya, 'Sofia');
    await sofia.getByRole('button', { name: /^Correct the times of/ }).click();
    const correction = maya.getByRole('dialog', { name: 'Correct attendance' });
    await correction.waitFor();
    // The picker is looked for on the whole page and not inside `correction`, as it opens in a
    // dialog of its own.
    await pickTime(maya, 'Check-out time', '16', '30');
    // The picker's own dialog has gone and this one is the open dialog again.
    await maya.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]:not([role="dialog"])').length === 0);
    await assertAccessible(maya, 'edit attendance dialog');
    await screenshot(maya, 'edit-attendance-dialog');
    await correction.getByRole('button', { name: 'Update', exact: true }).click();
    await correction.waitFor({ state: 'detached' });
    // The 16:30 picked above appears as "04:30 PM" on the same card. Correcting the times does not
    // decide the request, so the card stays in the list.
    await sofia.getByTestId('attendance_request_check_out').filter({ hasText: '04:30 PM' }).waitFor({ timeout: 20_000 });

    // Jonas approves Daniel's request; Maya, whose list still shows it, then rejects it.
    await decide(jonas, requestCard(jonas, 'Daniel'), /^Approve the request of/, 'Approve');
    await requestCard(jonas, 'Daniel').waitFor({ state: 'detached' });
    await decide(maya, requestCard(maya, 'Daniel'), /^Reject the request of/, 'Reject');
    // The message is awaited before the counts below, which do not wait and would otherwise run
    // before the refusal had arrived.
    await maya.getByText('This record is already accepted').waitFor();
    // A refused decision leaves Daniel's card where it was, and Sofia's corrected request is still
    // open beside it.
    assert.equal(await requestCard(maya, 'Daniel').count(), 1);
    assert.equal(await requestCard(maya, 'Sofia').count(), 1);
    await screenshot(maya, 'requests-decided-elsewhere');
  },
);

journey(
  'an employee files a vacation request; once an administrator approves it, the balance drops by its days',
  {},
  async ({ browser, server, directory }) => {
    const priya = person(directory, 'Priya');
    const employee = await signedInPage(await phoneContext(browser, server.url), server, priya);
    await mainTab(employee, 'Vacations').click();
    await employee.getByTestId('remaining_casual_balance').waitFor({ timeout: 20_000 });
    // Kept as the text on screen, of the form "21 of 21 days left"; the number is taken out of it
    // at the end of the journey.
    const before = await employee.getByTestId('remaining_casual_balance').innerText();

    // Monday to Wednesday of next week.
    const now = new Date();
    // Days until the next Monday, with Sunday as 0: Wednesday gives (8 - 3) % 7 = 5 and Sunday
    // gives 1. On a Monday the remainder is 0, which becomes 7, so the request never starts today.
    const toMonday = (8 - now.getDay()) % 7 || 7;
    const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() + toMonday);
    // Two days after Monday is Wednesday. Both ends count, which makes the 3 days taken off the
    // balance below.
    const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 2);
    const monthTitle = new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' });
    await employee.getByRole('button', { name: 'New vacation request' }).click();
    await employee.getByTestId('create_new_vacation_page').waitFor();
    await employee.getByRole('radio', { name: 'Casual', exact: true }).click();
    for (const day of [first, last]) {
      // The calendar is only ever turned forward, so the first day has to be picked before the
      // last. When Monday is the 30th of a 30-day month and Wednesday the 2nd, the second round
      // turns one page more.
      while ((await employee.getByTestId('vacation_calendar_month').innerText()) !== monthTitle.format(day)) {
        await employee.getByRole('button', { name: 'Next month', exact: true }).click();
      }
      await calendarDayButton(employee, day).click();
    }
    await employee.getByRole('textbox', { name: 'Reason' }).fill('Visiting my parents');
    await employee.getByRole('button', { name: 'Submit' }).click();
    await employee.getByTestId('vacations_page').waitFor();

    const admin = await signedInPage(await phoneContext(browser, server.url), server, person(directory, 'Maya'));
    await openRequests(admin);
    // Limited to the tabs of the requests screen, since the app also has a main tab called
    // "Vacations".
    await admin.getByTestId('request_tabs').getByRole('tab', { name: 'Vacations' }).click();
    const filed = vacationCard(admin, 'Visiting my parents');
    await filed.waitFor({ timeout: 20_000 });
    assert.match(await filed.innerText(), /Priya\s+Raman/);
    await assertAccessible(admin, 'requests screen, vacations tab');
    await screenshot(admin, 'requests-vacations-tab');
    await decide(admin, filed, /^Approve the request of/, 'Approve');
    // The card leaves once the approval has gone through, so the balance computed next already
    // includes it.
    await filed.waitFor({ state: 'detached' });

    // The server's own calculation supplies the text expected on the employee's screen. The check
    // against `before` then shows that the figure really moved.
    const { Casual } = vacationBalance(server.stores, priya.id, new Date());
    await employee.reload();
    await mainTab(employee, 'Vacations').click();
    await employee
      .getByTestId('remaining_casual_balance')
      .filter({ hasText: `${Casual.total - Casual.used} of ${Casual.total} days left` })
      .waitFor({ timeout: 20_000 });
    // "21 of 21 days left" yields 21, so 18 must remain. A text of another form yields NaN, which
    // equals no balance and fails the comparison.
    const remainingBefore = Number(/^(\d+) of/.exec(before)?.[1]);
    assert.equal(Casual.total - Casual.used, remainingBefore - 3);
  },
);

journey(
  'an administrator sees who attended and who was absent on a day, then the day before from the strip',
  {},
  async ({ browser, server, directory }) => {
    const maya = person(directory, 'Maya');
    const admin = await signedInPage(await phoneContext(browser, server.url), server, maya);
    const companyId = server.stores.users.find(maya.id)?.companyId ?? '';
    // Asks the store for one local day, from midnight to one millisecond before 24 hours later, so
    // a check-in at the following midnight is not counted. The same bounds serve both lists.
    const count = (kind: 'attendees' | 'absentees', day: Date) => {
      const from = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
      return server.stores.analysis[kind]({ companyId, from, to: from + 24 * 60 * 60 * 1000 - 1 }, { limit: 50, skip: 0 });
    };
    // The last working day before today: a seeded day with people at work.
    const now = new Date();
    let seeded = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    // Goes back a day at a time past weekends and other days without attendance. The loop ends
    // only because the seed has an earlier day with attendees.
    while (count('attendees', seeded).total === 0) seeded = new Date(seeded.getFullYear(), seeded.getMonth(), seeded.getDate() - 1);

    await mainTab(admin, 'Employees').click();
    await admin.getByTestId('employee_attendance_absent_page').waitFor({ timeout: 30_000 });
    const showDay = async (day: Date) => {
      const button = admin.getByRole('button', { name: weekStripDayName(day) });
      // Only moves back, so the day asked for must lie in the week on display or before it. Both
      // calls below keep to that, the second being one day earlier than the first.
      while ((await button.count()) === 0) await admin.getByRole('button', { name: 'Previous week' }).click();
      await button.click();
    };
    await showDay(seeded);
    const expected = count('attendees', seeded);
    await listShowsTotal(admin, 'employee_attendance_list', expected.total);
    for (const row of expected.rows) {
      const card = admin.locator('[data-testid="attendance_absent_item"]').filter({ hasText: `${row.firstName}  ${row.lastName}` });
      await card.waitFor();
      // An attendee may have no check-in time; then only the presence of the card is checked.
      // Otherwise the shown time must equal the server's, without a leading zero on the hour.
      if (row.firstCheckIn !== null) {
        assert.equal((await card.getByTestId('attendee_check_in').innerText()).trim(), clockText(new Date(row.firstCheckIn)));
      }
    }
    await assertAccessible(admin, 'employees screen, attended');
    await screenshot(admin, 'employees-attended');

    await admin.getByRole('tab', { name: 'Absent' }).click();
    // The day chosen in the strip carries over to the other tab, so the absentees are compared for
    // the same day.
    await listShowsTotal(admin, 'employee_absent_list', count('absentees', seeded).total);
    await assertAccessible(admin, 'employees screen, absent');
    await screenshot(admin, 'employees-absent');

    const dayBefore = new Date(seeded.getFullYear(), seeded.getMonth(), seeded.getDate() - 1);
    await showDay(dayBefore);
    // The Absent tab is still open here, so this shows that choosing another day refreshes that
    // list as well.
    await listShowsTotal(admin, 'employee_absent_list', count('absentees', dayBefore).total);
  },
);

journey(
  "an employee's token never shows the administrators' screens, whatever address is typed",
  {},
  async ({ browser, server, directory }) => {
    const context = await phoneContext(browser, server.url);
    const employee = await signedInPage(context, server, person(directory, 'Amara'));
    // Collects calls for the analysis and for pending attendance or vacation lists. The employee's
    // ordinary attendance requests carry no pending status and do not match.
    const adminCalls: string[] = [];
    employee.on('request', (request) => {
      if (/\/api\/(analysis|attendance\?.*status=Pending|vacation\?.*status=Pending)/.test(request.url())) adminCalls.push(request.url());
    });
    for (const address of [
      '/request-attendance-list-page',
      '/request-vacation-list-page',
      '/main-page/request-list-page',
      '/main-page/employee-attendance-absent-page',
    ]) {
      // A link followed inside the running app, as the browser's address bar and back button do.
      await employee.evaluate((to) => {
        // `pushState` changes the address without telling the page, so the `popstate` event is
        // sent by hand to make the router read it. Nothing is reloaded, and the running app keeps
        // its state.
        window.history.pushState({}, '', to);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, address);
      await employee.getByTestId('home_page').waitFor();
      for (const screen of [
        'request_attendance_list_page',
        'request_vacation_list_page',
        'request_list_page',
        'employee_attendance_absent_page',
      ]) {
        // `count()` looks once without waiting, so it relies on the home page having been awaited
        // just before.
        assert.equal(await employee.getByTestId(screen).count(), 0, `${screen} at ${address}`);
      }
      // Typed into the address bar: the app starts again from its first screen.
      await employee.goto(`${server.url}${address}`);
      // This is a full load in the same tab, so the token is still in session storage and the
      // employee lands on the home screen, not on the activation screen.
      await employee.getByTestId('home_page').waitFor({ timeout: 30_000 });
      assert.equal(await employee.getByTestId('request_list_page').count(), 0);
    }
    // Checked after all the addresses: the screens must not only stay hidden, their data must not
    // even be asked for.
    assert.deepEqual(adminCalls, []);
    assert.equal(await employee.getByTestId('main_tab_requests').count(), 0);
  },
);

journey(
  'at 390 and 360 px no review card cuts a text; the time picker takes digits typed into its focused field; the strip offers no later week',
  {},
  async ({ browser, server, directory }) => {
    const admin = await signedInPage(await phoneContext(browser, server.url), server, person(directory, 'Maya'));
    await openRequests(admin);
    const lukas = requestCard(admin, 'Lukas');
    await lukas.waitFor({ timeout: 20_000 });
    const now = new Date();
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    // The day worked is the card's date; the filing time is a line of its own.
    assert.equal((await lukas.getByTestId('attendance_request_day').innerText()).trim(), longDay(yesterday));
    assert.match(await lukas.getByTestId('attendance_request_date').innerText(), /^Filed \d{1,2} \w{3} \d{1,2}:\d{2} [AP]M$/);
    // 360 comes last on purpose: the viewport keeps that width for the rest of the journey, and
    // the later checks labelled 360 px depend on it.
    for (const width of [390, 360]) {
      await admin.setViewportSize({ width, height: 844 });
      // Comparing with an empty list makes a failure print what was reported as cut.
      assert.deepEqual(await cutTexts(admin, '[data-testid^="attendance_request_card_"]'), [], `attendance requests at ${width} px`);
    }
    await screenshot(admin, 'requests-attendance-360');

    // A click into the hour field that already has the focus ends its selection; typing still takes.
    await lukas.getByRole('button', { name: /^Correct the times of/ }).click();
    await admin.getByTestId('edit_attendance_check_dialog').waitFor();
    const correction = admin.getByTestId('edit_attendance_check_dialog');
    await correction.getByRole('button', { name: /^Check-in time/ }).click();
    for (const [label, typed] of [
      ['Hour', '09'],
      ['Minute', '15'],
    ] as const) {
      const field = admin.getByLabel(label, { exact: true });
      await field.click();
      await field.click();
      // The keys go to whatever has the focus, so the clicks must come first. Digits added to the
      // old value instead of replacing it would fail the exact comparison below.
      await admin.keyboard.type(typed);
      assert.equal(await field.inputValue(), typed, `the ${label.toLowerCase()} field takes what was typed`);
    }
    await admin.getByRole('button', { name: 'OK' }).click();
    await admin.getByTestId('time_picker').waitFor({ state: 'detached' });
    // The typed 09 and 15 come back as "9:15 AM" in the button's name, which shows that the dialog
    // took the time over from the picker.
    await admin.getByRole('button', { name: /^Check-in time: 9:15 AM$/ }).waitFor();
    // Closed without pressing "Update", so the typed time stays a draft and Lukas's request is
    // left as it was.
    await correction.getByRole('button', { name: 'Close', exact: true }).click();
    await admin.getByTestId('edit_attendance_check_dialog').waitFor({ state: 'detached' });

    await admin.getByTestId('request_tabs').getByRole('tab', { name: 'Vacations' }).click();
    // An empty list has no cut texts either, so a seeded card must be on screen before the
    // measuring means anything.
    await vacationCard(admin, 'Fever').waitFor({ timeout: 20_000 });
    assert.deepEqual(await cutTexts(admin, '[data-testid^="vacation_request_card_"]'), [], 'vacation requests at 360 px');

    // The strip: today is chosen; the week ahead and the days after today are disabled for real.
    await mainTab(admin, 'Employees').click();
    await admin.getByTestId('employee_attendance_absent_page').waitFor({ timeout: 30_000 });
    const nextWeek = admin.getByRole('button', { name: 'Next week' });
    assert.equal(await nextWeek.isDisabled(), true, 'next week');
    // Being disabled is not enough here: the button must also be out of the keyboard's tab order.
    assert.equal(await nextWeek.getAttribute('tabindex'), '-1');
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const tomorrowButton = admin.getByTestId(`week_calendar_day_${dayKey(tomorrow)}`);
    // When today is the last day of the week shown, tomorrow has no button in the strip and there
    // is nothing to check.
    if ((await tomorrowButton.count()) > 0) assert.equal(await tomorrowButton.isDisabled(), true, 'tomorrow');
    await admin.getByRole('button', { name: `${weekStripDayName(now)}, selected` }).waitFor();

    // A week back: the same weekday is chosen, and both the strip and the list show it.
    await admin.getByRole('button', { name: 'Previous week' }).click();
    const weekBefore = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7);
    await admin.getByRole('button', { name: `${weekStripDayName(weekBefore)}, selected` }).waitFor();
    // The same button is usable again from an earlier week, so it was the current week that
    // disabled it.
    assert.equal(await nextWeek.isDisabled(), false, 'next week, from the week before');

    // A working day of that week: no attendee's time is cut either.
    const maya = person(directory, 'Maya');
    const companyId = server.stores.users.find(maya.id)?.companyId ?? '';
    const attendedOn = (day: Date) =>
      server.stores.analysis.attendees(
        { companyId, from: day.getTime(), to: day.getTime() + 24 * 60 * 60 * 1000 - 1 },
        { limit: 50, skip: 0 },
      ).total;
    // `getDay` counts from Sunday as 0, so subtracting it gives the Sunday on or before that date:
    // Wednesday the 11th minus 3 is the 8th. Offsets 1 to 5 then run from Monday the 9th to Friday
    // the 13th.
    const sunday = new Date(weekBefore.getFullYear(), weekBefore.getMonth(), weekBefore.getDate() - weekBefore.getDay());
    const workingDay = [1, 2, 3, 4, 5]
      .map((offset) => new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + offset))
      .find((day) => attendedOn(day) > 0);
    assert.ok(workingDay, 'the week before has a day with attendees');
    // Its name ends in ", selected" when it is the weekday the week move chose.
    await admin.getByRole('button', { name: weekStripDayName(workingDay) }).click();
    // Waiting for this day's total first ensures that the cards measured next belong to the chosen
    // day.
    await listShowsTotal(admin, 'employee_attendance_list', attendedOn(workingDay));
    assert.deepEqual(await cutTexts(admin, '[data-testid="attendance_absent_item"]'), [], 'attendees at 360 px');
    await screenshot(admin, 'employees-week-before-360');
  },
);
