import type { NetworkInfo } from '@/domain/core/utils/network/network_info';
import type { ConnectionChecker } from '@/platform/connectivity';

/** Answers from the connectivity checker's latest state: no extra network exchange per request. */
export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly connectionChecker: ConnectionChecker) {}

  get isConnected(): Promise<boolean> {
    return Promise.resolve(this.connectionChecker.hasConnection());
  }
}
