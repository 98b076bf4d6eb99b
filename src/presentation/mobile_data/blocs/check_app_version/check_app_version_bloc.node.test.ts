/*
 * Exercises the version check bloc against a local HTTP server, through the real use case and
 * repository, with only the installed version and the network switch under the test's control.
 * Each test prepares a reply, builds a bloc through the checker helper, adds a request event and
 * then compares the recorded states. The server is shared by all tests, so its request log is
 * emptied before each one, while the bloc and its recorded states are new per test.
 */
import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { GetLastAppVersionUseCase } from '@/domain/mobile_data/usecases/get_last_app_version_use_case';
import { SwitchableNetwork } from '@test/fixtures/auth_stack';
import { buildMobileDataRepository } from '@test/fixtures/mobile_data_stack';
import { json, startTestHttpServer, type TestHttpServer } from '@test/fixtures/test_http_server';

import { CheckAppVersionBloc, type InstalledVersionReader } from './check_app_version_bloc';
import { CheckAppVersionRequested } from './check_app_version_event';
import {
  CheckAppVersionFailure,
  CheckAppVersionInitial,
  CheckAppVersionOptionalUpdateAvailable,
  CheckAppVersionRequiredUpdateAvailable,
  type CheckAppVersionState,
  CheckAppVersionUpToDate,
} from './check_app_version_state';

let server: TestHttpServer;

beforeAll(async () => {
  server = await startTestHttpServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Truncates the existing array in place, so that requests[0] in a test is that test's own first
  // call and not one left by an earlier test.
  server.requests.length = 0;
});

/**
 * Builds a well-formed reply that a test can damage through overrides. The spread comes last and
 * is shallow: overriding lastCompatible replaces the whole nested record, and a patch of undefined
 * leaves the field out of the JSON.
 */
function versionReply(latest: string, lastCompatible: string, overrides: Record<string, unknown> = {}) {
  // The numbers follow the latest text, so 1.3.0 gives 1, 3 and 0. Those of the last compatible
  // record stay at 1, 0, 0 whatever its text says; the bloc compares the texts only.
  const [major, minor, patch] = latest.split('.').map(Number);
  return {
    msg: null,
    data: {
      version: latest,
      major,
      minor,
      patch,
      lastCompatible: { version: lastCompatible, major: 1, minor: 0, patch: 0 },
      ...overrides,
    },
  };
}

/** The splash screen's holder over the real repository and HTTP client. */
async function checker(readInstalledVersion: InstalledVersionReader, network = new SwitchableNetwork()) {
  const repository = await buildMobileDataRepository(server.origin, network);
  const bloc = new CheckAppVersionBloc(new GetLastAppVersionUseCase(repository), readInstalledVersion);
  const states: CheckAppVersionState[] = [];
  // Subscribed before any event is added, so nothing emitted is missed. The initial state does not
  // show up in the list, which is why states[0] is the progress state and states[1] the outcome.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, network };
}

/**
 * Reduces states to class names, so a whole sequence can be compared in one readable assertion.
 */
const kinds = (states: readonly CheckAppVersionState[]) => states.map((state) => state.constructor.name);

