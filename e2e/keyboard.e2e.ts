import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';

import { assertAccessible } from './harness/accessibility';
import { calendarDayButton, mainTab } from './harness/controls';
import { journey } from './harness/journey';
import { insertPhoneRecord, person } from './harness/records';

/** The most Tab presses that may lie between two controls of one screen. */
const MOST_TABS = 90;

/** Whether the keyboard focus is on `target` (or inside it). */
async function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement));
}

/**
 * Moves the keyboard focus to `target` with Tab (Shift+Tab going `backwards`) alone, as a person
 * without a mouse does, and checks that the control shows where the focus is.
 */
async function tabTo(page: Page, target: Locator, direction: 'forwards' | 'backwards' = 'forwards'): Promise<void> {
  await target.waitFor();
  for (let presses = 0; !(await hasFocus(target)); presses += 1) {
    assert.ok(presses < MOST_TABS, `${String(target)} is reached with the keyboard`);
    await page.keyboard.press(direction === 'forwards' ? 'Tab' : 'Shift+Tab');
  }
  assert.ok(await showsFocusRing(page), `${String(target)} shows a focus ring`);
}

/** The focused element draws a ring (an outline) while it has the keyboard's focus. */
async function showsFocusRing(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return false;
    const style = getComputedStyle(focused);
    return focused.matches(':focus-visible') && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
  });
}

