import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import { Platform } from 'react-native';

import type { AuthRepository } from '@/domain/auth/repositories/auth_repository';
import { Result } from '@/domain/core/entities/result';
import { AuthRepositoryKey, ConfigurationKey, LoggerKey } from '@/injection_keys';
import { PlatformException } from '@/platform/geofence/types';
import { LocationServiceKey, type LocationService, type PermissionAnswer } from '@/platform/location/types';
import { CustomDialogHost } from '@/presentation/core/widget/custom_dialog_host';
import { GeofenceRegion } from '@/presentation/geofence/request/geofence';
import { serviceRegistry } from '@/service_registry';
import { CapturingLogger } from '@test/fixtures/capturing_logger';

import { GeofenceManager } from './geofence_manager';

/** The channel and the reminder permission, faked at the platform boundary. */
const mockPhone = {
  calls: [] as { method: string; args: unknown }[],
  answer: (_method: string): Promise<unknown> => Promise.resolve(null),
  isNotificationGranted: false,
  notificationRequests: 0,
};

jest.mock('@/platform/geofence', () => ({
  ...jest.requireActual('@/platform/geofence/types'),
  geofenceChannel: {
    name: 'com.meridot/channel_geofence',
    invokeMethod: (method: string, args: unknown) => {
      mockPhone.calls.push({ method, args });
      return mockPhone.answer(method);
    },
  },
  reminderPermission: {
    isGranted: () => Promise.resolve(mockPhone.isNotificationGranted),
    request: () => {
      mockPhone.notificationRequests += 1;
      return Promise.resolve();
    },
  },
}));

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTcifQ.c2lnbmF0dXJl';
const baseUrl = 'https://api.example/api';
const region = new GeofenceRegion('gate-1', 52.37021, 4.89517, 120);

function setUp(options: { readonly storedToken?: string; readonly permission?: PermissionAnswer; readonly os: 'android' | 'ios' }) {
  const logger = new CapturingLogger();
  const settingsOpenings: number[] = [];
  const permission = options.permission ?? 'granted';
  const location: LocationService = {
    isLocationServiceEnabled: () => Promise.resolve(true),
    requestLocationService: () => Promise.resolve(true),
    requestForegroundPermission: () => Promise.resolve(permission),
    requestBackgroundPermission: () => Promise.resolve(permission),
    backgroundPermissionStatus: () => Promise.resolve(permission),
    currentPosition: () => Promise.resolve({ latitude: 0, longitude: 0 }),
    openAppSettings: async () => {
      settingsOpenings.push(1);
    },
  };
  const repository = { getAccessToken: () => Promise.resolve(Result.success(options.storedToken)) } as unknown as AuthRepository;
  serviceRegistry.reset();
  serviceRegistry.registerLazySingleton(LoggerKey, () => logger);
  serviceRegistry.registerLazySingleton(ConfigurationKey, () => ({ getBaseUrl: baseUrl }));
  serviceRegistry.registerLazySingleton(AuthRepositoryKey, () => repository);
  serviceRegistry.registerLazySingleton(LocationServiceKey, () => location);
  jest.replaceProperty(Platform, 'OS', options.os);
  mockPhone.calls.length = 0;
  mockPhone.answer = () => Promise.resolve(null);
  mockPhone.isNotificationGranted = false;
  mockPhone.notificationRequests = 0;
  return { logger, settingsOpenings };
}

afterEach(() => {
  jest.restoreAllMocks();
  serviceRegistry.reset();
});

/** Starts `init` inside React's update scope, so that the dialog it asks for is drawn there. */
async function initWithDialog(): Promise<{ readonly outcome: Promise<string | undefined> }> {
  let outcome: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    outcome = GeofenceManager.init([region], { name: 'home' });
    // The permission answers come back in a few turns of the promise queue.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
  // Wrapped: an async function handed a promise to return would wait for it.
  return { outcome };
}

