/**
 * The account and version layers against the real contract server over HTTP: the signed-in user,
 * the session's refusals, the picture upload served back, and the version the server announces.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PermissionManager } from '@/data/core/utils/permission_manager';
import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { AuthCheckRequested, AuthSetAccessToken } from '@/presentation/auth/blocs/auth/auth_event';
import { AuthFailure, Authenticated, Unauthenticated } from '@/presentation/auth/blocs/auth/auth_state';
import { signJwt, startServer, type Directory, type RunningServer } from '@server/index';
import { buildAuthStack, SwitchableNetwork } from '@test/fixtures/auth_stack';
import { buildMobileDataRepository } from '@test/fixtures/mobile_data_stack';

// Jest hoists this call above the imports, so the modules loaded below already get the disk
// version of the image file module. The factory loads the fixture through `requireActual` because
// it cannot use the file's own imports at that point.
jest.mock('@/platform/image_file', () => jest.requireActual('@test/fixtures/disk_image_file'));

// The smallest valid PNG: one transparent pixel.
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** A plain GET with Node's own client (the test environment stubs fetch). */
function download(url: string): Promise<{ status: number | undefined; body: Buffer }> {
  // The chunks stay Buffers until the end, so a binary picture can be compared byte for byte. Only
  // a connection error rejects: a 404 resolves like a 200, which is why the status is returned for
  // the caller to check.
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

/**
 * One server and one database serve all the tests in turn, so what a test changes, such as an
 * uploaded picture, is still there for the next. `directory` is read once, after the start, and
 * supplies the people and their tokens.
 */
let server: RunningServer;
let directory: Directory;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'checkin-contract-'));
  // Port 0 lets the system pick a free port, so tests must take the address from `server.url`. The
  // two versions differ so that the last test can tell the latest from the last compatible one.
  server = await startServer({
    dataFile: path.join(dataDir, 'checkin.db'),
    port: 0,
    latestAppVersion: '1.4.0',
    lastCompatibleAppVersion: '1.2.0',
  });
  directory = server.directory();
});

afterAll(async () => {
  // The server is closed before its folder is removed, because its database file lies in that
  // folder.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Returns the first match in directory order. Throwing here names the cause when the demo data
 * changes, instead of a later error about a property of undefined.
 */
function person(predicate: (user: Directory['users'][number]) => boolean) {
  const user = directory.users.find(predicate);
  if (user === undefined) throw new Error('the demo company lacks such a person');
  return user;
}

/**
 * Builds a fresh stack on each call, so sessions do not carry over between sign-ins. A refused
 * token does not throw: the outcome is in `bloc.state` once `add` has been awaited.
 */
async function signIn(token: string) {
  const stack = await buildAuthStack(server.url);
  const bloc = stack.newAuthBloc();
  await bloc.add(new AuthSetAccessToken(token));
  return { stack, bloc };
}

describe('the account against the contract server', () => {
  // The third row is the telling one: a user of type Employee who still has administrator rights,
  // so the rights cannot be worked out from the type alone.
  test.each([
    ['an employee', (user: Directory['users'][number]) => !user.isAdmin, false],
    ['an administrator of type Admin', (user: Directory['users'][number]) => user.type === 'Admin', true],
    ['an employee with a department', (user: Directory['users'][number]) => user.type === 'Employee' && user.isAdmin, true],
  ])('activating as %s signs in with their record and rights', async (_name, predicate, isAdmin) => {
    const user = person(predicate);
    const { bloc } = await signIn(user.token);
    expect(bloc.state).toBeInstanceOf(Authenticated);
    const signedIn = (bloc.state as Authenticated).user;
    expect(signedIn).toMatchObject({ id: user.id, firstName: user.firstName, lastName: user.lastName });
    // The rights are read from the user that came through the sign-in, not from the directory
    // record, so a flag lost in the mapping would show here.
    const permissions = new PermissionManager();
    permissions.user = signedIn;
    expect(permissions.isAdmin).toBe(isAdmin);
  });

  test('a token signed with another secret, or naming nobody, is refused as unauthenticated', async () => {
    // `exp` is in seconds, hence the division by 1000; one hour ahead leaves the signature as the
    // only ground for refusal. The other token is minted by the server itself, so there the
    // unknown user is the only ground.
    const forged = signJwt({ sub: person((user) => !user.isAdmin).id, exp: Math.floor(Date.now() / 1000) + 3600 }, 'not-the-server-secret');
    const nobody = server.mintToken('no-such-user');
    for (const token of [forged, nobody]) {
      const { bloc } = await signIn(token);
      expect(bloc.state).toBeInstanceOf(Unauthenticated);
    }
  });

  test('offline, activation ends in a failure that says so, and no session is lost', async () => {
    const stack = await buildAuthStack(server.url);
    stack.network.connected = false;
    const bloc = stack.newAuthBloc();
    await bloc.add(new AuthSetAccessToken(person((user) => !user.isAdmin).token));
    expect(bloc.state).toBeInstanceOf(AuthFailure);
    // Compares the whole failure, code and message, so an offline activation cannot be mistaken
    // for a refusal by the server.
    expect((bloc.state as AuthFailure).failure).toEqual(new ServerFailure(ServerErrorCode.noInternetConnection, ''));
    stack.network.connected = true;
    // This event carries no token. Reaching `Authenticated` through it shows that the token given
    // while offline was kept and is used once the connection is back.
    await bloc.add(new AuthCheckRequested());
    expect(bloc.state).toBeInstanceOf(Authenticated);
  });

  test('a new picture is uploaded as multipart and served back at the address the record gives', async () => {
    const user = person((candidate) => !candidate.isAdmin);
    const { stack } = await signIn(user.token);
    const file = path.join(dataDir, 'me.png');
    writeFileSync(file, onePixelPng);
    const announced: (string | undefined)[] = [];
    const stream = (await stack.repository.subscribeToAuthStatus()).getOrElse(() => {
      throw new Error('no stream');
    });
    // Listening starts after the sign-in and stops after the upload, so the single entry expected
    // below is the upload's own announcement. It also shows that the upload announces the user
    // once, not several times.
    const stop = stream.listen((next) => announced.push(next?.avatar?.url));
    const upload = await stack.repository.updateUserAvatar(file);
    stop();
    expect(upload.isSuccess).toBe(true);
    expect(announced).toHaveLength(1);
    const url = announced[0];
    // The port is matched by pattern because it differs on each run.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    const served = await download(url ?? '');
    expect(served.status).toBe(200);
    // Equal bytes prove that the multipart body was taken apart correctly; a stray boundary or a
    // text conversion would change them.
    expect(served.body).toEqual(onePixelPng);
  });
});

describe('the version the server announces', () => {
  test('is read with its last compatible version, without a session', async () => {
    // No token is handed to this repository, unlike the stacks above, so the version has to be
    // readable before anyone signs in.
    const repository = await buildMobileDataRepository(server.url, new SwitchableNetwork());
    const version = (await repository.getLastAppVersion()).getOrElse(() => {
      throw new Error('no version');
    });
    expect(version).toMatchObject({ version: '1.4.0', lastCompatible: { version: '1.2.0' } });
  });
});
