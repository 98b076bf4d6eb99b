/*
 * Drives the HR pages over HTTP against one running server that the tests share, so what a test
 * changes stays changed for the later ones: the renewed code and the inserted user are still there
 * at the end. Tests that need the page first trade the key for a cookie through signIn. Expected
 * names, ids and codes are read from the server's own directory at that moment, which keeps the
 * counts right as users are added.
 */
import http from 'node:http';

import { sendRequest, startTestServer, type TestServer } from '../../test/fixtures/test_server';

/**
 * One row below puts part of this key into an address without encoding it, so it should keep to
 * characters that are plain in a URL.
 */
const hrKey = 'hr-key-for-the-tests-0123456789';
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ hrKey });
});
afterAll(() => server.stop());

/**
 * Signs in as a browser would, by opening the page with the key, and returns the cookie ready to
 * send back.
 */
async function signIn(): Promise<string> {
  const answer = await sendRequest(server.url, 'GET', `/hr?key=${encodeURIComponent(hrKey)}`);
  const cookie = String(answer.headers['set-cookie']?.[0] ?? '');
  // Set-Cookie carries attributes such as Path after the first semicolon; a Cookie header takes
  // only the name and value before it.
  return cookie.split(';')[0] ?? '';
}

describe('the HR page', () => {
  it.each([
    ['no key', '/hr', {}],
    ['a wrong key', '/hr?key=guess', {}],
    ['a key one character short', `/hr?key=${hrKey.slice(0, -1)}`, {}],
    ['a forged cookie', '/hr', { Cookie: 'checkin_hr=forged' }],
  ])('stays shut with %s', async (_case, route, headers) => {
    const answer = await sendRequest(server.url, 'GET', route, { headers });
    expect(answer.status).toBe(401);
    // Amara is one of the people in the directory, so her name in a refusal would mean the list
    // had leaked into it.
    expect(answer.text).not.toContain('Amara');
    // A refusal must not hand out a cookie, or the next request would get in with it.
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  it('takes the key once, keeps it in a strict HttpOnly cookie and drops it from the address', async () => {
    const answer = await sendRequest(server.url, 'GET', `/hr?key=${encodeURIComponent(hrKey)}`);
    expect(answer.status).toBe(303);
    // The exact match shows that the query, and the key in it, is gone from the new address.
    expect(answer.headers.location).toBe('/hr');
    const cookie = String(answer.headers['set-cookie']?.[0]);
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    expect(cookie).toMatch(/Path=\/hr/);
    // The cookie carries a value computed from the key, not the key.
    expect(cookie).not.toContain(hrKey);
  });

  it('shows every employee’s activation code and every gate’s code as images', async () => {
    const page = await sendRequest(server.url, 'GET', '/hr', { headers: { Cookie: await signIn() } });

    expect(page.status).toBe(200);
    expect(page.headers['cache-control']).toBe('no-store');
    expect(page.headers['content-security-policy']).toMatch(/default-src 'none'/);
    expect(page.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    const { users, gates } = server.directory();
    for (const user of users) {
      expect(page.text).toContain(`alt="Activation code of ${user.firstName} ${user.lastName}"`);
      expect(page.text).toContain(`data-user-id="${user.id}"`);
    }
    for (const gate of gates) {
      expect(page.text).toContain(`alt="Check-in code of ${gate.name}"`);
      expect(page.text).toContain(gate.qrText);
    }
    // Collects the picture addresses from the page; their number must equal users plus gates, so a
    // missing or doubled picture fails the test.
    const pictures = [...page.text.matchAll(/<img src="(\/hr\/codes\/(?:users|gates)\/[^"]+\.png)"/g)].map((m) => m[1] ?? '');
    expect(pictures).toHaveLength(users.length + gates.length);
    expect(page.text).toContain('download="activation-code-amara-okafor.png"');
    expect(page.text).toContain('download="activation-code-tomas-silva.png"');
  });

  it('serves each code as a PNG picture, only to HR', async () => {
    const cookie = await signIn();
    const picture = `/hr/codes/users/${server.person('Amara').id}.png`;
    const answer = await rawBytes(picture, { Cookie: cookie });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['cache-control']).toBe('no-store');
    // These are the eight signature bytes that open a PNG file, so the body itself is checked and
    // not just its declared type.
    expect(answer.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect((await rawBytes(picture, {})).status).toBe(401);
    // Sent with the cookie, so the 404 is about the unknown id; without it the answer would be 401
    // whatever the id.
    expect((await rawBytes('/hr/codes/users/nobody.png', { Cookie: cookie })).status).toBe(404);
    const gate = server.directory().gates[0];
    expect((await rawBytes(`/hr/codes/gates/${gate?.id ?? ''}.png`, { Cookie: cookie })).status).toBe(200);
  });

  it('issues a person a new code, after which every earlier code is refused', async () => {
    const cookie = await signIn();
    const lukas = server.person('Lukas');
    // Taken before the renewal and tried once, so that its refusal later can only come from the
    // new code.
    const before = server.directory().users.find((user) => user.id === lukas.id)?.token;
    expect((await server.request('GET', '/api/user/mine', { token: before })).status).toBe(200);

    // Another site cannot post the form: the cookie is SameSite=Strict, and a foreign Origin is refused.
    const foreign = await sendRequest(server.url, 'POST', `/hr/users/${lukas.id}/new-code`, {
      headers: { Cookie: cookie, Origin: 'https://elsewhere.example' },
    });
    expect(foreign.status).toBe(403);
    // An Origin of "null" would be accepted by itself. The request is refused because
    // Sec-Fetch-Site, when present, decides alone.
    const crossSite = await sendRequest(server.url, 'POST', `/hr/users/${lukas.id}/new-code`, {
      headers: { Cookie: cookie, 'Sec-Fetch-Site': 'cross-site', Origin: 'null' },
    });
    expect(crossSite.status).toBe(403);
    // The cookie is checked before the origin, so a post without one gets 401 and not 403.
    expect((await sendRequest(server.url, 'POST', `/hr/users/${lukas.id}/new-code`)).status).toBe(401);

    // This is what a browser sends from the HR page itself: its no-referrer policy turns Origin
    // into "null", while Sec-Fetch-Site says same-origin.
    const renewed = await sendRequest(server.url, 'POST', `/hr/users/${lukas.id}/new-code`, {
      headers: { Cookie: cookie, 'Sec-Fetch-Site': 'same-origin', Origin: 'null' },
    });
    expect(renewed.status).toBe(303);
    // Only the start is compared, as the address goes on with a fragment that leads to the
    // person's entry.
    expect(renewed.headers.location).toContain(`/hr?renewed=${lukas.id}`);

    expect((await server.request('GET', '/api/user/mine', { token: before })).status).toBe(401);
    expect((await server.request('GET', '/api/user/mine', { token: lukas.token })).status).toBe(401);
    // The directory is read again because it now lists a token of the new generation.
    const after = server.directory().users.find((user) => user.id === lukas.id)?.token;
    expect((await server.request('GET', '/api/user/mine', { token: after })).status).toBe(200);
    // Everybody else keeps their code.
    expect((await server.request('GET', '/api/user/mine', { token: server.person('Amara').token })).status).toBe(200);
  });

  it('escapes every text it shows', async () => {
    // A user row must refer to an existing company, so the new one borrows Amara's.
    const someone = server.stores.users.find(server.person('Amara').id);
    server.stores.users.insert({
      id: 'e5c4-escape-test',
      companyId: String(someone?.companyId),
      firstName: '<script>alert("x")</script>',
      lastName: 'O\'Brien & "Sons"',
      jobTitle: '<b>boss</b>',
      phone: null,
      email: null,
      address: null,
      workEmail: null,
      workPhone: null,
      type: 'Employee',
      departmentId: null,
      createdAt: 0,
    });

    const page = await sendRequest(server.url, 'GET', '/hr', { headers: { Cookie: await signIn() } });

    expect(page.text).not.toContain('<script>alert');
    expect(page.text).not.toContain('<b>boss</b>');
    // The exact text also catches double escaping: replacing ampersands after the other characters
    // would escape the new entities a second time.
    expect(page.text).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; O&#39;Brien &amp; &quot;Sons&quot;');
  });
});

describe('the HR directory as JSON', () => {
  it('lists every user with a working token and every gate with its code, with the key', async () => {
    const answer = await sendRequest(server.url, 'GET', `/hr/directory.json?key=${encodeURIComponent(hrKey)}`);
    expect(answer.status).toBe(200);
    const { users, gates } = (answer.json as { data: { users: { firstName: string; token: string }[]; gates: unknown[] } }).data;
    expect(gates).toHaveLength(3);
    const amara = users.find((user) => user.firstName === 'Amara');
    // The listed token is put to use, which shows that it works and not merely that the field is
    // filled.
    const mine = await server.request('GET', '/api/user/mine', { token: amara?.token });
    expect(mine.status).toBe(200);
  });

  it.each([
    ['no key', '/hr/directory.json'],
    ['a wrong key', '/hr/directory.json?key=guess'],
  ])('stays shut with %s', async (_case, route) => {
    const answer = await sendRequest(server.url, 'GET', route);
    expect(answer.status).toBe(401);
    // The word is a field name in the directory JSON, so its absence shows that no user entry came
    // with the refusal.
    expect(answer.text).not.toContain('token');
  });
});

/**
 * Gathers the answer as raw bytes, because decoding a picture as text would damage it. The promise
 * resolves for any status, so callers can check refusals too, and rejects only when the request
 * itself fails.
 */
function rawBytes(
  route: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname: '127.0.0.1', port, path: route, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}
