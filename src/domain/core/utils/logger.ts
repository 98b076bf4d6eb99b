/** The debug log. Nothing written here may carry an access token. */
export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string, error?: unknown, stackTrace?: string): void;
}
