import type { SecureStoreOptions } from 'expo-secure-store';

import { createKeychainStore, deviceOnlyKeychainService, type SecureStoreLibrary } from './keychain_store';

type Accessible = SecureStoreOptions['keychainAccessible'];

const afterFirstUnlock: Accessible = 0;
const afterFirstUnlockThisDeviceOnly: Accessible = 1;

/**
 * A keychain as iOS keeps it and expo-secure-store writes it: items by service and key, found
 * whatever their class; writing an existing item changes its value and keeps the class it was
 * added with.
 */
class FakeKeychain implements SecureStoreLibrary {
  readonly AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = afterFirstUnlockThisDeviceOnly;
  readonly items = new Map<string, { value: string; accessible: Accessible }>();
  failsWrites = false;

  static place(key: string, options: SecureStoreOptions): string {
    return `${options.keychainService ?? 'app'}/${key}`;
  }

  getItemAsync(key: string, options: SecureStoreOptions) {
    return Promise.resolve(this.items.get(FakeKeychain.place(key, options))?.value ?? null);
  }

  setItemAsync(key: string, value: string, options: SecureStoreOptions) {
    if (this.failsWrites) return Promise.reject(new Error('errSecInteractionNotAllowed'));
    const place = FakeKeychain.place(key, options);
    const existing = this.items.get(place);
    this.items.set(place, { value, accessible: existing?.accessible ?? options.keychainAccessible });
    return Promise.resolve();
  }

  deleteItemAsync(key: string, options: SecureStoreOptions) {
    this.items.delete(FakeKeychain.place(key, options));
    return Promise.resolve();
  }

  /** Every copy of `value`, with its class. */
  copiesOf(value: string): Accessible[] {
    return [...this.items.values()].filter((item) => item.value === value).map((item) => item.accessible);
  }
}

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTcifQ.c2lnbmF0dXJl';
const renewed = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTcifQ.cmVuZXdlZA';

/** A keychain holding the token as earlier versions wrote it: the default service, a class that travels with backups. */
function keychainOfAnEarlierVersion(): FakeKeychain {
  const keychain = new FakeKeychain();
  keychain.items.set('app/access_token', { value: token, accessible: afterFirstUnlock });
  return keychain;
}

describe('the iOS keychain store', () => {
  test('adds items readable after the first unlock and kept on this device', async () => {
    const keychain = new FakeKeychain();
    const store = createKeychainStore(keychain, 'ios');
    await store.setItem('access_token', token);
    expect(await store.getItem('access_token')).toBe(token);
    expect(keychain.copiesOf(token)).toEqual([afterFirstUnlockThisDeviceOnly]);
    expect(keychain.items.has(`${deviceOnlyKeychainService}/access_token`)).toBe(true);
  });

  test("moves an earlier version's token into this class on the first read, and leaves no old copy", async () => {
    const keychain = keychainOfAnEarlierVersion();
    const store = createKeychainStore(keychain, 'ios');
    expect(await store.getItem('access_token')).toBe(token);
    expect(keychain.copiesOf(token)).toEqual([afterFirstUnlockThisDeviceOnly]);
    expect(await store.getItem('access_token')).toBe(token);
  });

  test.each([
    [
      'writing a new token',
      (store: ReturnType<typeof createKeychainStore>) => store.setItem('access_token', renewed),
      [afterFirstUnlockThisDeviceOnly],
    ],
    ['removing the token', (store: ReturnType<typeof createKeychainStore>) => store.deleteItem('access_token'), []],
  ])("%s leaves no copy of an earlier version's token", async (_name, change, renewedCopies) => {
    const keychain = keychainOfAnEarlierVersion();
    const store = createKeychainStore(keychain, 'ios');
    await change(store);
    expect(keychain.copiesOf(token)).toEqual([]);
    expect(keychain.copiesOf(renewed)).toEqual(renewedCopies);
  });

  test('a move that cannot be written still reads the token, and keeps the old copy for the next try', async () => {
    const keychain = keychainOfAnEarlierVersion();
    keychain.failsWrites = true;
    const store = createKeychainStore(keychain, 'ios');
    expect(await store.getItem('access_token')).toBe(token);
    expect(keychain.copiesOf(token)).toEqual([afterFirstUnlock]);
    keychain.failsWrites = false;
    expect(await store.getItem('access_token')).toBe(token);
    expect(keychain.copiesOf(token)).toEqual([afterFirstUnlockThisDeviceOnly]);
  });

  test('an absent key reads as nothing', async () => {
    expect(await createKeychainStore(new FakeKeychain(), 'ios').getItem('access_token')).toBeUndefined();
  });
});

test('on Android the items stay under the default service, asked for with this class', async () => {
  const keychain = new FakeKeychain();
  const store = createKeychainStore(keychain, 'android');
  await store.setItem('access_token', token);
  expect([...keychain.items.keys()]).toEqual(['app/access_token']);
  expect(await store.getItem('access_token')).toBe(token);
  await store.deleteItem('access_token');
  expect(keychain.items.size).toBe(0);
});
