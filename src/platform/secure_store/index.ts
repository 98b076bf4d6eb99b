import { AFTER_FIRST_UNLOCK, deleteItemAsync, getItemAsync, setItemAsync, type SecureStoreOptions } from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Readable after the first unlock since boot: the app may be started in the background (a gate
// region event) while the phone is locked, and must still find its session.
const options: SecureStoreOptions = { keychainAccessible: AFTER_FIRST_UNLOCK };

export const secureStore: SecureStore = {
  getItem: async (key) => (await getItemAsync(key, options)) ?? undefined,
  setItem: (key, value) => setItemAsync(key, value, options),
  deleteItem: (key) => deleteItemAsync(key, options),
};
