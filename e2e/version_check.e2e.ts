/*
 * Starts the app against servers that announce newer versions and checks what the update prompt
 * lets through. With 1.0.0 still compatible the prompt can be declined and activation follows;
 * with 2.0.0 as the last compatible version there is no such button and the start goes no further.
 */
import assert from 'node:assert/strict';

import { assertAccessible } from './harness/accessibility';
import { journey } from './harness/journey';

// The preview is version 1.0.0 (app.config.ts).

journey(
  'an optional update is offered and the start goes on after "not now"',
  { server: { latestAppVersion: '1.1.0', lastCompatibleAppVersion: '1.0.0' } },
  async ({ page, server }) => {
    await page.goto(server.url);
    await page.getByTestId('app_update_dialog').waitFor();
    await assertAccessible(page, 'optional update dialog');
    await page.getByRole('button', { name: 'Not now' }).click();
    await page.getByTestId('activate_account_page').waitFor();
  },
);

journey(
  'a required update leaves no way past the prompt',
  { server: { latestAppVersion: '2.0.0', lastCompatibleAppVersion: '2.0.0' } },
  async ({ page, server }) => {
    // Listening begins before the navigation, so a start that ran on behind the prompt would leave
    // its session request here.
    const sessionChecks: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/user/mine') sessionChecks.push(request.url());
    });
    await page.goto(server.url);
    await page.getByTestId('app_update_dialog').waitFor();
    await assertAccessible(page, 'required update dialog');
    assert.equal(await page.getByRole('button', { name: 'Not now' }).count(), 0);
    // Escape is the web's back for a dialog; it must not dismiss this one.
    await page.keyboard.press('Escape');
    // The checks below do not wait, so a dismissal is given time to take effect first.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('app_update_dialog').isVisible(), true);
    assert.equal(await page.getByTestId('activate_account_page').count(), 0);
    assert.deepEqual(sessionChecks, []);
  },
);
