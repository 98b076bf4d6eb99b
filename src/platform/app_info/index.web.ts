import Constants from 'expo-constants';

import { StorePageOutcome, type AppInfo, type StoreIdentifiers } from './types';

export { AppInfoKey, StorePageOutcome, type AppInfo, type StoreIdentifiers } from './types';

/** The preview is not installed from a store: its version is the app configuration's. */
export function createAppInfo(_ids: StoreIdentifiers): AppInfo {
  return {
    installedVersion: () => Promise.resolve(Constants.expoConfig?.version ?? undefined),
    openStorePage() {
      console.warn('[store page] The preview is not installed from an app store; there is no store page to open.');
      return Promise.resolve(StorePageOutcome.unavailable);
    },
  };
}
