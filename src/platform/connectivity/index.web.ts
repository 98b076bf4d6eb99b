import type { ConnectionChecker } from './types';

export type { ConnectionChecker } from './types';

/** What the browser knows of its network: no request of its own. */
export function isReachable(state: { isConnected: boolean | null }): boolean {
  return state.isConnected !== false;
}

/** The browser's online state (navigator.onLine), which it keeps current itself. */
export function createConnectionChecker(): ConnectionChecker {
  return {
    hasConnection: () => isReachable({ isConnected: typeof navigator === 'undefined' ? null : navigator.onLine }),
  };
}

/** Runs `listener` every time the browser is back online; gives the function that stops it. */
export function onConnectionRestored(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
