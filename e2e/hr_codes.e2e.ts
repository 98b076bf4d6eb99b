/*
 * Takes one person's activation code through two pages of the same browser context: the HR page,
 * which hands it out as a PNG and later replaces it, and the app, which reads that PNG through a
 * file chooser. The same saved picture is used twice, first to sign in and then, after the
 * replacement, to be refused. The order matters: the second half needs the session opened by the
 * first.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { journey } from './harness/journey';

async function chooseFile(page: Page, file: string): Promise<void> {
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page.getByTestId('scan_qr_page').waitFor();
  // The wait starts before the click and is awaited after it, so a chooser that opens during the
  // click is not missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Read the code from a picture' }).click();
  await (await chooser).setFiles(file);
}

// No camera: HR downloads a person's code from the HR page, and the person activates with the file.
journey('a code downloaded from the HR page activates, until HR issues a new one', {}, async ({ page, server, directory, context }) => {
  const person = directory.users.find((user) => !user.isAdmin);
  assert.ok(person);
  const name = `${person.firstName} ${person.lastName}`;

  const hr = await context.newPage();
  await hr.goto(server.hrUrl);
  const card = hr.locator(`[data-user-id="${person.id}"]`);
  const download = hr.waitForEvent('download');
  await card.getByRole('link', { name: 'Download PNG' }).click();
  const saved = path.join(mkdtempSync(path.join(tmpdir(), 'checkin-hr-')), (await download).suggestedFilename());
  await (await download).saveAs(saved);
  assert.match(path.basename(saved), /^activation-code-.*\.png$/);

  await page.goto(server.url);
  await chooseFile(page, saved);
  await page.getByTestId('home_user_name').filter({ hasText: name }).waitFor({ timeout: 20_000 });

  // HR replaces the code: the person's session and the saved picture stop working.
  await hr.bringToFront();
  await card.getByRole('button', { name: 'Issue a new code' }).click();
  await hr.getByText('New code issued').waitFor();
  await page.bringToFront();
  // Session storage outlives a reload, so the app starts again with the token it held before the
  // replacement.
  await page.reload();
  await page.getByText('This activation code is no longer valid. Please ask HR for a new one.').waitFor({ timeout: 20_000 });
  await page.getByTestId('activate_account_page').waitFor();

  await chooseFile(page, saved);
  await page.getByText('This activation code is no longer valid. Please ask HR for a new one.').waitFor({ timeout: 20_000 });
  // count() does not wait, so it looks at the screen as it stands once the refusal is shown.
  assert.equal(await page.getByTestId('home_user_name').filter({ hasText: name }).count(), 0);
});
