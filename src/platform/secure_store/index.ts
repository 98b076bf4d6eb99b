import * as library from 'expo-secure-store';
import { Platform } from 'react-native';

import { createKeychainStore } from './keychain_store';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore: SecureStore = createKeychainStore(library, Platform.OS);
