import { getApps, initializeApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, sendUnsentReports, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import type { CrashReporter, FirebasePlatform } from './types';

export type { CrashReporter, FirebasePlatform } from './types';

const crashReporter: CrashReporter = {
  setCollectionEnabled: async (enabled) => {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  recordError: (error, reason) => recordError(getCrashlytics(), error, reason),
  log: (text) => log(getCrashlytics(), text),
  sendUnsentReports: () => sendUnsentReports(getCrashlytics()),
};

export const firebasePlatform: FirebasePlatform = {
  async initialize(options) {
    // The native configuration files may already have started the default app.
    if (getApps().length > 0) return;
    const { apiKey, appId, messagingSenderId, projectId, storageBucket, iosClientId } = options();
    await initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket, clientId: iosClientId });
  },
  crashReporter,
};
