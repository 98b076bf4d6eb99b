/*
 * Tests the gate circle list over HTTP against one shared test server: a signed-in employee gets
 * the gates of the fixture directory, and a request without a token gets 401.
 */
import { envelopeOf, listOf, startTestServer, type TestServer } from '../../test/fixtures/test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

describe('GET /api/gate/circles', () => {
  it('lists every gate with its circle', async () => {
    const answer = await server.request('GET', '/api/gate/circles', { token: server.person('Amara').token });
    expect(answer.status).toBe(200);
    const gates = server.directory().gates;
    expect(envelopeOf(answer).totalRecords).toBe(gates.length);
    // The order of the gates is left open, but each entry must match in full.
    expect(listOf(answer)).toEqual(
      expect.arrayContaining(
        gates.map((gate) => ({
          id: gate.id,
          circle: { latitude: gate.latitude, longitude: gate.longitude, radius: gate.radius },
        })),
      ),
    );
  });

  it('needs a signed-in user', async () => {
    expect((await server.request('GET', '/api/gate/circles')).status).toBe(401);
  });
});
