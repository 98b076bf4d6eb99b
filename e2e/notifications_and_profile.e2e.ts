/*
 * Drives the running app in a browser page through four journeys: reading notifications, a manual
 * request that reaches the administrator, a new profile picture, and logging out. Each journey
 * picks a demo person from the directory, gives that person's token to the camera, and signs in
 * through the scan button. The camera's person and the one passed to the sign-in must be the same,
 * because the sign-in waits for that name on the home screen. Where the screen alone cannot prove
 * an effect, the server's stores or the recorded requests are checked too.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Directory, RunningServer } from '../server/src';
import { eventually } from '../test/eventually';
import { assertAccessible } from './harness/accessibility';
import { mainTab } from './harness/controls';
import { journey } from './harness/journey';

type Person = Directory['users'][number];

/**
 * Takes the first match in directory order, so the camera option and the journey body, which look
 * the person up separately, arrive at the same one. A directory without a match fails here rather
 * than later on an undefined token.
 */
function pick(directory: Directory, predicate: (user: Person) => boolean): Person {
  const user = directory.users.find(predicate);
  assert.ok(user, 'the demo company has such a person');
  return user;
}

/**
 * The two lookups test different fields: a user with `isAdmin` set but another `type` than "Admin"
 * is found by neither.
 */
const administrator = (directory: Directory) => pick(directory, (user) => user.type === 'Admin');
const employee = (directory: Directory) => pick(directory, (user) => !user.isAdmin);

// The smallest valid PNG: one transparent pixel.
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the app, signs in with the code the camera shows, and waits for the main page. */
async function signIn(page: Page, server: RunningServer, person: Person): Promise<void> {
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  // Filtering by the full name makes the wait fail if somebody else was signed in, not only if the
  // home screen is missing.
  await page
    .getByTestId('home_user_name')
    .filter({ hasText: `${person.firstName} ${person.lastName}` })
    .waitFor({ timeout: 20_000 });
}

async function openNotificationList(page: Page): Promise<void> {
  // The bell reads "Notifications", or "Notifications, 3 unread" while some are unread.
  await page.getByRole('button', { name: /^Notifications(, .* unread)?$/ }).click();
  await page.getByTestId('notification_list_page').waitFor();
}

journey(
  'an administrator reads the seeded notifications under their days, and they are marked read',
  { camera: (directory) => administrator(directory).token },
  async ({ page, server, directory }) => {
    const admin = administrator(directory);
    // Read from the store before the sign-in, so the expected titles are known independently of
    // what the page shows.
    const seeded = server.stores.notifications.list(admin.id, { limit: 50, skip: 0 }).records;
    assert.ok(seeded.length > 0, 'the demo company has notifications');
    await signIn(page, server, admin);
    await openNotificationList(page);

    const newest = seeded[0];
    assert.ok(newest);
    await page.getByText(newest.title).first().waitFor();
    const headers = await page.getByRole('heading').allTextContents();
    // The page has other headings as well. Only "Today", "Yesterday" and dates such as "3 Mar
    // 2025" count as day headers.
    const dayHeaders = headers.filter((text) => /^(Today|Yesterday|\d{1,2} [A-Z][a-z]{2} \d{4})$/.test(text));
    assert.ok(dayHeaders.length > 0, `day headers among ${JSON.stringify(headers)}`);
    // A set drops repeats: Today, Yesterday, Today would give 2 against 3 and fail, which catches
    // a day split into two groups.
    assert.equal(new Set(dayHeaders).size, dayHeaders.length, 'each day once');
    await assertAccessible(page, 'notification list');

    // Queries the store again on each call, so that the polling below sees the marks arrive.
    // Comparing with an empty list prints the records still unread when it fails.
    const unreadLeft = () => server.stores.notifications.list(admin.id, { limit: 50, skip: 0 }).records.filter((n) => !n.markedAsRead);
    await eventually(() => assert.deepEqual(unreadLeft(), []), 20_000);
  },
);

journey(
  "an employee's manual request reaches the administrator's notification list",
  { camera: (directory) => administrator(directory).token },
  async ({ page, server, directory }) => {
    const worker = employee(directory);
    // Filed directly over the API with the employee's own token, so the only page in this journey
    // is the administrator's.
    const reply = await fetch(`${server.apiUrl}/attendance`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${worker.token}` },
      body: JSON.stringify({ checkIn: { at: new Date(Date.now() - 60 * 60 * 1000).toISOString() }, reason: 'Forgot my badge' }),
    });
    // `fetch` does not reject on an error status. Without this check a refused request would show
    // up only as a timeout on the notification text.
    assert.equal(reply.status < 300, true, `filing the request answered ${reply.status}`);

    await signIn(page, server, administrator(directory));
    await openNotificationList(page);
    const body = `${worker.firstName} ${worker.lastName} asks for a manual check to be recorded.`;
    await page.getByText(body).first().waitFor();
    const today = page.getByRole('heading', { name: 'Today' });
    // `count()` does not wait, so it must come after the notification text has appeared.
    assert.equal(await today.count(), 1);

    // It is about an attendance request: it opens the review list.
    await page
      .getByRole('button', { name: new RegExp(body.replace(/[.]/g, '\\.')) })
      .first()
      .click();
    await page.getByTestId('request_list_page').waitFor();
  },
);

journey(
  'an employee changes the picture from a file and sees the new one',
  { camera: (directory) => employee(directory).token },
  async ({ page, server, directory }) => {
    const worker = employee(directory);
    await signIn(page, server, worker);
    await mainTab(page, 'Profile').click();
    await page.getByTestId('profile_name').waitFor();
    await assertAccessible(page, 'profile');

    // The wait is started before the click and awaited after it; started later, it could miss the
    // chooser event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: onePixelPng });
    await page.getByText('Do you want to use this picture as your profile picture: holiday.png?').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();

    const stored = () => server.stores.users.findProfile(worker.id)?.avatarFileName ?? null;
    await eventually(() => assert.ok(stored(), 'the server keeps the new picture'), 20_000);
    const fileName = stored();
    // The image address must contain the file name the server stored, which ties the picture on
    // screen to the saved one.
    await page.locator(`img[src*="${fileName}"]`).first().waitFor();
    await assertAccessible(page, 'profile with its new picture');
  },
);

journey(
  'logout returns to the activation screen, and a reload stays there',
  { camera: (directory) => employee(directory).token },
  async ({ page, server, directory }) => {
    // Listening starts before the sign-in, so an unsubscribe sent too early or twice would also
    // land in the list and break the exact comparison below.
    const unsubscribes: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/notification/unsubscribe') unsubscribes.push(request.postData() ?? '');
    });
    await signIn(page, server, employee(directory));
    await mainTab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    // The profile page and the dialog both have a "Log out" button, so the second click is limited
    // to the dialog.
    const confirmation = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' });
    await confirmation.waitFor();
    await confirmation.getByRole('button', { name: 'Log out', exact: true }).click();
    await page.getByTestId('activate_account_page').waitFor();
    // The preview has no push token: the empty one is withdrawn.
    assert.deepEqual(unsubscribes, ['{"token":""}']);

    await page.reload();
    await page.getByTestId('activate_account_page').waitFor();
    // Checked only once the activation screen is there, since `count()` answers at once and would
    // also be 0 on a page still loading.
    assert.equal(await page.getByTestId('main_tab_profile').count(), 0);
  },
);
