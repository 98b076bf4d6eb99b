import { AuthRepositoryKey, GetMineUseCaseKey, AttendanceRepositoryKey, GatePolygonsUseCaseKey } from '@/injection_keys';
import * as registryKeys from '@/injection_keys';
import { eventually } from '@test/eventually';
import { json, startTestHttpServer, type TestHttpServer } from '@test/fixtures/test_http_server';
import { envelope, userRecordJson } from '@test/fixtures/user_records';
import { vacationRecordJson } from '@test/fixtures/vacation_records';

import { Timestamp } from './domain/core/entities/timestamp';
import { VacationType } from './domain/vacation/entities/enums/vacation_type';
import { registerEverything } from './injection.config';
import { LocationServiceKey } from './platform/location';
import { secureStore } from './platform/secure_store';
import { AcceptAttendanceBlocKey } from './presentation/attendance/blocs/accept_attendance_bloc/accept_attendance_bloc';
import { AttendanceListBlocKey } from './presentation/attendance/blocs/attendance_list_bloc/attendance_list_bloc';
import { AutoCheckBlocKey } from './presentation/attendance/blocs/auto_check_bloc/auto_check_bloc';
import { DeleteAttendanceBlocKey } from './presentation/attendance/blocs/delete_attendance_bloc/delete_attendance_bloc';
import { RejectAttendanceBlocKey } from './presentation/attendance/blocs/reject_attendance_bloc/reject_attendance_bloc';
import { UpdateAttendanceBlocKey } from './presentation/attendance/blocs/update_attendance_bloc/update_attendance_bloc';
import { AuthBlocKey } from './presentation/auth/blocs/auth/auth_bloc';
import { AuthCheckRequested, AuthLogout, SubscribeToAuthStatus } from './presentation/auth/blocs/auth/auth_event';
import { Authenticated, Unauthenticated } from './presentation/auth/blocs/auth/auth_state';
import { CheckAppVersionBlocKey } from './presentation/mobile_data/blocs/check_app_version/check_app_version_bloc';
import { CheckAppVersionRequested } from './presentation/mobile_data/blocs/check_app_version/check_app_version_event';
import { CheckAppVersionUpToDate } from './presentation/mobile_data/blocs/check_app_version/check_app_version_state';
import { FirebaseNotificationBlocKey } from './presentation/notification/blocs/firebase_notification/firebase_notification_bloc';
import { LocalNotificationBlocKey } from './presentation/notification/blocs/local_notification/local_notification_bloc';
import { NotificationBlocKey } from './presentation/notification/blocs/notification/notification_bloc';
import { FireNotificationServiceKey } from './presentation/notification/services/fire_notification_service';
import { LocalNotificationServiceKey } from './presentation/notification/services/local_notification_service';
import { CreateNewVacationBlocKey } from './presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_bloc';
import { CreateNewVacationRequested } from './presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_event';
import { DeleteVacationBlocKey } from './presentation/vacation/blocs/delete_vacation_bloc/delete_vacation_bloc';
import { DeleteVacationRequested } from './presentation/vacation/blocs/delete_vacation_bloc/delete_vacation_event';
import { VacationListBlocFactoryKey, VacationListBlocKey } from './presentation/vacation/blocs/vacation_list_bloc/vacation_list_bloc';
import { VacationListRequested } from './presentation/vacation/blocs/vacation_list_bloc/vacation_list_event';
import { ServiceRegistry, type ServiceKey } from './service_registry';

