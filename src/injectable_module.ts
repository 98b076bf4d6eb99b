import type { AxiosInstance } from 'axios';

import { createHttpClient } from './data/core/http/http_client';
import { ConsoleLogger } from './data/core/utils/console_logger';
import type { Configuration } from './data/core/utils/configuration';
import type { Logger } from './domain/core/utils/logger';
import { createConnectionChecker, type ConnectionChecker } from './platform/connectivity';
import { openPreferences, type PreferencesStore } from './platform/preferences';

/** The probe asks the app's own server; any answer means it is reachable. */
export function probeUrlFor(configuration: Configuration): string {
  return `${configuration.getBaseUrl}/version/mobile/last`;
}

/** Provides the platform objects that the registry hands out. */
export const InjectableModule = {
  dioInstance(logger: Logger, readAccessToken: () => Promise<string | undefined>): AxiosInstance {
    return createHttpClient({ logger, readAccessToken });
  },

  sharedPref(): Promise<PreferencesStore> {
    return openPreferences();
  },

  /** Output only in development builds and in the preview. */
  logger(isDevelopment: boolean): Logger {
    return new ConsoleLogger(isDevelopment);
  },

  connectionChecker(configuration: Configuration): ConnectionChecker {
    return createConnectionChecker(probeUrlFor(configuration));
  },
};
