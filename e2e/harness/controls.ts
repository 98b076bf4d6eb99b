import type { Locator, Page } from 'playwright-core';

/**
 * Controls found as a screen reader user finds them: by role and by the name it reads out.
 */

const calendarDay = new Intl.DateTimeFormat('en', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
const weekday = new Intl.DateTimeFormat('en', { weekday: 'long' });
const month = new Intl.DateTimeFormat('en', { month: 'long' });

/** A day as the calendars (the date picker, the vacation calendar) read it out: "Friday, December 18, 2026". */
export const calendarDayName = (day: Date): string => calendarDay.format(day);

/** A calendar's day button, chosen or not (a chosen day reads "Friday, December 18, 2026, selected"). */
export const calendarDayButton = (scope: Page | Locator, day: Date) =>
  scope.getByRole('button', { name: new RegExp(`^${calendarDayName(day)}(, selected)?$`) });

/**
 * A day as the employees screen's week strip reads it out: "Friday, 18 December 2026" (followed by
 * ", selected" on the chosen day, which a match by this name still finds).
 */
export const weekStripDayName = (day: Date): string => `${weekday.format(day)}, ${day.getDate()} ${month.format(day)} ${day.getFullYear()}`;

/** A tab of the main page's bottom bar ("Home", "Vacations", "Profile", …). */
export const mainTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** A field filled by a picker, named by its label (it reads "Check-in time" or "Check-in time: 08:05 AM"). */
export const pickerField = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}(: |$)`) });

/**
 * Opens the time picker from the field named `label`, enters the time (given on the 24-hour clock,
 * "16", "40") on the picker's 12-hour face (the hour 1–12 and AM or PM) and confirms it once the
 * picker's headline shows it. On a loaded machine the picker may still be settling (its opening, the
 * dialog behind it stepping aside) when the first keys arrive and drop them: the time is then
 * entered again.
 */
export async function pickTime(page: Page, label: string, hour: string, minute: string): Promise<void> {
  await pickerField(page, label).click();
  const picker = page.getByRole('dialog', { name: 'Select time' });
  const hourOfDay = Number(hour);
  const clockHour = hourOfDay % 12 === 0 ? 12 : hourOfDay % 12;
  const period = hourOfDay < 12 ? 'AM' : 'PM';
  const hourField = picker.getByRole('textbox', { name: 'Hour', exact: true });
  const held = picker.getByRole('heading', { name: new RegExp(`^${clockHour}:${minute}\\s${period}$`) });
  await hourField.waitFor();
  for (let attempt = 1; ; attempt += 1) {
    await hourField.fill(String(clockHour).padStart(2, '0'));
    await picker.getByRole('textbox', { name: 'Minute', exact: true }).fill(minute);
    await picker.getByRole('radio', { name: period, exact: true }).click();
    try {
      await held.waitFor({ timeout: 2_000 });
      break;
    } catch (error) {
      if (attempt === 5) throw error;
    }
  }
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Opens the date picker from the field named `label` and confirms `day`. */
export async function pickDate(page: Page, label: string, day: Date): Promise<void> {
  await pickerField(page, label).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await calendarDayButton(picker, day).click();
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Checks out with the dialog opened from the "Check out" button within `opener` (a day card, the
 * earlier-day prompt): the time (24-hour, as `pickTime` takes it) and a reason, then waits for the
 * message that follows (the success, unless told another).
 */
export async function checkOutWithDialog(
  page: Page,
  opener: Locator,
  hour: string,
  minute: string,
  reason: string,
  said: string | RegExp = 'Done successfully.',
): Promise<void> {
  await opener.getByRole('button', { name: /^Check out/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Check out' });
  await dialog.waitFor();
  await pickTime(page, 'Check-out time', hour, minute);
  await dialog.getByRole('textbox', { name: 'Reason' }).fill(reason);
  await dialog.getByRole('button', { name: 'Check out', exact: true }).click();
  await page.getByText(said).waitFor({ timeout: 30_000 });
}
