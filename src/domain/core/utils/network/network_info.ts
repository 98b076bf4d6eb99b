/** Whether the server can be reached right now. */
export interface NetworkInfo {
  readonly isConnected: Promise<boolean>;
}
