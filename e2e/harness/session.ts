import type { BrowserContext, Page } from 'playwright-core';

import type { RunningServer } from '../../server/src';

/** The preview keeps the access token in the tab's session storage: a tab that starts with it is signed in. */
export async function startSignedIn(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((value) => {
    if (window.sessionStorage.getItem('access_token') === null) window.sessionStorage.setItem('access_token', value);
  }, token);
}

/** The browser's position, with its location permission granted (it stands for the phone's "always"). */
export async function placeAt(context: BrowserContext, origin: string, position: { latitude: number; longitude: number }): Promise<void> {
  await context.grantPermissions(['camera', 'geolocation'], { origin });
  await context.setGeolocation({ ...position, accuracy: 10 });
}

/** Opens the app on the home screen and waits until today's figures and the last days are drawn. */
export async function openHome(page: Page, server: RunningServer): Promise<void> {
  await page.goto(server.url);
  await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
  await page.getByTestId('today_history').getByRole('heading').waitFor();
  await page.getByTestId('shimmer_widget').first().waitFor({ state: 'detached' });
}
