import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Whether a connection to the server exists, as the device last saw it. */
export interface ConnectionChecker {
  hasConnection(): boolean;
}

/** Reachable unless the device said otherwise: an unknown state lets the request try. */
export function isReachable(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/**
 * NetInfo with its reachability probe pointed at the app's own server (many company networks and
 * this app's test machines have no route to public probe hosts). Any answer from the server, whatever
 * its status, means it can be reached.
 */
export function createConnectionChecker(probeUrl: string): ConnectionChecker {
  NetInfo.configure({
    reachabilityUrl: probeUrl,
    reachabilityTest: (response) => Promise.resolve(response.status > 0),
    reachabilityShortTimeout: 5_000,
    reachabilityLongTimeout: 60_000,
    reachabilityRequestTimeout: 10_000,
    useNativeReachability: false,
  });
  let latest: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'> = { isConnected: null, isInternetReachable: null };
  NetInfo.addEventListener((state) => {
    latest = state;
  });
  return { hasConnection: () => isReachable(latest) };
}