describe('CheckAppVersionBloc', () => {
  test('starts in CheckAppVersionInitial', async () => {
    const { bloc } = await checker(async () => '1.0.0');
    expect(bloc.state).toBeInstanceOf(CheckAppVersionInitial);
  });

  // In the second row 1.2.3 is older than 1.3.0 but not older than 1.2.0, so the update is
  // optional; in the third it is older than 1.3.0 as well, so it is required. The last row would
  // also require an update if the installed version were known.
  test.each([
    ['1.2.3', '1.2.3', '1.0.0', CheckAppVersionUpToDate],
    ['1.2.3', '1.3.0', '1.2.0', CheckAppVersionOptionalUpdateAvailable],
    ['1.2.3', '2.0.0', '1.3.0', CheckAppVersionRequiredUpdateAvailable],
    [undefined, '2.0.0', '1.3.0', CheckAppVersionUpToDate],
  ])('installed %p against latest %s and last compatible %s gives %p', async (installed, latest, lastCompatible, expected) => {
    server.reply(json(200, versionReply(latest, lastCompatible)));
    const { bloc, states } = await checker(async () => installed);

    await bloc.add(new CheckAppVersionRequested());

    expect(kinds(states)).toEqual(['CheckAppVersionInProgress', expected.name]);
    const last = states[1];
    // If the class is wrong, the left side becomes false and the comparison fails, so this checks
    // both type and content. The expected object has no major, minor or patch: the entity carries
    // the texts only.
    expect(last instanceof expected && last.version).toEqual({ version: latest, lastCompatible: { version: lastCompatible } });
    expect(server.requests[0]?.method).toBe('GET');
    expect(server.requests[0]?.url).toBe('/api/version/mobile/last');
  });

  test('a platform that fails to tell the installed version never blocks the start', async () => {
    server.reply(json(200, versionReply('2.0.0', '1.9.0')));
    // The reader rejects instead of returning undefined. The bloc has to await it inside its try
    // block to turn the rejection into an unknown version; the request to the server still goes
    // out afterwards.
    const { bloc, states } = await checker(async () => {
      throw new Error('no package information');
    });

    await bloc.add(new CheckAppVersionRequested());

    expect(kinds(states)).toEqual(['CheckAppVersionInProgress', 'CheckAppVersionUpToDate']);
  });

  // An undefined reply stands for no connection. The malformed bodies arrive with status 200 and
  // must still end as a server error, and the 503 row shows that the server's msg becomes the
  // failure's message.
  test.each([
    ['offline', undefined, new ServerFailure(ServerErrorCode.noInternetConnection, '')],
    ['a server error', json(503, { msg: 'Maintenance', data: null }), new ServerFailure(ServerErrorCode.serverError, 'Maintenance')],
    ['a reply without data', json(200, { msg: null, data: null }), new ServerFailure(ServerErrorCode.serverError, '')],
    [
      'a missing number',
      json(200, versionReply('1.2.3', '1.0.0', { patch: undefined })),
      new ServerFailure(ServerErrorCode.serverError, ''),
    ],
    [
      'a number that is not whole',
      json(200, versionReply('1.2.3', '1.0.0', { minor: 2.5 })),
      new ServerFailure(ServerErrorCode.serverError, ''),
    ],
    [
      'a version that is a number',
      json(200, versionReply('1.2.3', '1.0.0', { version: 123 })),
      new ServerFailure(ServerErrorCode.serverError, ''),
    ],
    [
      'a last compatible record without its version',
      json(200, versionReply('1.2.3', '1.0.0', { lastCompatible: { major: 1, minor: 0, patch: 0 } })),
      new ServerFailure(ServerErrorCode.serverError, ''),
    ],
  ])('%s gives CheckAppVersionFailure, and no update is offered', async (_name, reply, failure) => {
    // With 1.0.0 installed, an intact 1.2.3 reply would offer an optional update, so a damaged
    // body that slipped through would show up as a different state.
    const { bloc, states, network } = await checker(async () => '1.0.0');
    if (reply === undefined) network.connected = false;
    else server.reply(reply);

    await bloc.add(new CheckAppVersionRequested());

    expect(kinds(states)).toEqual(['CheckAppVersionInProgress', 'CheckAppVersionFailure']);
    const last = states[1];
    expect(last instanceof CheckAppVersionFailure && last.failure).toEqual(failure);
  });

  test('a retry runs the whole check again with new states', async () => {
    server.reply(json(500, { msg: null, data: null }));
    const { bloc, states } = await checker(async () => '1.2.3');
    await bloc.add(new CheckAppVersionRequested());
    // Replaces the reply between the two requests on the same bloc, so the second run can only
    // succeed by asking the server again.
    server.reply(json(200, versionReply('1.2.3', '1.0.0')));

    await bloc.add(new CheckAppVersionRequested());

    expect(kinds(states)).toEqual([
      'CheckAppVersionInProgress',
      'CheckAppVersionFailure',
      'CheckAppVersionInProgress',
      'CheckAppVersionUpToDate',
    ]);
    // Compares identity, not content: the progress state of the retry has to be a new object.
    expect(states[0]).not.toBe(states[2]);
  });
});
