import type { AxiosInstance } from 'axios';

import { createHttpClient } from './data/core/http/http_client';
import { ConsoleLogger } from './data/core/utils/console_logger';
import type { Configuration } from './data/core/utils/configuration';
import type { Logger } from './domain/core/utils/logger';
import { createConnectionChecker, type ConnectionChecker } from './platform/connectivity';
import { createLocationService, type LocationService } from './platform/location';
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

  /** The phone's location service: permissions, the current position, the settings page. */
  location(): LocationService {
    return createLocationService();
  },

  connectionChecker(configuration: Configuration): ConnectionChecker {
    return createConnectionChecker(probeUrlFor(configuration));
  },
};
