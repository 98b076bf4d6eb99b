import { BroadcastChannel } from '@/domain/core/entities/broadcast_channel';
import { InMemoryPreferences } from '@test/fixtures/in_memory_preferences';
import { InMemorySecureStore, type SecureStoreOperation } from '@test/fixtures/in_memory_secure_store';

import { accessTokenStorageKey, AuthLocalDatasourceImpl } from './auth_local_datasource';

const oldToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJvbGQifQ.b2xkLXNpZ25hdHVyZQ';
const newToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJuZXcifQ.bmV3LXNpZ25hdHVyZQ';

interface Reported {
  readonly what: string;
  readonly error: unknown;
}

async function open(secureStore: InMemorySecureStore, preferences = new InMemoryPreferences()) {
  const reported: Reported[] = [];
  const session = await AuthLocalDatasourceImpl.create(secureStore, preferences, new BroadcastChannel(), (what, error) =>
    reported.push({ what, error }),
  );
  return { session, reported, preferences };
}

describe('the session store', () => {
  test('a token set is read back at once, before the phone store has written it', async () => {
    const secureStore = new InMemorySecureStore();
    const { session } = await open(secureStore);
    secureStore.holdWrites();

    session.setAccessToken(newToken);

    expect(session.getAccessToken()).toBe(newToken);
    expect(secureStore.items.has(accessTokenStorageKey)).toBe(false);
    secureStore.releaseWrites();
    await session.whenStored();
    expect(secureStore.items.get(accessTokenStorageKey)).toBe(newToken);
  });

  test('logout forgets the token at once and removes only the token from storage', async () => {
    const secureStore = new InMemorySecureStore({ [accessTokenStorageKey]: oldToken, other: 'kept' });
    const { session } = await open(secureStore);
    expect(session.getAccessToken()).toBe(oldToken);

    session.logout();

    expect(session.getAccessToken()).toBeUndefined();
    await session.whenStored();
    expect([...secureStore.items.keys()]).toEqual(['other']);
  });

  test('writes reach storage in the order they were made, so a quick logout leaves no token behind', async () => {
    const secureStore = new InMemorySecureStore();
    const { session } = await open(secureStore);
    // A slow write followed by a quick removal: run side by side, the removal would end first.
    secureStore.holdWrites(['set']);

    session.setAccessToken(newToken);
    session.logout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    secureStore.releaseWrites();
    await session.whenStored();

    expect(secureStore.items.has(accessTokenStorageKey)).toBe(false);
  });

  test('a failed write keeps the session for this run and is reported without the token', async () => {
    const secureStore = new InMemorySecureStore();
    const { session, reported } = await open(secureStore);
    secureStore.failing.add('set');

    session.setAccessToken(newToken);
    await session.whenStored();

    expect(session.getAccessToken()).toBe(newToken);
    expect(reported.map((entry) => entry.what)).toEqual(['storing the access token']);
    expect(JSON.stringify(reported.map((entry) => [entry.what, String(entry.error)]))).not.toContain(newToken);
  });

  describe('at start, a token that an earlier installation left in the plain preferences', () => {
    test.each<{
      name: string;
      stored?: string;
      left?: string;
      failing?: SecureStoreOperation;
      token: string | undefined;
      storedAfter: string | undefined;
      leftAfter: string | undefined;
    }>([
      { name: 'moves into the protected store', left: oldToken, token: oldToken, storedAfter: oldToken, leftAfter: undefined },
      {
        name: 'gives way to the newer protected one and is removed',
        stored: newToken,
        left: oldToken,
        token: newToken,
        storedAfter: newToken,
        leftAfter: undefined,
      },
      {
        name: 'stays where it is when the protected store cannot be written, and serves this run',
        left: oldToken,
        failing: 'set',
        token: oldToken,
        storedAfter: undefined,
        leftAfter: oldToken,
      },
      {
        name: 'stays where it is when the protected store cannot be read, and serves this run',
        left: oldToken,
        failing: 'get',
        token: oldToken,
        storedAfter: undefined,
        leftAfter: oldToken,
      },
      { name: 'is not needed when there is none', stored: newToken, token: newToken, storedAfter: newToken, leftAfter: undefined },
      { name: 'leaves a first start without a session', token: undefined, storedAfter: undefined, leftAfter: undefined },
    ])('$name', async ({ stored, left, failing, token, storedAfter, leftAfter }) => {
      const secureStore = new InMemorySecureStore(stored === undefined ? {} : { [accessTokenStorageKey]: stored });
      if (failing !== undefined) secureStore.failing.add(failing);
      const preferences = new InMemoryPreferences({ isFirst: 'false', ...(left === undefined ? {} : { [accessTokenStorageKey]: left }) });

      const { session } = await open(secureStore, preferences);

      expect(session.getAccessToken()).toBe(token);
      expect(secureStore.items.get(accessTokenStorageKey)).toBe(storedAfter);
      expect(preferences.items.get(accessTokenStorageKey)).toBe(leftAfter);
      expect(preferences.items.get('isFirst')).toBe('false');
    });
  });

  test('a protected store that cannot be read at start leaves the run without a session, reported', async () => {
    const secureStore = new InMemorySecureStore({ [accessTokenStorageKey]: oldToken });
    secureStore.failing.add('get');

    const { session, reported } = await open(secureStore);

    expect(session.getAccessToken()).toBeUndefined();
    expect(reported.map((entry) => entry.what)).toEqual(['reading the stored access token']);
  });
});
