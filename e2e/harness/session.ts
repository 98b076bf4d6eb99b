import type { BrowserContext } from 'playwright-core';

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
