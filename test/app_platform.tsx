/**
 * The phone's facilities as the screen tests fake them, at the src/platform boundary: everything
 * above (state holders, use cases, repositories, the HTTP client) is the app's own. Import this file
 * first in a screen test, before anything from src/.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AnnouncementUrgency } from '@/platform/announcer';
import type { StorePageOutcome } from '@/platform/app_info';
import type { DecoderReadiness, PictureReading, QrScannerViewProps } from '@/platform/camera';
import type { PickedImage } from '@/platform/gallery';
import type { GeofenceExit } from '@/platform/geofence/types';
import type {
  LocalNotificationOutcome,
  LocalNotificationRequest,
  NotificationTapListener,
  ScheduledNotification,
} from '@/platform/local_notifications/types';
import type { PermissionAnswer, Position } from '@/platform/location';

import { FakePushService } from './fixtures/fake_push_service';
import { FakeScheduledNotifications } from './fixtures/fake_scheduled_notifications';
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
  /** What the code decoder's preparation gives: `unreachable` is a browser that cannot fetch it. */
  decoderReadiness: DecoderReadiness;
  decoderPreparations: number;
  pictureReading: PictureReading;
  /** The code reader of the scanner view on screen, while one is shown. */
  scanner: { readonly onCodeRead: (text: string) => void; readonly isScanning: boolean } | undefined;
  /** The system back button's listeners, newest last. */
  readonly backListeners: (() => boolean | null | undefined)[];
  push: FakePushService;
  /** The local notifications shown, and what showing one gives. */
  readonly shownNotifications: LocalNotificationRequest[];
  localNotificationOutcome: LocalNotificationOutcome;
  /** The notifications the phone is to show later, still waiting. */
  scheduledNotifications: FakeScheduledNotifications;
  /** The tap handler that the local-notification service installed. */
  selectLocalNotification: ((payload: string | undefined) => void) | undefined;
  /** What listens for taps on the app's notifications. */
  readonly notificationTapListeners: Set<NotificationTapListener>;
  /** What the gallery hands out next; nothing is a cancelled gallery. */
  galleryPick: PickedImage | undefined;
  galleryOpenings: number;
  /** Every call to the geofence channel, in order. */
  readonly geofenceCalls: { readonly method: string; readonly args: Readonly<Record<string, unknown>> }[];
  /** The token the geofence service holds, as "createGeofence" gave it, until "stopGeofence". */
  geofenceToken: string | undefined;
  /** The exit from the watched circle that the geofence service keeps. */
  geofenceExit: GeofenceExit | undefined;
  isLocationServiceEnabled: boolean;
  /** The answer to every location permission request and query. */
  locationPermission: PermissionAnswer;
  /** The answer once the permission has been asked for; the standing answer when not set. */
  locationPermissionAfterRequest: PermissionAnswer | undefined;
  /** Absent: the position cannot be read. */
  position: Position | undefined;
  /** What listens for the app's return to the foreground. */
  readonly foregroundListeners: Set<() => void>;
  /** What listens for the network's return. */
  readonly connectionListeners: Set<() => void>;
  /** How often the location permission was asked for, and the app's settings page opened. */
  locationPermissionRequests: number;
  settingsOpenings: number;
  /** What the screen reader was given to read out, in order. */
  readonly announcements: { readonly message: string; readonly urgency: AnnouncementUrgency }[];
}

export const mockAppPlatform: AppPlatform = {
  secureStore: new InMemorySecureStore(),
  preferences: new InMemoryPreferences(),
  installedVersion: '1.0.0',
  isOnline: true,
  storePageOutcome: 'opened',
  storePageOpenings: [],
  cameraPermission: true,
  decoderReadiness: 'ready',
  decoderPreparations: 0,
  pictureReading: { kind: 'cancelled' },
  scanner: undefined,
  backListeners: [],
  push: new FakePushService(),
  shownNotifications: [],
  localNotificationOutcome: 'shown',
  scheduledNotifications: new FakeScheduledNotifications(),
  selectLocalNotification: undefined,
  notificationTapListeners: new Set(),
  galleryPick: undefined,
  galleryOpenings: 0,
  geofenceCalls: [],
  geofenceToken: undefined,
  geofenceExit: undefined,
  isLocationServiceEnabled: true,
  locationPermission: 'granted',
  position: { latitude: 33.8938, longitude: 35.5018 },
  locationPermissionAfterRequest: undefined,
  locationPermissionRequests: 0,
  settingsOpenings: 0,
  foregroundListeners: new Set(),
  connectionListeners: new Set(),
  announcements: [],
};

