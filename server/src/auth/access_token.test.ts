/*
 * Sends requests to a test server whose clock is moved by hand, showing that a bearer token works
 * until its lifetime has run out and gets 401 afterwards. Both tests share one server, started
 * with a lifetime of one hour, so the second runs with the clock where the first left it.
 */
import { verifyJwt } from './jwt';
import { startTestServer, type TestServer } from '../../test/fixtures/test_server';
import { optionsFromEnvironment, resolveSettings } from '../config/settings';

describe('access tokens', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ tokenLifetimeSeconds: 60 * 60 });
  });
  afterAll(() => server.stop());

  test('expire after the configured lifetime', async () => {
    const token = server.mintToken(server.person('Amara').id);
    expect((await server.request('GET', '/api/user/mine', { token })).status).toBe(200);
    // The steps are minutes: 59 leaves the 60-minute token still valid, and 2 more make 61, past
    // its exp.
    server.advance(59);
    expect((await server.request('GET', '/api/user/mine', { token })).status).toBe(200);
    server.advance(2);
    expect((await server.request('GET', '/api/user/mine', { token })).status).toBe(401);
    // The HR page hands out a fresh one.
    const fresh = server.directory().users.find((user) => user.firstName === 'Amara')?.token;
    expect((await server.request('GET', '/api/user/mine', { token: fresh })).status).toBe(200);
  });

  test('last a year unless a setting says otherwise', () => {
    // Given secrets keep resolveSettings from creating secret files in the server's folder.
    const settings = resolveSettings({ dataFile: ':memory:', dataDir: server.dir, jwtSecret: 'k'.repeat(32), hrKey: 'h'.repeat(16) });
    expect(settings.tokenLifetimeSeconds).toBe(365 * 24 * 60 * 60);
    expect(optionsFromEnvironment({ CHECKIN_TOKEN_LIFETIME_DAYS: '30' }).tokenLifetimeSeconds).toBe(30 * 24 * 60 * 60);
    expect(() => optionsFromEnvironment({ CHECKIN_TOKEN_LIFETIME_DAYS: '-1' })).toThrow(/CHECKIN_TOKEN_LIFETIME_DAYS/);
    const claims = verifyJwt(server.mintToken('someone'), server.settings.jwtSecret, server.settings.clock().getTime());
    // One hour, not the default year, because this server was started with 3600 seconds. Claims
    // that failed to verify would give 0 here and fail the test.
    expect((claims?.exp ?? 0) - (claims?.iat ?? 0)).toBe(60 * 60);
  });
});
