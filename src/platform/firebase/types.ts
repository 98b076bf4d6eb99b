import type { FirebaseOptions } from '@/firebase_options';

/** The crash reporter, in the terms the app needs. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** A non-fatal record; `reason` says where it happened. */
  recordError(error: Error, reason?: string): void;
  log(text: string): void;
  sendUnsentReports(): void;
}

export interface FirebasePlatform {
  /** Starts the Firebase services; `options` is asked for only where the services exist. */
  initialize(options: () => FirebaseOptions): Promise<void>;
  readonly crashReporter: CrashReporter;
}
