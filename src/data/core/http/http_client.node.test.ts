import { AxiosError, CanceledError, type AxiosAdapter } from 'axios';

import { CapturingLogger } from '@test/fixtures/capturing_logger';
import { json, startTestHttpServer, type TestHttpServer } from '@test/fixtures/test_http_server';

import { createHttpClient, ReplyTooLargeCode, RequestTooLargeCode, type HttpClientOptions } from './http_client';

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTcifQ.c2lnbmF0dXJl';
const personal = { phone: '+49 170 5550199', email: 'ana@example.com', address: 'Lindenweg 4' };

describe('the HTTP client', () => {
  let server: TestHttpServer;
  let logger: CapturingLogger;
  const client = (options: Partial<HttpClientOptions> = {}) =>
    createHttpClient({ logger, readAccessToken: () => Promise.resolve(token), ...options });

  beforeAll(async () => {
    server = await startTestHttpServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    logger = new CapturingLogger();
    server.requests.length = 0;
  });

  describe('size limits', () => {
    test('a reply above the limit fails while it streams in, and a reply below it passes', async () => {
      const limit = 64 * 1024;
      server.reply((_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // No declared length: the limit has to be found while reading.
        response.write('{"data":"');
        for (let i = 0; i < 64; i += 1) response.write('x'.repeat(4096));
        response.end('"}');
      });
      await expect(client({ maxReplyBytes: limit }).get(`${server.origin}/big`)).rejects.toBeInstanceOf(AxiosError);
      await expect(client({ maxReplyBytes: 1024 * 1024 }).get(`${server.origin}/big`)).resolves.toMatchObject({ status: 200 });
    });

    test('on the phones and in the browser the reply is cut off once its progress passes the limit', async () => {
      // The platform transports report progress and stop when the request's signal aborts.
      let aborted = false;
      const phoneTransport: AxiosAdapter = (config) =>
        new Promise((_resolve, reject) => {
          config.signal?.addEventListener?.('abort', () => {
            aborted = true;
            reject(new CanceledError(undefined, config));
          });
          config.onDownloadProgress?.({ loaded: 2048, bytes: 2048, lengthComputable: false });
        });
      const error: unknown = await client({ adapter: phoneTransport, maxReplyBytes: 1024 })
        .get('https://api.example/api/user/mine')
        .catch((e: unknown) => e);
      expect(aborted).toBe(true);
      expect(error).toBeInstanceOf(AxiosError);
      expect((error as AxiosError).code).toBe(ReplyTooLargeCode);
    });

    test('a request body above the limit is refused before anything is sent', async () => {
      server.reply(json(200, { data: null }));
      const error: unknown = await client({ maxRequestBodyBytes: 1000 })
        .post(`${server.origin}/thing`, { text: 'é'.repeat(600) })
        .catch((e: unknown) => e);
      expect((error as AxiosError).code).toBe(RequestTooLargeCode);
      expect(server.requests).toHaveLength(0);
    });
  });

  describe('the request log', () => {
    test.each([
      ['full', true],
      ['summary', false],
    ] as const)('with %s detail, bodies are written: %s; the token never', async (logDetail, writesBodies) => {
      server.reply(json(200, { data: personal }));
      await client({ logDetail }).post(`${server.origin}/api/user/mine?skip=0`, { note: personal.address });
      server.reply(json(404, { msg: `No user with phone ${personal.phone}` }));
      await client({ logDetail })
        .get(`${server.origin}/api/user/other`)
        .catch(() => undefined);

      expect(logger.text.includes(personal.email)).toBe(writesBodies);
      expect(logger.text.includes(personal.phone)).toBe(writesBodies);
      expect(logger.text).not.toContain(token);
      if (!writesBodies) {
        expect(logger.lines).toEqual([
          expect.stringMatching(/^POST \/api\/user\/mine 200 \d+ms$/),
          expect.stringMatching(/^GET \/api\/user\/other 404 \d+ms$/),
        ]);
      }
    });

    test('a release build writes no line of the exchanges, failed ones included', async () => {
      server.reply(json(200, { data: personal }));
      await client({ logDetail: 'none' }).post(`${server.origin}/api/user/mine?skip=0`, { note: personal.address });
      server.reply(json(404, { msg: `No user with phone ${personal.phone}` }));
      await client({ logDetail: 'none' })
        .get(`${server.origin}/api/user/other`)
        .catch(() => undefined);

      expect(logger.lines).toEqual([]);
    });
  });
  describe("the server's Date header", () => {
    const twoHoursAhead = new Date(Date.now() + 2 * 3_600_000).toUTCString();
    test.each([
      // [case, status, headers, heard]
      ['a success', 200, { Date: twoHoursAhead }, true],
      ['a failure with a reply', 404, { Date: twoHoursAhead }, true],
      ['a reply from a cache', 200, { Date: twoHoursAhead, Age: '120' }, false],
    ] as const)('%s', async (_case, status, headers, isHeard) => {
      server.reply((_request, response) => {
        response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
        response.end('{"data":null}');
      });
      const heard: { sentAt: number; receivedAt: number; serverDate: number }[] = [];
      const before = Date.now();
      await client({ onReplyDate: (sample) => heard.push(sample) })
        .get(`${server.origin}/api/user/mine`)
        .catch(() => undefined);
      const after = Date.now();
      if (!isHeard) {
        expect(heard).toEqual([]);
        return;
      }
      expect(heard).toHaveLength(1);
      const [sample] = heard;
      expect(sample?.serverDate).toBe(Date.parse(twoHoursAhead));
      expect(sample?.sentAt).toBeGreaterThanOrEqual(before);
      expect(sample?.receivedAt).toBeGreaterThanOrEqual(sample?.sentAt ?? Infinity);
      expect(sample?.receivedAt).toBeLessThanOrEqual(after);
    });
  });
});
