/*
 * Reads the installed version from the native package, and opens the store page by trying a short
 * list of addresses in order until one opens.
 */
import { nativeApplicationVersion } from 'expo-application';
import { Linking, Platform } from 'react-native';

import { StorePageOutcome, type AppInfo, type StoreIdentifiers } from './types';

export { AppInfoKey, StorePageOutcome, type AppInfo, type StoreIdentifiers } from './types';

/** The store app's own address first, the store's web page when no store app takes it. */
function storePageAddresses(ids: StoreIdentifiers): readonly string[] {
  if (Platform.OS === 'android') {
    const id = encodeURIComponent(ids.androidApplicationId);
    return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
  }
  if (Platform.OS === 'ios' && ids.iosAppStoreId !== undefined) {
    const id = encodeURIComponent(ids.iosAppStoreId);
    return [`itms-apps://apps.apple.com/app/id${id}`, `https://apps.apple.com/app/id${id}`];
  }
  // Reached on iOS without an App Store id and on platforms other than the two phones; the empty
  // list makes `openStorePage` warn, skip its loop and answer `unavailable`.
  return [];
}

export function createAppInfo(ids: StoreIdentifiers): AppInfo {
  return {
    installedVersion: () => Promise.resolve(nativeApplicationVersion ?? undefined),
    async openStorePage() {
      const addresses = storePageAddresses(ids);
      if (addresses.length === 0) console.warn('[store page] This build does not know its store page (EXPO_PUBLIC_IOS_APP_STORE_ID).');
      for (const address of addresses) {
        try {
          // The `await` keeps a rejected `openURL` inside this `try`, so the loop goes on to the
          // web address; without it the first address would count as opened at once.
          await Linking.openURL(address);
          return StorePageOutcome.opened;
        } catch {
          // No app takes this address: try the next one.
        }
      }
      return StorePageOutcome.unavailable;
    },
  };
}
