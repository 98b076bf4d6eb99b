import type { AxiosInstance } from 'axios';

import type { Configuration } from './data/core/utils/configuration';
import type { Settings } from './data/core/utils/settings';
import type { Logger } from './domain/core/utils/logger';
import type { NetworkInfo } from './domain/core/utils/network/network_info';
import type { ConnectionChecker } from './platform/connectivity';
import { serviceKey } from './service_registry';

/** Keys of the platform objects; feature keys stand beside their interfaces. */
export const SettingsKey = serviceKey<Settings>('Settings');
export const ConfigurationKey = serviceKey<Configuration>('Configuration');
export const HttpClientKey = serviceKey<AxiosInstance>('HttpClient');
export const ConnectionCheckerKey = serviceKey<ConnectionChecker>('ConnectionChecker');
export const LoggerKey = serviceKey<Logger>('Logger');
export const NetworkInfoKey = serviceKey<NetworkInfo>('NetworkInfo');
