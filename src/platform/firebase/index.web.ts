import type { CrashReporter, FirebasePlatform } from './types';

export type { CrashReporter, FirebasePlatform } from './types';

// The preview has no Firebase: crash records go to the browser's console, visibly.
const crashReporter: CrashReporter = {
  setCollectionEnabled: () => Promise.resolve(),
  recordError: (error, reason) => console.error('[crash report]', reason ?? '', error),
  log: (text) => console.warn('[crash log]', text),
  sendUnsentReports: () => undefined,
};

export const firebasePlatform: FirebasePlatform = {
  initialize: () => Promise.resolve(),
  crashReporter,
};
