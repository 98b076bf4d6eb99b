/*
 * Checks that the mobile version endpoint answers without a token and splits both configured
 * versions into numeric parts. The two versions are set differently at startup, so mixing them up
 * in the answer would fail the comparison.
 */
import { envelopeOf, startTestServer, type TestServer } from '../../test/fixtures/test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ latestAppVersion: '1.4.0', lastCompatibleAppVersion: '1.2.0' });
});
afterAll(() => server.stop());

describe('GET /api/version/mobile/last', () => {
  it('announces the latest and the last compatible version, without a token', async () => {
    const answer = await server.request('GET', '/api/version/mobile/last');
    expect(answer.status).toBe(200);
    expect(envelopeOf(answer).data).toEqual({
      version: '1.4.0',
      major: 1,
      minor: 4,
      patch: 0,
      lastCompatible: { version: '1.2.0', major: 1, minor: 2, patch: 0 },
    });
  });
});
