import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * The preview has no protected storage. It keeps the token in the tab's session storage, so the
 * session ends when the tab is closed and is never written to the browser's long-lived storage.
 */
const fallback = new Map<string, string>();

function sessionStorageOrNothing(): Storage | undefined {
  try {
    return typeof globalThis.sessionStorage === 'undefined' ? undefined : globalThis.sessionStorage;
  } catch {
    // Storage that the browser refuses (privacy settings) behaves like no storage.
    return undefined;
  }
}

let hasSaidSo = false;
function sayWhereTheTokenLives(): void {
  if (hasSaidSo) return;
  hasSaidSo = true;
  console.warn('[secure store] The preview keeps the access token for this browser tab only; closing the tab ends the session.');
}

export const secureStore: SecureStore = {
  getItem: async (key) => {
    const storage = sessionStorageOrNothing();
    return (storage === undefined ? fallback.get(key) : storage.getItem(key)) ?? undefined;
  },
  setItem: async (key, value) => {
    sayWhereTheTokenLives();
    const storage = sessionStorageOrNothing();
    if (storage === undefined) fallback.set(key, value);
    else storage.setItem(key, value);
  },
  deleteItem: async (key) => {
    fallback.delete(key);
    sessionStorageOrNothing()?.removeItem(key);
  },
};
