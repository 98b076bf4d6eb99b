/**
 * The phone's facilities as the screen tests fake them, at the src/platform boundary: everything
 * above (state holders, use cases, repositories, the HTTP client) is the app's own. Import this file
 * first in a screen test, before anything from src/.
 */
import type { ReactElement } from 'react';

import type { PictureReading, QrScannerViewProps } from '@/platform/camera/types';
import type { StorePageOutcome } from '@/platform/app_info/types';
import type { GeoPosition, LocationPermissionStatus } from '@/platform/location/types';
import { InMemoryPreferences } from './fixtures/in_memory_preferences';
import { InMemorySecureStore } from './fixtures/in_memory_secure_store';

/** What the fakes hold; tests set and read it. `resetAppPlatform` starts every test afresh. */
export interface AppPlatform {
  secureStore: InMemorySecureStore;
  preferences: InMemoryPreferences;
  installedVersion: string | undefined;
  isOnline: boolean;
  storePageOutcome: StorePageOutcome;
  readonly storePageOpenings: number[];
  cameraPermission: boolean;
  pictureReading: PictureReading;
  /** The code reader of the scanner view on screen, while one is shown. */
  scanner: { readonly onCodeRead: (text: string) => void; readonly isScanning: boolean } | undefined;
  /** The system back button's listeners, newest last. */
  readonly backListeners: (() => boolean | null | undefined)[];
  /** The phone's location services and what they answer. */
  location: FakeLocation;
}

export interface FakeLocation {
  isServiceEnabled: boolean;
  permission: LocationPermissionStatus;
  /** The status once the permission has been asked for. */
  permissionAfterRequest: LocationPermissionStatus;
  position: GeoPosition | undefined;
  permissionRequests: number;
  settingsOpenings: number;
}

function grantedLocation(): FakeLocation {
  // Inside the demo company's main entrance circle.
  return {
    isServiceEnabled: true,
    permission: 'granted',
    permissionAfterRequest: 'granted',
    position: { latitude: 52.37021, longitude: 4.89517 },
    permissionRequests: 0,
    settingsOpenings: 0,
  };
}

export const mockAppPlatform: AppPlatform = {
  secureStore: new InMemorySecureStore(),
  preferences: new InMemoryPreferences(),
  installedVersion: '1.0.0',
  isOnline: true,
  storePageOutcome: 'opened',
  storePageOpenings: [],
  cameraPermission: true,
  pictureReading: { kind: 'cancelled' },
  scanner: undefined,
  backListeners: [],
  location: grantedLocation(),
};

export function resetAppPlatform(options: { readonly storedToken?: string; readonly preferences?: Record<string, string> } = {}): void {
  mockAppPlatform.secureStore = new InMemorySecureStore(
    options.storedToken === undefined ? {} : { access_token: options.storedToken },
  );
  mockAppPlatform.preferences = new InMemoryPreferences(options.preferences);
  mockAppPlatform.installedVersion = '1.0.0';
  mockAppPlatform.isOnline = true;
  mockAppPlatform.storePageOutcome = 'opened';
  mockAppPlatform.storePageOpenings.length = 0;
  mockAppPlatform.cameraPermission = true;
  mockAppPlatform.pictureReading = { kind: 'cancelled' };
  mockAppPlatform.scanner = undefined;
  mockAppPlatform.location = grantedLocation();
}

/**
 * Presses Android's back button: the newest listener first, until one takes it. False when none
 * did, which on a phone leaves the app.
 */
export function pressAndroidBack(): boolean {
  return [...mockAppPlatform.backListeners].reverse().some((listener) => listener() === true);
}

/** Reads a code with the scanner on screen, as the camera would. */
export function scanCode(text: string): void {
  const scanner = mockAppPlatform.scanner;
  if (scanner === undefined) throw new Error('No scanner is on screen');
  scanner.onCodeRead(text);
}

jest.mock('@/platform/secure_store', () => ({
  secureStore: {
    getItem: (key: string) => mockAppPlatform.secureStore.getItem(key),
    setItem: (key: string, value: string) => mockAppPlatform.secureStore.setItem(key, value),
    deleteItem: (key: string) => mockAppPlatform.secureStore.deleteItem(key),
  },
}));

jest.mock('@/platform/preferences', () => ({
  PreferencesStoreKey: jest.requireActual('@/service_registry').serviceKey('PreferencesStore'),
  openPreferences: () => Promise.resolve(mockAppPlatform.preferences),
}));

jest.mock('@/platform/app_info', () => ({
  ...jest.requireActual('@/platform/app_info/types'),
  createAppInfo: () => ({
    installedVersion: () => Promise.resolve(mockAppPlatform.installedVersion),
    openStorePage: () => {
      mockAppPlatform.storePageOpenings.push(Date.now());
      return Promise.resolve(mockAppPlatform.storePageOutcome);
    },
  }),
}));

jest.mock('@/platform/connectivity', () => ({
  isReachable: () => mockAppPlatform.isOnline,
  createConnectionChecker: () => ({ hasConnection: () => mockAppPlatform.isOnline }),
}));

jest.mock('@/platform/firebase', () => ({
  firebasePlatform: {
    initialize: () => Promise.resolve(),
    crashReporter: {
      setCollectionEnabled: () => Promise.resolve(),
      recordError: () => undefined,
      log: () => undefined,
      sendUnsentReports: () => undefined,
    },
  },
}));

jest.mock('@/platform/camera', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function FakeQrScannerView({ onCodeRead, isScanning, testID }: QrScannerViewProps): ReactElement {
    useEffect(() => {
      mockAppPlatform.scanner = { onCodeRead, isScanning };
      return () => {
        mockAppPlatform.scanner = undefined;
      };
    }, [onCodeRead, isScanning]);
    return <View testID={testID} />;
  }
  return {
    cameraPlatform: {
      QrScannerView: FakeQrScannerView,
      requestPermission: () => Promise.resolve(mockAppPlatform.cameraPermission),
      prepareDecoder: () => Promise.resolve(),
      canReadPicture: true,
      readCodeFromPicture: () => Promise.resolve(mockAppPlatform.pictureReading),
    },
  };
});

jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location/types'),
  locationPlatform: {
    ensureServiceEnabled: () => Promise.resolve(mockAppPlatform.location.isServiceEnabled),
    backgroundPermissionStatus: () => Promise.resolve(mockAppPlatform.location.permission),
    requestBackgroundPermission: () => {
      const location = mockAppPlatform.location;
      location.permissionRequests += 1;
      location.permission = location.permissionAfterRequest;
      return Promise.resolve(location.permission);
    },
    currentPosition: () => Promise.resolve(mockAppPlatform.location.position),
    openAppSettings: () => {
      mockAppPlatform.location.settingsOpenings += 1;
      return Promise.resolve();
    },
  },
}));

jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: () => undefined,
    addEventListener: (_event: string, listener: () => boolean | null | undefined) => {
      mockAppPlatform.backListeners.push(listener);
      return {
        remove: () => {
          const index = mockAppPlatform.backListeners.indexOf(listener);
          if (index >= 0) mockAppPlatform.backListeners.splice(index, 1);
        },
      };
    },
  },
}));

// The safe area's native side: a phone screen without insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Jest runs without support for import(); the administrators' screens still arrive later, as in the app.
jest.mock('@/presentation/core/routes/load_admin_pages', () => ({
  loadAdminPages: () => Promise.resolve().then(() => jest.requireActual('@/presentation/core/routes/admin_placeholder_pages')),
}));
