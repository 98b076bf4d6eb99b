import type { AxiosInstance } from 'axios';

import { createHttpClient, type RequestLogDetail } from './data/core/http/http_client';
import type { ReplyDateSample } from './data/core/utils/clock_offset';
import { ConsoleLogger } from './data/core/utils/console_logger';
import type { Logger } from './domain/core/utils/logger';
import { createConnectionChecker, type ConnectionChecker } from './platform/connectivity';
import { createLocationService, type LocationService } from './platform/location';
import { openPreferences, type PreferencesStore } from './platform/preferences';

/** Provides the platform objects that the registry hands out. */
export const InjectableModule = {
  dioInstance(
    logger: Logger,
    readAccessToken: () => Promise<string | undefined>,
    logDetail: RequestLogDetail,
    onReplyDate?: (sample: ReplyDateSample) => void,
  ): AxiosInstance {
    return createHttpClient({ logger, readAccessToken, logDetail, onReplyDate });
  },

  sharedPref(): Promise<PreferencesStore> {
    return openPreferences();
  },

  /** Output only in development builds. */
  logger(isDevelopment: boolean): Logger {
    return new ConsoleLogger(isDevelopment);
  },

  /** The phone's location service: permissions, the current position, the settings page. */
  location(): LocationService {
    return createLocationService();
  },

  /** The device's own network state: asking it sends nothing. */
  connectionChecker(): ConnectionChecker {
    return createConnectionChecker();
  },
};
