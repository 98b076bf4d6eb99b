import { Platform } from 'react-native';

import type { Settings } from './settings';

/** Chooses the server: every remote data source puts `getBaseUrl` in front of its paths. */
export interface Configuration {
  readonly getBaseUrl: string;
}

/** The contract server of the preview, on this machine. */
const previewServerUrl = 'http://127.0.0.1:8787/api';

export class MissingServerSettingError extends Error {
  constructor(setting: string) {
    super(`The app was built without ${setting}, the address of its server`);
    this.name = 'MissingServerSettingError';
  }
}

/**
 * The staging server. Unset, the preview talks to the server that serves it (same origin), and a
 * phone build talks to the contract server on this machine.
 */
function stagingUrl(settings: Settings): string {
  if (settings.stagingApiUrl !== undefined) return settings.stagingApiUrl;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return `${window.location.origin}/api`;
  }
  return previewServerUrl;
}

export class DevConfiguration implements Configuration {
  readonly getBaseUrl: string;
  constructor(settings: Settings) {
    this.getBaseUrl = stagingUrl(settings);
  }
}

export class StagingConfiguration implements Configuration {
  readonly getBaseUrl: string;
  constructor(settings: Settings) {
    this.getBaseUrl = stagingUrl(settings);
  }
}

export class ProductionConfiguration implements Configuration {
  readonly getBaseUrl: string;
  constructor(settings: Settings) {
    if (settings.productionApiUrl === undefined) throw new MissingServerSettingError('EXPO_PUBLIC_PROD_API_URL');
    this.getBaseUrl = settings.productionApiUrl;
  }
}
