/*
 * Checks that moving to an inner address through the browser's history keeps the tabs already
 * shown. The journey loads home and vacations, opens the month by address and steps back one
 * month; only then does it record API exchanges and go round the same screens again. The unchanged
 * month shows that state was kept, and the empty record that nothing was fetched anew.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Directory } from '../server/src';
import { recordApiExchanges } from './harness/api_exchanges';
import { mainTab } from './harness/controls';
import { journey } from './harness/journey';
import { startSignedIn } from './harness/session';

const employee = (directory: Directory) => {
  const user = directory.users.find((candidate) => candidate.firstName === 'Priya');
  assert.ok(user, 'the demo company has Priya');
  return user;
};

/** An address opened inside the running app (the browser's history moving to it), not a reload. */
async function openAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((path) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for the app to notice the move. Loading the address with page.goto would start a new
    // document and lose the state being checked.
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

journey(
  'an address that opens a screen of the main page keeps the tabs already shown, and their state',
  {},
  async ({ page, server, directory, context }) => {
    await startSignedIn(context, employee(directory).token);
    await page.goto(server.url);
    await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
    await page.getByTestId('shimmer_widget').first().waitFor({ state: 'detached' });
    await mainTab(page, 'Vacations').click();
    await page.getByTestId('remaining_casual_balance').waitFor({ timeout: 30_000 });
    await page.getByTestId('vacations_page').getByTestId('shimmer_widget').first().waitFor({ state: 'detached' });

    await openAddress(page, '/main-page/month-attendance-page');
    await page.getByTestId('month_total').or(page.getByText('No time tracked in this month.')).waitFor({ timeout: 30_000 });
    const shownMonth = async () => (await page.getByTestId('month_header_picker').innerText()).trim();
    const thisMonth = await shownMonth();
    await page.getByRole('button', { name: 'Previous month', exact: true }).click();
    // The click can return before the new month is drawn; reading the header at once could take
    // the old month for the chosen one.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="month_header_picker"]')?.textContent?.trim() !== before,
      thisMonth,
    );
    const chosenMonth = await shownMonth();
    await page.getByTestId('month_total').or(page.getByText('No time tracked in this month.')).waitFor({ timeout: 30_000 });

    // Recording starts once the chosen month shows its total or its empty text, so the first loads
    // of these screens are not counted.
    const exchanges = recordApiExchanges(page);
    await mainTab(page, 'Home').click();
    await page.getByTestId('home_page').waitFor();
    await mainTab(page, 'Vacations').click();
    await page.getByTestId('remaining_casual_balance').waitFor();
    await mainTab(page, 'Home').click();
    await page.getByRole('button', { name: 'Whole month' }).click();
    await page.getByTestId('month_attendance_page').waitFor();
    // Give a late reload the chance to show itself.
    await page.waitForTimeout(1_500);
    assert.equal(await shownMonth(), chosenMonth, 'the month chosen before is still shown');
    assert.deepEqual(exchanges, [], 'the kept pages load nothing again');
    console.log(`after the address: ${exchanges.length} exchanges on returning to home, vacations and the month`);
  },
);
