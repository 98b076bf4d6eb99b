/*
 * Gives one user an attendance record from two days ago with no check-out, then closes it through
 * the prompt on the home screen. The record is written straight to the database before the page
 * opens, because the prompt has to be there at start. After the dialog is confirmed and the prompt
 * has gone, the stored time is read back from the same row.
 */
import assert from 'node:assert/strict';

import { assertAccessible } from './harness/accessibility';
import { checkOutWithDialog } from './harness/controls';
import { journey } from './harness/journey';
import { insertPhoneRecord, person } from './harness/records';
import { startSignedIn } from './harness/session';

journey(
  'a check-out forgotten on an earlier day is offered at the top of the home screen at start, and made there',
  {},
  async ({ page, server, directory, context }) => {
    const jonas = person(directory, 'Jonas');
    const now = new Date();
    // Local time; the Date constructor carries a day below 1 into the month before, so on 1 March
    // of a common year this gives 27 February.
    const twoDaysAgo = (hour: number, minute: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2, hour, minute).getTime();
    // Clears his rows from that midnight onwards, leaving the record inserted next as his only one
    // in the span.
    server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND created_at >= ?').run(jonas.id, twoDaysAgo(0, 0));
    insertPhoneRecord(server, { id: 'journey-forgotten-check-out', userId: jonas.id, checkInAt: twoDaysAgo(7, 45), checkOutAt: null });
    await startSignedIn(context, jonas.token);
    await page.goto(server.url);

    const prompt = page.getByTestId('earlier_day_prompt');
    await prompt.getByText('You are still checked in from an earlier day. Check out to close that day.').waitFor({ timeout: 30_000 });
    // At the top: above the buttons that scan and file a check.
    const promptBox = await prompt.boundingBox();
    const scanBox = await page.getByRole('button', { name: 'Scan', exact: true }).boundingBox();
    // A bounding box is null for an element that isn't visible, and a smaller y lies higher on the
    // page.
    assert.ok(promptBox !== null && scanBox !== null && promptBox.y < scanBox.y, 'the prompt sits above the scan button');
    await assertAccessible(page, 'home screen with a forgotten check-out');

    await checkOutWithDialog(page, prompt, '16', '15', 'Forgot to scan on the way out');
    await prompt.waitFor({ state: 'detached', timeout: 30_000 });

    const repaired = server.db.prepare('SELECT check_out_at FROM attendance WHERE id = ?').get('journey-forgotten-check-out') as {
      check_out_at: number | null;
    };
    assert.equal(repaired.check_out_at, twoDaysAgo(16, 15), "the check-out lies on the record's own day");
  },
);
