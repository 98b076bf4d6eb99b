import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';

import { assertAccessible } from './harness/accessibility';
import { journey } from './harness/journey';

const NO_CONNECTION = /The code reader could not be loaded: there is no connection/;

/** Counts the requests for the code decoder's file, failing them while `isOffline()` holds. */
async function decoderFileRequests(page: Page, isOffline: () => boolean): Promise<() => number> {
  let count = 0;
  await page.route('**/zxing_reader.wasm', async (route) => {
    count += 1;
    if (isOffline()) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return () => count;
}

// Chromium on Linux has no built-in barcode detector: codes are read by the app's own decoder,
// which is fetched when the scanner opens.
journey(
  'the scanner without a connection says so at once, for the camera and a picture, and scans once it is back',
  { camera: (directory) => directory.users.find((user) => !user.isAdmin)?.token ?? '' },
  async ({ page, server, directory }) => {
    const employee = directory.users.find((user) => !user.isAdmin);
    assert.ok(employee, 'the demo company has an employee');
    let isOffline = true;
    const requests = await decoderFileRequests(page, () => isOffline);

    await page.goto(server.url);
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await page.getByText(NO_CONNECTION).first().waitFor();
    assert.equal(await page.getByTestId('qr_scanner').count(), 0, 'no camera that reads nothing');
    await assertAccessible(page, 'scan screen without a connection');
    // One attempt (the streamed fetch and its fallback), not a fetch retried while the camera runs.
    const afterFirstAttempt = requests();
    assert.ok(afterFirstAttempt >= 1 && afterFirstAttempt <= 2, `${afterFirstAttempt} requests for the decoder`);
    await page.waitForTimeout(1_500);
    assert.equal(requests(), afterFirstAttempt, 'nothing is retried without being asked');

    // A picture of the code says the same, not that it holds no code.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Read the code from a picture' }).click();
    await (
      await chooser
    ).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(employee.token, { margin: 4, scale: 8 }) });
    await page.getByTestId('snack_bar_error').filter({ hasText: NO_CONNECTION }).waitFor();
    assert.equal(await page.getByText('No code was found in this picture.').count(), 0);

    // Back online, "Retry" fetches the decoder and the camera reads the code.
    isOffline = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await page
      .getByTestId('home_user_name')
      .filter({ hasText: `${employee.firstName} ${employee.lastName}` })
      .waitFor({ timeout: 20_000 });
  },
);
