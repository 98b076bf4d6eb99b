import { secureStore } from './index.web';

/** A tab's session storage. */
class TabStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ3ZWIifQ.cHJldmlldw';

describe('the preview token store', () => {
  afterEach(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    jest.restoreAllMocks();
  });

  test("keeps the token in the tab's session storage only, and says so once without the token", async () => {
    const storage = new TabStorage();
    Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await secureStore.setItem('access_token', token);
    await secureStore.setItem('access_token', token);

    expect(storage.items.get('access_token')).toBe(token);
    expect(await secureStore.getItem('access_token')).toBe(token);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(token);
    await secureStore.deleteItem('access_token');
    expect(await secureStore.getItem('access_token')).toBeUndefined();
  });

  test('without session storage the token lives in memory for this page', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await secureStore.setItem('access_token', token);
    expect(await secureStore.getItem('access_token')).toBe(token);
    await secureStore.deleteItem('access_token');
    expect(await secureStore.getItem('access_token')).toBeUndefined();
  });
});
