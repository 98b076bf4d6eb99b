import type { SecureStoreOptions } from 'expo-secure-store';

import type { SecureStore } from './types';

/** The part of expo-secure-store that the store uses. */
export interface SecureStoreLibrary {
  getItemAsync(key: string, options: SecureStoreOptions): Promise<string | null>;
  setItemAsync(key: string, value: string, options: SecureStoreOptions): Promise<void>;
  deleteItemAsync(key: string, options: SecureStoreOptions): Promise<void>;
  readonly AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: SecureStoreOptions['keychainAccessible'];
}

/**
 * The keychain service that iOS items of this class live under. Earlier versions kept theirs
 * under the library's default service with a class that travels with device backups, and the
 * keychain keeps an item's class when its value is written again: a service of its own tells the
 * two kinds apart, so an earlier item is moved once and then removed.
 */
export const deviceOnlyKeychainService = 'device_only';

/**
 * The protected store over expo-secure-store. Items are readable after the first unlock since
 * boot (the app may be started in the background, for a gate region event, while the phone is
 * locked) and stay on this device: they are not restored from a backup onto another phone.
 *
 * On iOS an item that an earlier version left under the default service is moved into this
 * class on its first read and removed where it was; writing or removing a key removes that old
 * copy too, so a logout leaves none behind. Android has no such classes: its items stay where they are.
 */
export function createKeychainStore(library: SecureStoreLibrary, os: string): SecureStore {
  const accessible = library.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY;
  if (os !== 'ios') {
    const options: SecureStoreOptions = { keychainAccessible: accessible };
    return {
      getItem: async (key) => (await library.getItemAsync(key, options)) ?? undefined,
      setItem: (key, value) => library.setItemAsync(key, value, options),
      deleteItem: (key) => library.deleteItemAsync(key, options),
    };
  }

  const deviceOnly: SecureStoreOptions = { keychainAccessible: accessible, keychainService: deviceOnlyKeychainService };
  // Reading and removing find an item by its service and key, whatever its class.
  const earlier: SecureStoreOptions = {};

  const moveEarlierItem = async (key: string): Promise<string | undefined> => {
    const old = await library.getItemAsync(key, earlier);
    if (old === null) return undefined;
    try {
      await library.setItemAsync(key, old, deviceOnly);
      await library.deleteItemAsync(key, earlier);
    } catch {
      // The old item stays readable where it is, and the move is tried again at the next read.
    }
    return old;
  };

  return {
    getItem: async (key) => (await library.getItemAsync(key, deviceOnly)) ?? moveEarlierItem(key),
    setItem: async (key, value) => {
      await library.setItemAsync(key, value, deviceOnly);
      await library.deleteItemAsync(key, earlier);
    },
    deleteItem: async (key) => {
      await library.deleteItemAsync(key, deviceOnly);
      await library.deleteItemAsync(key, earlier);
    },
  };
}