export function resetAppPlatform(options: { readonly storedToken?: string; readonly preferences?: Record<string, string> } = {}): void {
  mockAppPlatform.secureStore = new InMemorySecureStore(options.storedToken === undefined ? {} : { access_token: options.storedToken });
  mockAppPlatform.preferences = new InMemoryPreferences(options.preferences);
  mockAppPlatform.installedVersion = '1.0.0';
  mockAppPlatform.isOnline = true;
  mockAppPlatform.storePageOutcome = 'opened';
  mockAppPlatform.storePageOpenings.length = 0;
  mockAppPlatform.cameraPermission = true;
  mockAppPlatform.decoderReadiness = 'ready';
  mockAppPlatform.decoderPreparations = 0;
  mockAppPlatform.pictureReading = { kind: 'cancelled' };
  mockAppPlatform.scanner = undefined;
  mockAppPlatform.push = new FakePushService();
  mockAppPlatform.shownNotifications.length = 0;
  mockAppPlatform.localNotificationOutcome = 'shown';
  mockAppPlatform.scheduledNotifications = new FakeScheduledNotifications();
  mockAppPlatform.selectLocalNotification = undefined;
  mockAppPlatform.notificationTapListeners.clear();
  mockAppPlatform.galleryPick = undefined;
  mockAppPlatform.galleryOpenings = 0;
  mockAppPlatform.geofenceCalls.length = 0;
  mockAppPlatform.geofenceToken = undefined;
  mockAppPlatform.geofenceExit = undefined;
  mockAppPlatform.isLocationServiceEnabled = true;
  mockAppPlatform.locationPermission = 'granted';
  mockAppPlatform.position = { latitude: 33.8938, longitude: 35.5018 };
  mockAppPlatform.locationPermissionAfterRequest = undefined;
  mockAppPlatform.locationPermissionRequests = 0;
  mockAppPlatform.settingsOpenings = 0;
  mockAppPlatform.foregroundListeners.clear();
  mockAppPlatform.connectionListeners.clear();
  mockAppPlatform.announcements.length = 0;
}

/** The app comes back to the foreground, as when the user returns to it from another app. */
export function returnToForeground(): void {
  act(() => mockAppPlatform.foregroundListeners.forEach((listener) => listener()));
}

jest.mock('@/platform/announcer', () => ({
  announce: (message: string, urgency: AnnouncementUrgency) => mockAppPlatform.announcements.push({ message, urgency }),
}));

jest.mock('@/platform/app_state', () => ({
  onReturnToForeground: (listener: () => void) => {
    mockAppPlatform.foregroundListeners.add(listener);
    return () => {
      mockAppPlatform.foregroundListeners.delete(listener);
    };
  },
}));

/** The user taps a notification of the app that carries `data`. */
export function tapNotification(data: Readonly<Record<string, string>>): void {
  act(() => mockAppPlatform.notificationTapListeners.forEach((listener) => listener(data)));
}

/**
 * Presses Android's back button: the newest listener first, until one takes it. False when none
 * did, which on a phone leaves the app.
 */
export function pressAndroidBack(): boolean {
  // The key is an event like a tap: the screens answer it inside act().
  let isHandled = false;
  act(() => {
    isHandled = [...mockAppPlatform.backListeners].reverse().some((listener) => listener() === true);
  });
  return isHandled;
}

/**
 * Reads codes with the scanner on screen, as the camera would: several codes are read in one burst,
 * before the screen has answered the first.
 */
export function scanCode(...texts: readonly [string, ...string[]]): void {
  const scanner = mockAppPlatform.scanner;
  if (scanner === undefined) throw new Error('No scanner is on screen');
  act(() => texts.forEach((text) => scanner.onCodeRead(text)));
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
  onConnectionRestored: (listener: () => void) => {
    mockAppPlatform.connectionListeners.add(listener);
    return () => {
      mockAppPlatform.connectionListeners.delete(listener);
    };
  },
}));

/** The phone's network goes away, or comes back (and the app is told, as the phone tells it). */
export function setOnline(isOnline: boolean): void {
  const isRestored = isOnline && !mockAppPlatform.isOnline;
  mockAppPlatform.isOnline = isOnline;
  if (isRestored) act(() => mockAppPlatform.connectionListeners.forEach((listener) => listener()));
}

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

jest.mock('@/platform/push', () => ({
  // Whichever fake the test holds now.
  pushPlatform: new Proxy(
    {},
    {
      get: (_target, name: string) => {
        const value: unknown = Reflect.get(mockAppPlatform.push, name);
        return typeof value === 'function' ? value.bind(mockAppPlatform.push) : value;
      },
    },
  ),
}));

jest.mock('@/platform/local_notifications', () => ({
  ...jest.requireActual('@/platform/local_notifications/types'),
  localNotificationsPlatform: {
    initialize: (onSelect: (payload: string | undefined) => void) => {
      mockAppPlatform.selectLocalNotification = onSelect;
      return Promise.resolve();
    },
    show: (request: LocalNotificationRequest) => {
      mockAppPlatform.shownNotifications.push(request);
      return Promise.resolve(mockAppPlatform.localNotificationOutcome);
    },
  },
  addNotificationTapListener: (listener: NotificationTapListener) => {
    mockAppPlatform.notificationTapListeners.add(listener);
    return () => {
      mockAppPlatform.notificationTapListeners.delete(listener);
    };
  },
  scheduledNotifications: {
    schedule: (notification: ScheduledNotification) => mockAppPlatform.scheduledNotifications.schedule(notification),
    cancel: (identifier: string) => mockAppPlatform.scheduledNotifications.cancel(identifier),
    waitingData: (identifier: string) => mockAppPlatform.scheduledNotifications.waitingData(identifier),
  },
}));

