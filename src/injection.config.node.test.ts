import { AuthRepositoryKey, GetMineUseCaseKey } from '@/injection_keys';
import { json, startTestHttpServer, type TestHttpServer } from '@test/fixtures/test_http_server';
import { envelope, userRecordJson } from '@test/fixtures/user_records';
import { registerEverything } from './injection.config';
import { secureStore } from './platform/secure_store';
import { AuthBlocKey } from './presentation/auth/blocs/auth/auth_bloc';
import { AuthCheckRequested, AuthLogout, SubscribeToAuthStatus } from './presentation/auth/blocs/auth/auth_event';
import { Authenticated, Unauthenticated } from './presentation/auth/blocs/auth/auth_state';
import { CheckAppVersionBlocKey } from './presentation/mobile_data/blocs/check_app_version/check_app_version_bloc';
import { CheckAppVersionRequested } from './presentation/mobile_data/blocs/check_app_version/check_app_version_event';
import { CheckAppVersionUpToDate } from './presentation/mobile_data/blocs/check_app_version/check_app_version_state';
import { ServiceRegistry } from './service_registry';
import { Timestamp } from './domain/core/entities/timestamp';
import { VacationType } from './domain/vacation/entities/enums/vacation_type';
import { CreateNewVacationBlocKey } from './presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_bloc';
import { CreateNewVacationRequested } from './presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_event';
import { DeleteVacationBlocKey } from './presentation/vacation/blocs/delete_vacation_bloc/delete_vacation_bloc';
import { VacationListBlocKey } from './presentation/vacation/blocs/vacation_list_bloc/vacation_list_bloc';
import { VacationListRequested } from './presentation/vacation/blocs/vacation_list_bloc/vacation_list_event';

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
        : json(200, envelope({ version: '1.4.0', major: 1, minor: 4, patch: 0, lastCompatible: { version: '1.0.0', major: 1, minor: 0, patch: 0 } }))(
            request,
            response,
          ),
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

describe('the vacation registrations', () => {
  test('one creation holder for the run; lists and deletion holders are new for every request', async () => {
    expect(registry.get(CreateNewVacationBlocKey)).toBe(registry.get(CreateNewVacationBlocKey));
    expect(registry.get(DeleteVacationBlocKey)).not.toBe(registry.get(DeleteVacationBlocKey));
    const [first, second] = [registry.get(VacationListBlocKey), registry.get(VacationListBlocKey)];
    expect(first).not.toBe(second);

    server.reply((request, response) =>
      request.method === 'POST' ? json(201, envelope({}))(request, response) : json(200, { msg: null, data: [], totalRecords: 0 })(request, response),
    );
    await first.add(new VacationListRequested(VacationType.sick));
    await second.add(new VacationListRequested(VacationType.casual));
    const sent = server.requests.length;
    await registry.get(CreateNewVacationBlocKey).add(new CreateNewVacationRequested(VacationType.sick, Timestamp.now(), Timestamp.now(), 'r'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Both lists follow the one creation holder: the filing, then one reload each.
    expect(server.requests.slice(sent).map((request) => request.url).sort()).toEqual([
      '/api/vacation',
      '/api/vacation?total=true&limit=50&skip=0&type=Casual',
      '/api/vacation?total=true&limit=50&skip=0&type=Sick',
    ]);
  });
});
