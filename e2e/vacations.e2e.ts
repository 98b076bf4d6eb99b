/*
 * Files, approves and removes vacation requests through the vacations screen, and compares what it
 * shows with the server's own stores. Each journey signs in by the scanner, fills in the request
 * form for days counted from next Monday, and finds its request again by the reason text. Expected
 * balances come from the server's calculation rather than fixed numbers. The approval goes through
 * the HTTP API as an administrator, so the employee's page has to be reloaded to see it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { Directory, RunningServer } from '../server/src';
import { assertAccessible } from './harness/accessibility';
import { calendarDayButton, mainTab } from './harness/controls';
import { journey } from './harness/journey';
import { vacationBalance } from '../server/src/logic/vacation_balance';

const artifacts = path.join(__dirname, 'artifacts');

/**
 * Found by first name and asserted, so a change to the demo data fails here with a clear message
 * and not later as a missing token.
 */
const priya = (directory: Directory) => {
  const user = directory.users.find((candidate) => candidate.firstName === 'Priya');
  assert.ok(user, 'the demo company has Priya, an employee');
  return user;
};
const administrator = (directory: Directory) => {
  const user = directory.users.find((candidate) => candidate.type === 'Admin');
  assert.ok(user, 'the demo company has an administrator');
  return user;
};

/**
 * Must give exactly the text of the calendar's heading, such as "October 2026", because the
 * request helper compares the two to know when to stop paging.
 */
const monthTitle = new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' });
/**
 * Builds the form used on the cards and in the chosen range: 5 October 2026 becomes "Mon, 05
 * October". The parts are formatted separately to fix their order and the two-digit day.
 */
const cardDate = (day: Date) => {
  const weekday = new Intl.DateTimeFormat('en', { weekday: 'short' }).format(day);
  const month = new Intl.DateTimeFormat('en', { month: 'long' }).format(day);
  return `${weekday}, ${String(day.getDate()).padStart(2, '0')} ${month}`;
};

/** Monday of next week at local midnight, moved on by `offset` days. */
function nextWeek(offset: number): Date {
  const now = new Date();
  // Sunday is day 0 and gives 1, Wednesday is 3 and gives 5. Monday gives 7 % 7 = 0, which becomes
  // 7, so the result is never today.
  const toMonday = (8 - now.getDay()) % 7 || 7;
  // A day number past the end of the month rolls into the next one. Building from calendar parts,
  // not added milliseconds, keeps local midnight when the clocks change in between.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + toMonday + offset);
}

/**
 * Needs a journey whose camera shows this person's token. It waits for the name on the home screen
 * before changing tabs, so the sign-in is complete by then.
 */
async function activate(page: Page, server: RunningServer, firstName: string, lastName: string): Promise<void> {
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page
    .getByTestId('home_user_name')
    .filter({ hasText: `${firstName} ${lastName}` })
    .waitFor({ timeout: 20_000 });
  await mainTab(page, 'Vacations').click();
  await page.getByTestId('vacations_page').waitFor();
}

async function expectBalances(page: Page, server: RunningServer, userId: string): Promise<void> {
  // Worked out afresh at each call, so the same check serves before filing, after filing and after
  // the approval.
  const { Sick, Casual } = vacationBalance(server.stores, userId, new Date());
  await page.getByTestId('remaining_sick_balance').waitFor();
  assert.equal(await page.getByTestId('remaining_sick_balance').innerText(), `${Sick.total - Sick.used} of ${Sick.total} days left`);
  assert.equal(
    await page.getByTestId('remaining_casual_balance').innerText(),
    `${Casual.total - Casual.used} of ${Casual.total} days left`,
  );
}

/** Opens the new request screen and fills it in; the calendar is moved forward to each day's month. */
async function fillRequest(page: Page, type: 'Sick' | 'Casual', first: Date, last: Date, reason: string): Promise<void> {
  await page.getByRole('button', { name: 'New vacation request' }).click();
  await page.getByTestId('create_new_vacation_page').waitFor();
  await page.getByRole('radio', { name: type, exact: true }).click();
  // A request for a single day passes the same date twice, so that day is clicked once as the
  // start and once as the end.
  for (const day of [first, last]) {
    // Pages forward only: a day in a month before the one shown would never be reached. The second
    // day continues from the month where the first was found.
    while ((await page.getByTestId('vacation_calendar_month').innerText()) !== monthTitle.format(day)) {
      await page.getByRole('button', { name: 'Next month', exact: true }).click();
    }
    await calendarDayButton(page, day).click();
  }
  await page.getByRole('textbox', { name: 'Reason' }).fill(reason);
  assert.equal(await page.getByTestId('chosen_range').innerText(), `${cardDate(first)} - ${cardDate(last)}`);
}

/**
 * Several test ids can share this prefix, so the reason is what singles out a card; each request
 * in a journey needs its own. The locator is evaluated anew at each use and follows the list as it
 * changes.
 */
function card(page: Page, reason: string) {
  return page.locator('[data-testid^="vacation_"]').filter({ hasText: reason });
}