// The phone's facilities, at the platform boundary.
jest.mock('./platform/secure_store', () => {
  const { InMemorySecureStore } = jest.requireActual('@test/fixtures/in_memory_secure_store');
  return { secureStore: new InMemorySecureStore() };
});
jest.mock('./platform/preferences', () => {
  const { serviceKey } = jest.requireActual('./service_registry');
  const { InMemoryPreferences } = jest.requireActual('@test/fixtures/in_memory_preferences');
  return { PreferencesStoreKey: serviceKey('PreferencesStore'), openPreferences: async () => new InMemoryPreferences() };
});
jest.mock('./platform/connectivity', () => ({ createConnectionChecker: () => ({ hasConnection: () => true }) }));
jest.mock('./platform/app_info', () => ({
  ...jest.requireActual('./platform/app_info/types'),
  createAppInfo: () => ({ installedVersion: async () => '1.4.0', openStorePage: async () => 'unavailable' }),
}));
jest.mock('./platform/push', () => {
  const { FakePushService } = jest.requireActual('@test/fixtures/fake_push_service');
  return { pushPlatform: new FakePushService() };
});
jest.mock('./platform/local_notifications', () => ({
  ...jest.requireActual('./platform/local_notifications/types'),
  localNotificationsPlatform: { initialize: async () => undefined, show: async () => 'shown' },
  scheduledNotifications: { schedule: async () => 'shown', cancel: async () => undefined, waitingData: async () => undefined },
}));

const storedToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTcifQ.aW5qZWN0aW9u';

let server: TestHttpServer;
let registry: ServiceRegistry;

beforeAll(async () => {
  server = await startTestHttpServer();
  process.env.EXPO_PUBLIC_STAGING_API_URL = `${server.origin}/api`;
  // The development logger writes every request to the console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await secureStore.setItem('access_token', storedToken);
  registry = new ServiceRegistry();
  registry.open('dev');
  await registerEverything(registry);
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_STAGING_API_URL;
  await server.close();
});

describe('the registrations of every feature', () => {
  // Each feature registers its own part: a key left out of every part, or a builder that asks for
  // one, fails here rather than on the screen that first needs it.
  const keys: [string, ServiceKey<unknown>][] = Object.entries(registryKeys);
  test.each(keys)('%s is registered and builds', (_name, key) => {
    expect(registry.isRegistered(key)).toBe(true);
    expect(registry.get(key)).toBeDefined();
  });
});

describe('the account and version registrations', () => {
  test('state holders are new for every request; use cases and repositories are shared', () => {
    expect(registry.get(AuthBlocKey)).not.toBe(registry.get(AuthBlocKey));
    expect(registry.get(CheckAppVersionBlocKey)).not.toBe(registry.get(CheckAppVersionBlocKey));
    expect(registry.get(GetMineUseCaseKey)).toBe(registry.get(GetMineUseCaseKey));
    expect(registry.get(AuthRepositoryKey)).toBe(registry.get(AuthRepositoryKey));
  });

  test('the token stored before start is loaded and sent; after logout no request carries one', async () => {
    server.reply((request, response) =>
      request.url === '/api/user/mine'
        ? json(200, envelope(userRecordJson()))(request, response)
        : json(
            200,
            envelope({
              version: '1.4.0',
              major: 1,
              minor: 4,
              patch: 0,
              lastCompatible: { version: '1.0.0', major: 1, minor: 0, patch: 0 },
            }),
          )(request, response),
    );
    const session = registry.get(AuthBlocKey);
    await session.add(new SubscribeToAuthStatus());

    await session.add(new AuthCheckRequested());
    expect(session.state).toBeInstanceOf(Authenticated);
    expect(server.requests.at(-1)?.headers.authorization).toBe(`Bearer ${storedToken}`);

    await session.add(new AuthLogout());
    await new Promise((resolve) => setImmediate(resolve));
    expect(session.state).toBeInstanceOf(Unauthenticated);

    const version = registry.get(CheckAppVersionBlocKey);
    await version.add(new CheckAppVersionRequested());
    expect(version.state).toBeInstanceOf(CheckAppVersionUpToDate);
    expect(server.requests.at(-1)?.url).toBe('/api/version/mobile/last');
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });
});

describe('the attendance registrations', () => {
  test('the four review holders are shared for the whole run; the list and check holders are new for every request', () => {
    const shared: ServiceKey<unknown>[] = [
      AcceptAttendanceBlocKey,
      RejectAttendanceBlocKey,
      DeleteAttendanceBlocKey,
      UpdateAttendanceBlocKey,
    ];
    for (const key of shared) expect(registry.get(key)).toBe(registry.get(key));
    expect(registry.get(AttendanceListBlocKey)).not.toBe(registry.get(AttendanceListBlocKey));
    expect(registry.get(AutoCheckBlocKey)).not.toBe(registry.get(AutoCheckBlocKey));
    expect(registry.get(AttendanceRepositoryKey)).toBe(registry.get(AttendanceRepositoryKey));
    expect(registry.get(GatePolygonsUseCaseKey)).toBe(registry.get(GatePolygonsUseCaseKey));
    expect(registry.get(LocationServiceKey)).toBe(registry.get(LocationServiceKey));
  });
});

