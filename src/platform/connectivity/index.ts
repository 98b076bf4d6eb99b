import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionChecker } from './types';

export type { ConnectionChecker } from './types';

/** Connected unless the phone said otherwise: an unknown state (before the first report) lets the request try. */
export function isReachable(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected !== false;
}

/**
 * The phone's own view of its network (Android's connectivity service, iOS's reachability), with
 * NetInfo's HTTP probe switched off: whether the server itself answers is for the request to find
 * out, and a server that is down then reads as a server failure, not as a lost connection.
 */
export function createConnectionChecker(): ConnectionChecker {
  NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
  let latest: Pick<NetInfoState, 'isConnected'> = { isConnected: null };
  NetInfo.addEventListener((state) => {
    latest = state;
  });
  return { hasConnection: () => isReachable(latest) };
}

/** Runs `listener` every time the phone's network comes back after it was lost; gives the function that stops it. */
export function onConnectionRestored(listener: () => void): () => void {
  let wasReachable = true;
  return NetInfo.addEventListener((state) => {
    const reachable = isReachable(state);
    if (reachable && !wasReachable) listener();
    wasReachable = reachable;
  });
}