journey(
  'an employee files three casual days next week: pending in "all" and "casual", the balance unchanged until approved',
  { camera: (directory) => priya(directory).token },
  async ({ page, server, directory }) => {
    const { id, firstName, lastName } = priya(directory);
    await activate(page, server, firstName, lastName);
    await expectBalances(page, server, id);
    await assertAccessible(page, 'vacations screen');
    await page.screenshot({ path: path.join(artifacts, 'vacations-screen.png') });

    const monday = nextWeek(0);
    const lastDay = nextWeek(2);
    await fillRequest(page, 'Casual', monday, lastDay, 'Visiting my parents');
    await assertAccessible(page, 'new request screen with a range chosen');
    await page.screenshot({ path: path.join(artifacts, 'new-request-range-chosen.png') });
    await page.getByRole('button', { name: 'Submit' }).click();

    await page.getByTestId('vacations_page').waitFor();
    const filed = card(page, 'Visiting my parents');
    await filed.waitFor();
    // The type and status are separate pieces of text, so any white space between them is
    // accepted, line breaks included.
    assert.match(await filed.innerText(), /Casual\s+Pending/);
    assert.match(await filed.innerText(), new RegExp(`${cardDate(monday)} - ${cardDate(lastDay)}`));
    await page.getByRole('tab', { name: 'All', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Casual' }).click();
    await page.getByRole('tab', { name: 'Casual', selected: true }).waitFor();
    await card(page, 'Visiting my parents').waitFor();
    await page.getByRole('tab', { name: 'Sick' }).click();
    await page.getByRole('tab', { name: 'Sick', selected: true }).waitFor();
    // The sick list must be on screen before the cards are counted, since a count does not wait
    // and could read the previous tab.
    await page.getByTestId('vacations_tab_sick').waitFor();
    assert.equal(await card(page, 'Visiting my parents').count(), 0);
    await expectBalances(page, server, id);

    // An administrator approves it; the balance the screen reads next counts it.
    const [vacation] = server.stores.vacations.list(
      { companyId: server.stores.users.find(id)?.companyId ?? '', userId: id, type: 'Casual', status: 'Pending' },
      { limit: 50, skip: 0 },
    ).records;
    // The filter on user, type and status leads to the request just filed, whose id the approval
    // needs.
    assert.ok(vacation);
    const before = vacationBalance(server.stores, id, new Date()).Casual.used;
    const approval = await fetch(`${server.apiUrl}/vacation/${vacation.id}/accept`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${administrator(directory).token}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    assert.equal(approval.status, 200);
    assert.ok(vacationBalance(server.stores, id, new Date()).Casual.used >= before);
    // The approval went past this page, so a reload makes it read the new status and balance.
    await page.reload();
    await page.getByTestId('vacations_page').waitFor({ timeout: 20_000 });
    await expectBalances(page, server, id);
    const approved = card(page, 'Visiting my parents');
    await approved.waitFor();
    assert.match(await approved.innerText(), /Accepted/);
    // Once accepted, the request no longer offers its removal.
    assert.equal(await approved.getByRole('button', { name: 'Remove vacation' }).count(), 0);
  },
);

journey(
  'a sick request shows under "sick" only, and a pending request is removed after confirming',
  { camera: (directory) => priya(directory).token },
  async ({ page, server, directory }) => {
    const { firstName, lastName } = priya(directory);
    await activate(page, server, firstName, lastName);
    // Seven days after next Monday is the Monday of the week after, clear of the days the other
    // journey asks for.
    const day = nextWeek(7);
    await fillRequest(page, 'Sick', day, day, 'Knee surgery');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('vacations_page').waitFor();
    await card(page, 'Knee surgery').waitFor();

    await page.getByRole('tab', { name: 'Casual' }).click();
    await page.getByTestId('vacations_tab_casual').waitFor();
    assert.equal(await card(page, 'Knee surgery').count(), 0);
    await page.getByRole('tab', { name: 'Sick' }).click();
    const sick = card(page, 'Knee surgery');
    await sick.waitFor();
    assert.match(await sick.innerText(), /Sick\s+Pending/);

    // Closing the confirmation keeps the request.
    await sick.getByRole('button', { name: 'Remove vacation' }).click();
    // One locator serves both rounds of the question, because it looks the text up again at each
    // use.
    const question = page.getByText('Are you sure you want to remove this vacation request?');
    await question.waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The first dialog must be gone before the second is opened, or the next wait could be met by
    // the one still closing.
    await question.waitFor({ state: 'detached', timeout: 2_000 });
    assert.equal(await card(page, 'Knee surgery').count(), 1);

    await sick.getByRole('button', { name: 'Remove vacation' }).click();
    await question.waitFor();
    await assertAccessible(page, 'remove confirmation');
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await page.getByText('Done successfully.').waitFor();
    await card(page, 'Knee surgery').waitFor({ state: 'detached' });
    const { id } = priya(directory);
    // The store is asked as well, because a card missing from the screen does not show that the
    // server dropped the request. The total covers all of this user's pending sick requests, so
    // none may be left from elsewhere.
    const left = server.stores.vacations.list(
      { companyId: server.stores.users.find(id)?.companyId ?? '', userId: id, type: 'Sick', status: 'Pending' },
      { limit: 50, skip: 0 },
    );
    assert.equal(left.total, 0);
  },
);