jest.mock('@/platform/gallery', () => ({
  galleryPlatform: {
    pickImage: () => {
      mockAppPlatform.galleryOpenings += 1;
      return Promise.resolve(mockAppPlatform.galleryPick);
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
    ...jest.requireActual('@/platform/camera/types'),
    cameraPlatform: {
      QrScannerView: FakeQrScannerView,
      requestPermission: () => Promise.resolve(mockAppPlatform.cameraPermission),
      prepareDecoder: () => {
        mockAppPlatform.decoderPreparations += 1;
        return Promise.resolve(mockAppPlatform.decoderReadiness);
      },
      canReadPicture: true,
      readCodeFromPicture: () => Promise.resolve(mockAppPlatform.pictureReading),
    },
  };
});

jest.mock('@/platform/geofence', () => ({
  ...jest.requireActual('@/platform/geofence/types'),
  geofenceChannel: {
    name: 'com.meridot/channel_geofence',
    invokeMethod: (method: string, args: Readonly<Record<string, unknown>>) => {
      mockAppPlatform.geofenceCalls.push({ method, args });
      // The phone's service keeps the session's token while it watches, to ask the server on an exit.
      if (method === 'createGeofence')
        mockAppPlatform.geofenceToken = typeof args.token === 'string' && args.token !== '' ? args.token : undefined;
      if (method === 'stopGeofence') mockAppPlatform.geofenceToken = undefined;
      return Promise.resolve(null);
    },
  },
  lastGeofenceExit: () => Promise.resolve(mockAppPlatform.geofenceExit),
  reminderPermission: { isGranted: () => Promise.resolve(true), request: () => Promise.resolve() },
}));
jest.mock('@/geofence_task', () => ({}));

jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location/types'),
  createLocationService: () => ({
    isLocationServiceEnabled: () => Promise.resolve(mockAppPlatform.isLocationServiceEnabled),
    requestLocationService: () => Promise.resolve(mockAppPlatform.isLocationServiceEnabled),
    requestForegroundPermission: () => Promise.resolve(mockAppPlatform.locationPermission),
    requestBackgroundPermission: () => {
      mockAppPlatform.locationPermissionRequests += 1;
      mockAppPlatform.locationPermission = mockAppPlatform.locationPermissionAfterRequest ?? mockAppPlatform.locationPermission;
      return Promise.resolve(mockAppPlatform.locationPermission);
    },
    backgroundPermissionStatus: () => Promise.resolve(mockAppPlatform.locationPermission),
    currentPosition: () => {
      const { position } = mockAppPlatform;
      return position === undefined ? Promise.reject(new Error('No position')) : Promise.resolve(position);
    },
    openAppSettings: () => {
      mockAppPlatform.settingsOpenings += 1;
      return Promise.resolve();
    },
  }),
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

// Jest runs without support for import(): the signed-in pages' part (the administrators' screens
// among them) and the scanner's still arrive later, as in the app. Each load of the signed-in part
// is counted, and a test may hold it back until it lets it arrive.
export const mockSignedInPart: { readonly loads: string[]; held: Promise<void> | undefined } = { loads: [], held: undefined };

/** Holds the main page's part back from now on; it arrives when the returned function is called. */
export function holdSignedInPart(): () => void {
  let arrive: () => void = () => undefined;
  mockSignedInPart.held = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return () => arrive();
}
jest.mock('@/presentation/core/routes/load_pages', () => ({
  loadSignedInPages: () => {
    mockSignedInPart.loads.push('signed-in pages');
    return (mockSignedInPart.held ?? Promise.resolve()).then(() => jest.requireActual('@/presentation/core/routes/signed_in_pages'));
  },
}));
jest.mock('@/presentation/core/routes/load_scan_qr_page', () => ({
  loadScanQrPage: () => Promise.resolve().then(() => jest.requireActual('@/presentation/core/pages/scan_qr_page')),
}));
// The web build loads the pages behind the way in as parts of their own (the browser journeys
// cover that); the screen tests show them directly, as a phone build reads them, with the date and
// time pickers that come with them.
jest.mock('@/presentation/core/routes/loaded_pages', () => {
  const pages = jest.requireActual(
    '@/presentation/core/routes/signed_in_pages',
  ) as typeof import('@/presentation/core/routes/signed_in_pages');
  const pickers = jest.requireActual(
    '@/presentation/core/services/provided_picker_dialogs',
  ) as typeof import('@/presentation/core/services/provided_picker_dialogs');
  pickers.providePickerDialogs(pages.pickerDialogs);
  const scanner = jest.requireActual('@/presentation/core/pages/scan_qr_page') as typeof import('@/presentation/core/pages/scan_qr_page');
  return {
    LoadedMainPage: pages.MainPage,
    LoadedManualCheckPage: pages.ManualCheckPage,
    LoadedCreateNewVacationPage: pages.CreateNewVacationPage,
    LoadedScanQrPage: scanner.ScanQrPage,
  };
});
