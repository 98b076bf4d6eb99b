import type { Page } from 'playwright-core';

/**
 * Enters a time of day, given on the 24-hour clock ("16", "40"), into the open time picker, which
 * reads the 12-hour clock: the hour 1–12 and AM or PM. On a loaded machine the picker may still be
 * settling (its opening, the dialog behind it stepping aside) when the first keys arrive: the time is
 * entered again until the picker has taken it. The caller confirms.
 */
export async function enterTimeOfDay(page: Page, hour: string, minute: string): Promise<void> {
  const hourOfDay = Number(hour);
  const clockHour = String(hourOfDay % 12 === 0 ? 12 : hourOfDay % 12).padStart(2, '0');
  const period = page.getByRole('radio', { name: hourOfDay < 12 ? 'AM' : 'PM' });
  const hourField = page.getByLabel('Hour', { exact: true });
  const minuteField = page.getByLabel('Minute', { exact: true });
  await hourField.waitFor();
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await hourField.fill(clockHour);
    await minuteField.fill(minute);
    await period.click();
    const isTaken =
      (await hourField.inputValue()) === clockHour && (await minuteField.inputValue()) === minute && (await period.getAttribute('aria-checked')) === 'true';
    if (isTaken) return;
    await page.waitForTimeout(300);
  }
}
