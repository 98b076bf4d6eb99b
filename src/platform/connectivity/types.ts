/** Whether a connection exists, as the device last saw it. Asking costs no network exchange. */
export interface ConnectionChecker {
  hasConnection(): boolean;
}
