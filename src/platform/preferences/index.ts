import AsyncStorage from '@react-native-async-storage/async-storage';

import { serviceKey } from '@/service_registry';

/** The key-value store for small flags. Never for secrets: it is not encrypted. */
export interface PreferencesStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export const PreferencesStoreKey = serviceKey<PreferencesStore>('PreferencesStore');

export async function openPreferences(): Promise<PreferencesStore> {
  return {
    getString: async (key) => (await AsyncStorage.getItem(key)) ?? undefined,
    setString: (key, value) => AsyncStorage.setItem(key, value),
    getBool: async (key) => {
      const value = await AsyncStorage.getItem(key);
      return value === null ? undefined : value === 'true';
    },
    setBool: (key, value) => AsyncStorage.setItem(key, value ? 'true' : 'false'),
    remove: (key) => AsyncStorage.removeItem(key),
  };
}
