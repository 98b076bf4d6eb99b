import type { PushPlatform } from './types';

export type { PushMessage, PushPlatform } from './types';

let hasSaidSo = false;

/** The preview has no push service: no token, so no messages; it says so once in the console. */
function sayOnce(): void {
  if (hasSaidSo) return;
  hasSaidSo = true;
  console.warn('[push] The web preview has no push service: there is no push token and no push message arrives.');
}

export const pushPlatform: PushPlatform = {
  requestPermission: () => Promise.resolve(),
  getToken: () => {
    sayOnce();
    return Promise.resolve(undefined);
  },
  deleteToken: () => Promise.resolve(),
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  onTokenRefresh: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
};