describe('the vacation registrations', () => {
  test('one creation holder for the run; lists and deletion holders are new for every request', async () => {
    expect(registry.get(CreateNewVacationBlocKey)).toBe(registry.get(CreateNewVacationBlocKey));
    expect(registry.get(DeleteVacationBlocKey)).not.toBe(registry.get(DeleteVacationBlocKey));
    const [first, second] = [registry.get(VacationListBlocKey), registry.get(VacationListBlocKey)];
    expect(first).not.toBe(second);

    server.reply((request, response) =>
      request.method === 'POST'
        ? json(201, envelope({}))(request, response)
        : json(200, { msg: null, data: [], totalRecords: 0 })(request, response),
    );
    await first.add(new VacationListRequested(VacationType.sick));
    await second.add(new VacationListRequested(VacationType.casual));
    const sent = server.requests.length;
    await registry
      .get(CreateNewVacationBlocKey)
      .add(new CreateNewVacationRequested(VacationType.sick, Timestamp.now(), Timestamp.now(), 'r'));
    // Both lists follow the one creation holder: the filing, then one reload each.
    await eventually(() =>
      expect(
        server.requests
          .slice(sent)
          .map((request) => request.url)
          .sort(),
      ).toEqual([
        '/api/vacation',
        '/api/vacation?total=true&limit=50&skip=0&type=Casual',
        '/api/vacation?total=true&limit=50&skip=0&type=Sick',
      ]),
    );
  });
});

describe('the vacation list factory', () => {
  test('lists built with one deletion holder (the tabs of one screen) all drop what it deletes, and follow the one creation holder', async () => {
    const deletion = registry.get(DeleteVacationBlocKey);
    const build = registry.get(VacationListBlocFactoryKey);
    const [all, casual, elsewhere] = [build(deletion), build(deletion), registry.get(VacationListBlocKey)];
    server.reply((request, response) =>
      request.method === 'GET'
        ? json(200, { msg: null, data: [vacationRecordJson()], totalRecords: 1 })(request, response)
        : json(200, envelope({}))(request, response),
    );
    await Promise.all([all, casual, elsewhere].map((list) => list.add(new VacationListRequested())));
    await deletion.add(new DeleteVacationRequested('vac-1'));
    await eventually(() => expect([all, casual].map((list) => list.state.totalRecords)).toEqual([0, 0]));
    expect(elsewhere.state.items.map((vacation) => vacation.id)).toEqual(['vac-1']);

    const sent = server.requests.length;
    await registry
      .get(CreateNewVacationBlocKey)
      .add(new CreateNewVacationRequested(VacationType.sick, Timestamp.now(), Timestamp.now(), 'r'));
    // The three lists of every type reload (the typed lists of the test before follow it too).
    const untyped = '/api/vacation?total=true&limit=50&skip=0';
    await eventually(() => expect(server.requests.slice(sent).filter((request) => request.url === untyped)).toHaveLength(3));
    for (const list of [all, casual, elsewhere]) list.close();
  });
});

describe('the notification registrations', () => {
  test('the two run-long holders and the services are one each; the list holder is new for every screen', () => {
    expect(registry.get(FirebaseNotificationBlocKey)).toBe(registry.get(FirebaseNotificationBlocKey));
    expect(registry.get(LocalNotificationBlocKey)).toBe(registry.get(LocalNotificationBlocKey));
    expect(registry.get(FireNotificationServiceKey)).toBe(registry.get(FireNotificationServiceKey));
    expect(registry.get(LocalNotificationServiceKey)).toBe(registry.get(LocalNotificationServiceKey));
    expect(registry.get(NotificationBlocKey)).not.toBe(registry.get(NotificationBlocKey));
  });
});
