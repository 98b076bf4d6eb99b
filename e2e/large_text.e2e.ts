import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { Directory } from '../server/src';
import { mainTab } from './harness/controls';
import { journey } from './harness/journey';
import { cutTexts } from './harness/layout';
import { openHome, startSignedIn } from './harness/session';

const artifacts = path.join(__dirname, 'artifacts', 'large_text');

/**
 * The browser's text size at 200 %: the root font size doubled, set as soon as the page has its
 * root element, before the app's scripts run (given as text: the page runs it as it is).
 */
const doubledRootFont = `
  const doubled = () => document.documentElement !== null && (document.documentElement.style.fontSize = '32px') !== '';
  if (!doubled()) new MutationObserver((_, watch) => doubled() && watch.disconnect()).observe(document, { childList: true });
`;

function administrator(directory: Directory): Directory['users'][number] {
  const found = directory.users.find((user) => user.firstName === 'Maya');
  assert.ok(found, 'the demo company has Maya, an administrator');
  return found;
}

/**
 * Asserts that no text on the screen (`testID`'s page and the bottom tabs) is cut off once the page
 * has come to rest in the window, and keeps a picture of it.
 */
async function assertNothingCut(page: Page, screen: string, testID: string): Promise<void> {
  const shown = page.getByTestId(testID);
  await shown.waitFor();
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1 && box.right <= window.innerWidth + 1;
  }, testID);
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${screen}.png`), fullPage: true });
  assert.deepEqual(
    await cutTexts(page, `[data-testid="${testID}"], [role="tablist"]:has([data-testid^="main_tab_"])`),
    [],
    `texts cut off on the ${screen} screen at 200 % text`,
  );
}

journey(
  'at 200 % text on a 360 px wide phone, no text is cut off on the main screens',
  {},
  async ({ page, server, directory, context }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await context.addInitScript({ content: doubledRootFont });
    await startSignedIn(context, administrator(directory).token);
    await openHome(page, server);
    assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize), '32px');
    await assertNothingCut(page, 'home', 'home_page');

    await page.getByTestId('last_days').getByRole('button', { name: 'Whole month' }).click();
    await page.getByTestId('month_attendance_page').waitFor();
    await page.getByTestId('month_total').waitFor({ timeout: 30_000 });
    await assertNothingCut(page, 'month', 'month_attendance_page');

    await mainTab(page, 'Requests').click();
    await page.getByTestId('request_attendance_list').waitFor({ timeout: 30_000 });
    await assertNothingCut(page, 'requests', 'request_list_page');

    await page.getByTestId('main_tab_vacations').click();
    await page.getByTestId('remaining_casual_balance').waitFor({ timeout: 30_000 });
    await assertNothingCut(page, 'vacations', 'vacations_page');

    await page.getByTestId('main_tab_profile').click();
    await page.getByTestId('profile_name').waitFor();
    await assertNothingCut(page, 'profile', 'profile_page');
  },
);