journey(
  'with the keyboard alone: activate from a picture, check out from a day card, file a vacation request, log out',
  { timeoutMs: 240_000 },
  async ({ page, server, directory }) => {
    const jonas = person(directory, 'Jonas');
    const now = new Date();
    const yesterday = (hour: number, minute: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, hour, minute).getTime();
    server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND created_at >= ?').run(jonas.id, yesterday(0, 0));
    insertPhoneRecord(server, { id: 'keyboard-open-day', userId: jonas.id, checkInAt: yesterday(8, 0), checkOutAt: null });

    // Activation from a picture of the HR code (the file chooser answered as a person would). The
    // browser hands the chooser over only once it has been asked to, which takes a moment of its
    // own: asked before the page opens, so that a key pressed at once finds it in place.
    const picture = await QRCode.toBuffer(jonas.token, { margin: 4, scale: 8 });
    const chosen = new Promise<void>((resolve, reject) => {
      page.once('filechooser', (chooser) =>
        chooser.setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture }).then(resolve, reject),
      );
    });
    await page.goto(server.url);
    await tabTo(page, page.getByRole('button', { name: 'Scan QR code' }));
    await page.keyboard.press('Enter');
    await page.getByTestId('scan_qr_page').waitFor();
    await tabTo(page, page.getByRole('button', { name: 'Read the code from a picture' }));
    await page.keyboard.press('Enter');
    await chosen;
    await page
      .getByTestId('home_user_name')
      .filter({ hasText: `${jonas.firstName} ${jonas.lastName}` })
      .waitFor({ timeout: 30_000 });

    // The check-out of yesterday's day card: the dialog, its time picker inside it, and back.
    const checkOutButton = page.getByTestId('last_days').getByRole('button', { name: /^Check out / });
    await tabTo(page, checkOutButton);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Check out' });
    await dialog.waitFor();
    const timeField = dialog.getByRole('button', { name: /^Check-out time(: |$)/ });
    await tabTo(page, timeField);
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Select time' });
    const hourField = picker.getByRole('textbox', { name: 'Hour', exact: true });
    await tabTo(page, hourField);
    await page.keyboard.type('04');
    await tabTo(page, picker.getByRole('textbox', { name: 'Minute', exact: true }));
    await page.keyboard.type('30');
    // A radio group as the browser's own: Space chooses the focused radio, an arrow key moves to the next one and chooses it.
    await tabTo(page, picker.getByRole('radio', { name: 'AM', exact: true }));
    await page.keyboard.press('Space');
    await picker.getByRole('heading', { name: /^4:30\sAM$/ }).waitFor();
    await picker.getByRole('radio', { name: 'AM', exact: true, checked: true }).waitFor();
    await page.keyboard.press('ArrowDown');
    await picker.getByRole('radio', { name: 'PM', exact: true, checked: true }).waitFor();
    await picker.getByRole('heading', { name: /^4:30\sPM$/ }).waitFor();
    assert.ok(
      await hasFocus(picker.getByRole('radio', { name: 'PM', exact: true })),
      'the arrow key moves the focus to the radio it chooses',
    );
    await tabTo(page, picker.getByRole('button', { name: 'OK', exact: true }));
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached' });
    // The focus is given back to the field that opened the picker.
    await dialog.getByRole('button', { name: /^Check-out time: 0?4:30\sPM$/ }).waitFor();
    assert.ok(await hasFocus(timeField), 'the closed picker gives the focus back to its field');
    await tabTo(page, dialog.getByRole('textbox', { name: 'Reason' }));
    await page.keyboard.type('Left without scanning');
    await tabTo(page, dialog.getByRole('button', { name: 'Check out', exact: true }));
    await page.keyboard.press('Enter');
    await page.getByText('Done successfully.').waitFor({ timeout: 30_000 });
    await checkOutButton.waitFor({ state: 'detached', timeout: 30_000 });

    // A vacation request: the tab, the type, two days of the calendar, the reason, the submit.
    await tabTo(page, mainTab(page, 'Vacations'));
    await page.keyboard.press('Enter');
    await page.getByTestId('vacations_page').waitFor();
    await tabTo(page, page.getByRole('button', { name: 'New vacation request' }));
    await page.keyboard.press('Enter');
    await page.getByTestId('create_new_vacation_page').waitFor();
    // The type's radios: Space chooses the first, the arrow keys move round the group (past the last to the first).
    await tabTo(page, page.getByRole('radio', { name: 'Sick', exact: true }));
    await page.keyboard.press('Space');
    await page.getByRole('radio', { name: 'Sick', exact: true, checked: true }).waitFor();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('radio', { name: 'Casual', exact: true, checked: true }).waitFor();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('radio', { name: 'Sick', exact: true, checked: true }).waitFor();
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('radio', { name: 'Casual', exact: true, checked: true }).waitFor();
    assert.ok(await hasFocus(page.getByRole('radio', { name: 'Casual', exact: true })), 'the arrow keys move the focus with the choice');
    const monthTitle = new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' });
    for (const offset of [1, 2]) {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      while ((await page.getByTestId('vacation_calendar_month').innerText()) !== monthTitle.format(day)) {
        await tabTo(page, page.getByRole('button', { name: 'Next month', exact: true }));
        await page.keyboard.press('Enter');
      }
      await tabTo(page, calendarDayButton(page, day));
      await page.keyboard.press('Enter');
    }
    await tabTo(page, page.getByRole('textbox', { name: 'Reason' }));
    await page.keyboard.type('A long weekend');
    await tabTo(page, page.getByRole('button', { name: 'Submit' }));
    await page.keyboard.press('Enter');
    await page.getByTestId('vacations_page').waitFor();
    await page.locator('[data-testid^="vacation_"]').filter({ hasText: 'A long weekend' }).waitFor({ timeout: 30_000 });

    // Log out: Escape closes the confirmation and gives the focus back; the second time it is confirmed.
    await tabTo(page, mainTab(page, 'Profile'));
    await page.keyboard.press('Enter');
    const logOut = page.getByRole('button', { name: 'Log out', exact: true });
    await tabTo(page, logOut);
    await page.keyboard.press('Enter');
    const confirmation = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' });
    await confirmation.waitFor();
    await assertAccessible(page, 'log-out confirmation reached with the keyboard');
    await page.keyboard.press('Escape');
    await confirmation.waitFor({ state: 'detached' });
    assert.ok(await hasFocus(logOut), 'the closed dialog gives the focus back to its button');
    await page.keyboard.press('Enter');
    await confirmation.waitFor();
    await tabTo(page, confirmation.getByRole('button', { name: 'Log out', exact: true }));
    await page.keyboard.press('Enter');
    await page.getByTestId('activate_account_page').waitFor();
  },
);
