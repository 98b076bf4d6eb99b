/*
 * Drives running servers over real connections and judges the replies as a client receives them:
 * error envelopes, body limits, CORS, the static web build and replies cut off on purpose. One
 * server with a small made-up web build is started once and shared, so a test that breaks part of
 * it repairs it in a finally block. Tests that move the clock or drop replies start a server of
 * their own. Plain sockets and rawGet are used where a test needs a half-sent body or the bytes
 * before decoding.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { envelopeOf, sendRequest, startTestServer, testEpoch, type TestServer } from '../test/fixtures/test_server';

/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but not while the describe
 * blocks are being collected, for instance in an it.each table.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  const web = path.join(server.dir, 'web');
  fs.mkdirSync(path.join(web, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1)');
  fs.mkdirSync(path.join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
  // A hashed bundle name, as the cache test expects, with 4,400 bytes of repetitive text (22
  // characters 200 times) so that compression has a clear effect.
  fs.writeFileSync(path.join(web, '_expo', 'static', 'js', 'web', `index-${'a1'.repeat(16)}.js`), 'console.log("bundle");'.repeat(200));
  // Lies next to the web folder, one level above what may be served; the climbing paths below aim
  // at it.
  fs.writeFileSync(path.join(server.dir, 'secret.txt'), 'not for the web');
});
afterAll(() => server.stop());

describe('the API as a whole', () => {
  it("dates every reply, API and page alike, by the server's own clock", async () => {
    // Moving the clock of the shared server would change the time for the tests that follow, so
    // this one has its own.
    const own = await startTestServer();
    try {
      const dates = async () => [
        (await own.request('GET', '/api/nothing-here')).headers.date,
        (await own.request('GET', '/')).headers.date,
      ];
      expect(await dates()).toEqual([testEpoch.toUTCString(), testEpoch.toUTCString()]);
      // The step is in minutes: 90 must move the Date header by 90 × 60,000 ms. The system clock
      // does not move, so a Date header made by Node itself would fail here.
      own.advance(90);
      const later = new Date(testEpoch.getTime() + 90 * 60_000).toUTCString();
      expect(await dates()).toEqual([later, later]);
    } finally {
      await own.stop();
    }
  });

  it.each([
    ['an unknown endpoint', 'GET', '/api/nothing-here', 404],
    ['the API root', 'GET', '/api', 404],
    ['a method an endpoint does not take', 'DELETE', '/api/gate/circles', 405],
  ])('answers %s with an envelope', async (_case, method, route, status) => {
    const answer = await server.request(method, route, { token: server.person('Maya').token });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // The message needs three word characters in a row, which rules out an empty or purely
    // symbolic text without fixing the wording.
    expect(envelopeOf(answer)).toMatchObject({ data: null, msg: expect.stringMatching(/\w{3}/), code: expect.any(String) });
  });

  it('names the methods an endpoint takes', async () => {
    const answer = await server.request('DELETE', '/api/gate/circles', { token: server.person('Maya').token });
    // The Allow header comes from the methods the router found for the path, carried to the reply
    // by the 405 error.
    expect(answer.headers.allow).toBe('GET');
  });

  it('answers a failing handler with a 500 envelope and keeps serving', async () => {
    // Throws a plain Error rather than an HttpError, so the request handler has to take its
    // fallback path: status 500 and a general message.
    const spy = jest.spyOn(server.stores.gates, 'listCompany').mockImplementation(() => {
      throw new Error('disk on fire');
    });
    // The handler logs unexpected errors with console.error; muted here to keep the expected stack
    // out of the test output.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const answer = await server.request('GET', '/api/gate/circles', { token: server.person('Maya').token });
      expect(answer.status).toBe(500);
      expect(envelopeOf(answer)).toMatchObject({ data: null, code: 'SERVER_ERROR', msg: expect.any(String) });
      // The cause belongs in the server's log and must not reach the client.
      expect(envelopeOf(answer).msg).not.toMatch(/disk on fire/);
    } finally {
      spy.mockRestore();
      silence.mockRestore();
    }
    // With the real method back, the same endpoint has to work again, which shows that the failure
    // did not outlive its request.
    expect((await server.request('GET', '/api/gate/circles', { token: server.person('Maya').token })).status).toBe(200);
  });

  it('refuses a body above the size limit from its declared length, without reading it', async () => {
    // Only the headers and a first piece go out; the server must answer without waiting for the rest.
    const { port } = new URL(server.url);
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        socket.write(
          'POST /api/notification/subscribe HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
            `Authorization: Bearer ${server.person('Maya').token}\r\nContent-Length: ${50 * 1024 * 1024}\r\n\r\n{"token":"`,
        );
      });
      let text = '';
      socket.on('data', (chunk) => {
        text += chunk.toString();
      });
      // Cleared on the answer, like the guard below.
      const guard = setTimeout(() => reject(new Error(`no answer; got ${text}`)), 5_000);
      // Resolving on close rather than on the first data means the server must also end the
      // connection, not just send the 413.
      socket.on('close', () => {
        clearTimeout(guard);
        resolve(text);
      });
      socket.on('error', (error) => {
        clearTimeout(guard);
        reject(error);
      });
    });
    expect(answer).toMatch(/^HTTP\/1\.1 413/);
    expect(answer.toLowerCase()).toContain('connection: close');
  });

  it('stops reading a body without a declared length once it passes the limit', async () => {
    const { port } = new URL(server.url);
    // At 64 KiB a piece, the 20 MiB cap is reached after 320 pieces, so a server that never
    // refuses still lets the sending end.
    const chunk = 'x'.repeat(64 * 1024);
    let sent = 0;
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        socket.write(
          'POST /api/notification/subscribe HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
            `Authorization: Bearer ${server.person('Maya').token}\r\nTransfer-Encoding: chunked\r\n\r\n`,
        );
        // Up to 20 MiB, a piece at a time, for as long as the server keeps the connection.
        const timer = setInterval(() => {
          // The timer has to stop itself: once the server has closed the socket there is nothing
          // left to write to.
          if (socket.destroyed || sent >= 20 * 1024 * 1024) {
            clearInterval(timer);
            return;
          }
          // Chunked framing: the length in hexadecimal (65,536 is 10000), the data, and a line
          // break after each. The closing zero-length chunk is never sent, so the body has no end
          // the server could wait for.
          socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`);
          sent += chunk.length;
        }, 2);
      });
      let text = '';
      socket.on('data', (data) => {
        text += data.toString();
      });
      // Cleared on the answer: a pending guard would keep the test worker alive for its 10 s.
      const guard = setTimeout(() => reject(new Error(`no answer; got ${text}`)), 10_000);
      const finish = () => {
        clearTimeout(guard);
        resolve(text);
      };
      socket.on('close', finish);
      // A server that closes while pieces are still being written can surface here as a reset or
      // broken pipe. That is not a failure in itself; the text received so far is judged below.
      socket.on('error', finish);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 413/);
    // Staying under the cap proves that the server cut the connection while the client was still
    // sending.
    expect(sent).toBeLessThan(20 * 1024 * 1024);
  });

  // Here the whole request is handed over through the ordinary helper: 300 KiB of token text is
  // enough to pass the limit.
  it('answers a JSON body above the size limit with 413', async () => {
    const answer = await server.request('POST', '/api/notification/subscribe', {
      token: server.person('Maya').token,
      body: { token: 'x'.repeat(300 * 1024) },
    });
    expect(answer.status).toBe(413);
  });

  // The last two are valid JSON, so parsing alone does not refuse them; the body must also be an
  // object, and an array does not count as one.
  it.each([
    ['JSON that is cut short', '{"ids": ['],
    ['a JSON text that is not an object', '"hello"'],
    ['a JSON array', '[]'],
  ])('answers a body of %s with 400', async (_case, rawBody) => {
    const answer = await server.request('PATCH', '/api/notification/mark-as-read', {
      token: server.person('Maya').token,
      rawBody,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    expect(envelopeOf(answer).msg).toEqual(expect.stringMatching(/\w{3}/));
  });
});

describe('CORS', () => {
  it('allows the development preview’s origin with the Authorization and Content-Type headers', async () => {
    const preflight = await server.request('OPTIONS', '/api/user/mine', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // The handler answers a preflight before looking up a route: 204 if the CORS headers allow the
    // origin, 403 if not.
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(preflight.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');

    const answer = await server.request('GET', '/api/user/mine', {
      token: server.person('Maya').token,
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
  });

  it('gives any other origin nothing', async () => {
    const preflight = await server.request('OPTIONS', '/api/user/mine', {
      headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // A plain request from a foreign origin is not checked for its status, only for the absent
    // header, without which a browser keeps the reply from the calling page.
    const answer = await server.request('GET', '/api/version/mobile/last', { headers: { Origin: 'https://elsewhere.example' } });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the web build', () => {
  it('serves its files and answers deep routes with index.html', async () => {
    const script = await sendRequest(server.url, 'GET', '/assets/app.js');
    expect(script.status).toBe(200);
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);

    // The app does its own routing, so addresses without a file behind them get the page; a query
    // must not change that.
    for (const route of ['/', '/home-page', '/notification-list-page?x=1']) {
      const page = await sendRequest(server.url, 'GET', route);
      expect(page.status).toBe(200);
      expect(page.text).toContain('<title>app</title>');
    }
  });

  // The URL parser resolves both the plain climb and the %2e%2e form to /secret.txt before
  // routing. An encoded slash or backslash stays in the path as it is, so those two cases test the
  // file lookup itself.
  it.each([
    ['a missing asset', '/assets/missing.js', 404],
    ['a path that climbs out of the build', '/../secret.txt', 404],
    ['an encoded climb', '/%2e%2e/secret.txt', 404],
    ['a climb behind an encoded slash', '/..%2fsecret.txt', 404],
    ['a climb behind an encoded backslash', '/..%5csecret.txt', 404],
    ['an unknown upload', '/uploads/../../secret.txt', 404],
    ['an unknown HR path', '/hr/anything', 404],
  ])('never serves what lies outside it: %s', async (_case, route, status) => {
    const answer = await sendRequest(server.url, 'GET', route);
    expect(answer.status).toBe(status);
    // The status alone would not show a leak, so the body is searched for the text of the file
    // outside the build.
    expect(answer.text).not.toContain('not for the web');
  });

  it('sends its files compressed, bundles with a long cache lifetime and the page with revalidation', async () => {
    const bundlePath = `/_expo/static/js/web/index-${'a1'.repeat(16)}.js`;
    const raw = await rawGet(bundlePath, { 'Accept-Encoding': 'gzip, br' });
    // When the client accepts both encodings, Brotli wins over gzip even though gzip is named
    // first.
    expect(raw.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(raw.body).toString()).toBe('console.log("bundle");'.repeat(200));
    expect(raw.body.length).toBeLessThan(200);
    expect(raw.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await rawGet(bundlePath, { 'Accept-Encoding': 'gzip' })).headers['content-encoding']).toBe('gzip');
    // A client that names no encoding must get the plain bytes.
    expect((await rawGet(bundlePath, {})).headers['content-encoding']).toBeUndefined();

    const page = await rawGet('/main-page/home-page', { 'Accept-Encoding': 'gzip' });
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers.etag).toEqual(expect.any(String));
    // The tag came from a deep route but is sent back for the root: both are answered with
    // index.html, so it must match and give a 304 without a body.
    const again = await rawGet('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('gives the app a content security policy that no other site can frame', async () => {
    const page = await sendRequest(server.url, 'GET', '/');
    const policy = String(page.headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("default-src 'self'");
    // Lets the app compile WebAssembly while eval of JavaScript text stays forbidden.
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(page.headers['x-frame-options']).toBe('DENY');
  });

  it('names the command that makes a missing build', async () => {
    // Takes the page out of the shared build; the finally block must return it, or later tests
    // that request a page would get 404.
    fs.renameSync(path.join(server.dir, 'web', 'index.html'), path.join(server.dir, 'index.moved'));
    try {
      const answer = await sendRequest(server.url, 'GET', '/');
      expect(answer.status).toBe(404);
      expect(answer.text).toContain('npm run export');
    } finally {
      fs.renameSync(path.join(server.dir, 'index.moved'), path.join(server.dir, 'web', 'index.html'));
    }
  });

  it('takes only GET and HEAD', async () => {
    expect((await sendRequest(server.url, 'POST', '/home-page')).status).toBe(405);
    const head = await sendRequest(server.url, 'HEAD', '/');
    expect(head.status).toBe(200);
    expect(head.text).toBe('');
  });
});

/** A GET that keeps the body as bytes, as a browser receives it before decoding. */
function rawGet(
  route: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Node's http client leaves a compressed body as it arrived, which lets the tests check the
  // encoding and the compressed size.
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

describe('the dropped-reply test control', () => {
  it('handles the next matching request, stores its change and cuts its reply; the one after is answered', async () => {
    const own = await startTestServer();
    try {
      const lukas = own.person('Lukas');
      const file = (minutesAgo: number) =>
        own.request('POST', '/api/attendance', {
          token: lukas.token,
          body: { checkIn: { at: new Date(testEpoch.getTime() - minutesAgo * 60_000).toISOString() }, reason: 'dropped' },
        });
      // Counts rows in the database itself, since a lost reply cannot tell whether the request was
      // stored.
      const filed = () => own.db.prepare("SELECT COUNT(*) AS n FROM attendance WHERE reason = 'dropped'").get() as { n: number };
      own.dropNextReply('POST', /^\/api\/attendance$/);
      // Matches no request in this test; it must neither catch the POST requests nor get in the
      // way of the control set before it.
      own.dropNextReply('GET', /^\/api\/nothing$/);

      // The cut reply announces 1,024 bytes of body and sends none before the connection is
      // destroyed, so the client sees an error rather than a short answer.
      await expect(file(30)).rejects.toThrow();
      expect(filed().n).toBe(1);
      // The control is used up by the first match, so this request gets its normal 201 and adds
      // the second row.
      expect((await file(20)).status).toBe(201);
      expect(filed().n).toBe(2);
    } finally {
      await own.stop();
    }
  });
});