/** What `outcome` gives, once the dialog's closing has run its course. */
async function settled<T>(outcome: Promise<T>): Promise<T> {
  let value: { readonly of: T } | undefined;
  void outcome.then((of) => {
    value = { of };
  });
  await waitFor(() => expect(value).toBeDefined());
  return (value as { readonly of: T }).of;
}

/** Presses "next" on the permission dialog once it is shown. */
async function answerPermissionDialog(): Promise<void> {
  await screen.findByText(i18next.t('requestAlwaysLocationPermission'));
  expect(screen.getByText(i18next.t('permissionAlert'))).toBeTruthy();
  expect(screen.queryByTestId('custom_dialog_close_button')).toBeNull();
  fireEvent.press(screen.getByTestId('custom_dialog_action_button'));
}

describe('GeofenceManager', () => {
  test('registers the regions with the stored token and the server, and keeps "finished"', async () => {
    const { logger } = setUp({ storedToken: token, os: 'android' });
    expect(await GeofenceManager.init([region], { name: 'home' })).toBe('finished');
    expect(mockPhone.calls).toEqual([
      {
        method: 'createGeofence',
        args: { token, baseUrl, regions: [{ id: 'gate-1', lat: 52.37021, lon: 4.89517, radius: 120 }] },
      },
    ]);
    expect(GeofenceManager.lastResult).toBe('finished');
    expect(logger.text).not.toContain(token);
  });

  test('with no stored token "createGeofence" is still called, with "token": ""', async () => {
    setUp({ os: 'android' });
    await GeofenceManager.init([region], { name: 'home' });
    expect(mockPhone.calls[0]?.args).toMatchObject({ token: '' });
  });

  test('on Android a refused background permission shows "permissionAlert", then gives up with the permission text', async () => {
    const { logger, settingsOpenings } = setUp({ storedToken: token, permission: 'denied', os: 'android' });
    render(<CustomDialogHost />);
    const { outcome } = await initWithDialog();
    await answerPermissionDialog();
    expect(await settled(outcome)).toBe("We can't register geofence because there is no enough permission");
    expect(settingsOpenings).toHaveLength(1);
    expect(mockPhone.calls).toEqual([]);
    expect(logger.lines).toContain("We can't register geofence because there is no enough permission");
  });

  test('on iOS the notification permission is asked for, and a refused location permission still creates', async () => {
    setUp({ storedToken: token, permission: 'denied', os: 'ios' });
    render(<CustomDialogHost />);
    const { outcome } = await initWithDialog();
    await answerPermissionDialog();
    expect(await settled(outcome)).toBe('finished');
    expect(mockPhone.notificationRequests).toBe(1);
    expect(mockPhone.calls.map((call) => call.method)).toEqual(['createGeofence']);
  });

  test.each([
    ['without details logs only the code', undefined, 'Geofence error GEOFENCE_FAILED'],
    ['with details logs them too', 'region limit reached', 'Geofence error GEOFENCE_FAILED: region limit reached'],
  ])('an error answer %s and gives its message back', async (_name, details, line) => {
    const { logger } = setUp({ storedToken: token, os: 'android' });
    mockPhone.answer = () => Promise.reject(new PlatformException('GEOFENCE_FAILED', 'Could not watch', details));
    expect(await GeofenceManager.init([region], { name: 'home' })).toBe('Could not watch');
    expect(GeofenceManager.lastResult).toBe('Could not watch');
    expect(logger.lines).toEqual([line]);
  });

  test('"stopGeofence" sends an empty map and keeps "Geofence removed"; an error answer does not throw', async () => {
    setUp({ os: 'android' });
    expect(await GeofenceManager.stopGeofence()).toBe('Geofence removed');
    expect(mockPhone.calls).toEqual([{ method: 'stopGeofence', args: {} }]);
    expect(GeofenceManager.lastResult).toBe('Geofence removed');
    mockPhone.answer = () => Promise.reject(new PlatformException('NOT_WATCHING'));
    expect(await GeofenceManager.stopGeofence()).toBeUndefined();
    expect(GeofenceManager.lastResult).toBeUndefined();
  });
});
