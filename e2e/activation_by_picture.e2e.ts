import QRCode from 'qrcode';

import { assertAccessible } from './harness/accessibility';
import { journey } from './harness/journey';

/** A picture of a QR code, as a person would save it from the HR page. */
async function pictureOf(text: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  return { name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { margin: 4, scale: 8 }) };
}

// No camera at all: a person without one activates from a picture of the HR code.
journey('activation from a picture, after a picture of the wrong code', {}, async ({ page, server, directory }) => {
  const employee = directory.users.find((user) => !user.isAdmin);
  const gate = directory.gates[0];
  if (employee === undefined || gate === undefined) throw new Error('the demo company lacks an employee or a gate');

  await page.goto(server.url);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page.getByTestId('scan_qr_page').waitFor();
  await assertAccessible(page, 'scan screen');

  const choose = async (text: string) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Read the code from a picture' }).click();
    await (await chooser).setFiles(await pictureOf(text));
  };

  // A gate's code is not an activation code: the app says so and stays signed out.
  await choose(gate.qrText);
  await page.getByText('This code is not an activation code.').waitFor();
  await page.getByTestId('activate_account_page').waitFor();
  await assertAccessible(page, 'activation screen with a message');

  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await choose(employee.token);
  await page
    .getByTestId('home_user_name')
    .filter({ hasText: `${employee.firstName} ${employee.lastName}` })
    .waitFor({ timeout: 20_000 });
});

// A code saved as an SVG picture (as the HR page once offered them) is read too.
journey('activation from an SVG picture of the code', {}, async ({ page, server, directory }) => {
  const employee = directory.users.find((user) => !user.isAdmin);
  if (employee === undefined) throw new Error('the demo company lacks an employee');
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page.getByTestId('scan_qr_page').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Read the code from a picture' }).click();
  const svg = await QRCode.toString(employee.token, { type: 'svg', margin: 2 });
  await (await chooser).setFiles({ name: 'code.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg, 'utf8') });
  await page
    .getByTestId('home_user_name')
    .filter({ hasText: `${employee.firstName} ${employee.lastName}` })
    .waitFor({ timeout: 20_000 });
});
