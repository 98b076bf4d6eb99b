import { AxiosError, AxiosHeaders } from 'axios';
import fc from 'fast-check';
import { z } from 'zod';

import type { AuthLocalDatasource } from '@/data/auth/datasource/local/auth_local_datasource';
import type { UserInfoModel } from '@/data/auth/models/user_info_model';
import { createHttpClient } from '@/data/core/http/http_client';
import { RemoteCaller } from '@/data/core/http/remote_call';
import { BroadcastChannel } from '@/domain/core/entities/broadcast_channel';
import { ServerErrorCode, ServerFailure, type Failure } from '@/domain/core/entities/failures';
import { Result } from '@/domain/core/entities/result';
import type { NetworkInfo } from '@/domain/core/utils/network/network_info';
import { CapturingLogger } from '@test/fixtures/capturing_logger';
import { json, startTestHttpServer, type TestHttpServer } from '@test/fixtures/test_http_server';

import { BaseRepositoryImpl, failureFromError } from './base_repository_impl';

const secretToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTcifQ.c2VjcmV0LXNpZ25hdHVyZQ';

const thingSchema = z.object({ name: z.string() });
const readThing = (json: unknown) => thingSchema.parse(json);

class SessionStub implements AuthLocalDatasource {
  readonly authStatusChannel = new BroadcastChannel<UserInfoModel | undefined>();
  constructor(public token: string | undefined) {}
  getAccessToken() {
    return this.token;
  }
  setAccessToken(token: string) {
    this.token = token;
  }
  logout() {
    this.token = undefined;
  }
}

/** A repository over the real pipeline, as the feature repositories are built. */
class ThingRepository extends BaseRepositoryImpl {
  constructor(
    private readonly caller: RemoteCaller,
    networkInfo: NetworkInfo,
    logger: CapturingLogger,
    session: AuthLocalDatasource,
  ) {
    super(networkInfo, logger, session);
  }

  getThing(): Promise<Result<string>> {
    return this.request(async () => {
      const reply = await this.caller.object({ method: 'GET', path: '/thing', query: { status: ['Pending', 'Accepted'] } }, readThing);
      return Result.success(reply.requireData().name);
    });
  }

  postThing(body: Record<string, unknown>): Promise<Result<string>> {
    return this.request(async () => Result.success(await this.caller.text({ method: 'POST', path: '/thing?total=true', body })));
  }

  upload(form: FormData, headers?: Record<string, string>): Promise<Result<string>> {
    return this.request(async () => Result.success(await this.caller.text({ method: 'PATCH', path: '/user/mine', body: form, headers })));
  }
}

const online: NetworkInfo = { isConnected: Promise.resolve(true) };

function failureOf(result: Result<unknown>): Failure | undefined {
  return result.fold(
    (failure) => failure,
    () => undefined,
  );
}

describe('the request pipeline over real HTTP', () => {
  let server: TestHttpServer;
  let logger: CapturingLogger;
  let session: SessionStub;

  function repository(options: { baseUrl?: string; timeoutMs?: number; networkInfo?: NetworkInfo } = {}) {
    const client = createHttpClient({
      logger,
      readAccessToken: () => Promise.resolve(session.getAccessToken()),
      timeoutMs: options.timeoutMs,
    });
    return new ThingRepository(
      new RemoteCaller(client, options.baseUrl ?? `${server.origin}/api`),
      options.networkInfo ?? online,
      logger,
      session,
    );
  }

  beforeAll(async () => {
    server = await startTestHttpServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    logger = new CapturingLogger();
    session = new SessionStub(secretToken);
  });

  test.each([
    ['404 with a "msg"', json(404, { msg: 'No such gate', data: null }), ServerErrorCode.notFound, 'No such gate'],
    ['500 with an HTML page', json(500, '<html><body>Oops</body></html>', 'text/html'), ServerErrorCode.serverError, ''],
    [
      '401 with an envelope sent as text',
      json(401, '{"msg":"Token expired","code":"E401"}', 'text/plain'),
      ServerErrorCode.unauthenticated,
      'Token expired',
    ],
    ['403 with a null "msg"', json(403, { msg: null }), ServerErrorCode.forbidden, ''],
    ['418 with a "msg" of the wrong type', json(418, { msg: 7 }), ServerErrorCode.serverError, ''],
    ['302 (not a success)', json(302, { msg: 'Moved' }), ServerErrorCode.serverError, 'Moved'],
    ['200 whose record does not fit', json(200, { data: { name: 3 } }), ServerErrorCode.serverError, ''],
    ['200 that is not JSON', json(200, 'plain words', 'text/plain'), ServerErrorCode.serverError, ''],
    ['200 whose envelope lacks data', json(200, { msg: 'ok' }), ServerErrorCode.serverError, ''],
  ])('%s ends as the right failure', async (_name, reply, code, message) => {
    server.reply(reply);
    const failure = failureOf(await repository().getThing());
    expect(failure).toEqual(new ServerFailure(code, message));
  });

  test('a success is decoded and list query values are repeated per element', async () => {
    server.reply(json(200, { msg: null, data: { name: 'Gate A' }, totalRecords: null, code: null }));
    const result = await repository().getThing();
    expect(result.getOrElse(() => 'none')).toBe('Gate A');
    expect(server.requests[0]?.url).toBe('/api/thing?status=Pending&status=Accepted');
  });

  test('the token goes out as a bearer header, and not at all when none is stored', async () => {
    server.reply(json(200, { data: { name: 'x' } }));
    await repository().getThing();
    session.logout();
    await repository().getThing();
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([`Bearer ${secretToken}`, undefined]);
  });

  test('default headers are sent and a GET never carries a body', async () => {
    server.reply(json(200, { data: { name: 'x' } }));
    await repository().getThing();
    const request = server.requests[0];
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.body.length).toBe(0);
    expect(request?.headers['content-length'] ?? '0').toBe('0');
  });

  test('a POST sends its JSON body with the fixed query part and returns the raw text', async () => {
    server.reply(json(200, '{"msg":"done"}', 'text/plain'));
    const result = await repository().postThing({ gate: 'G1', at: '2024-03-05T07:15:30.000Z' });
    expect(result.getOrElse(() => '')).toBe('{"msg":"done"}');
    const request = server.requests[0];
    expect(request?.url).toBe('/api/thing?total=true');
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request?.body.toString('utf8') ?? '')).toEqual({ gate: 'G1', at: '2024-03-05T07:15:30.000Z' });
  });

  test.each([
    ['declared as a url-encoded form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['with no content type of its own', undefined],
  ])('a form %s goes out as multipart with its boundary and the file part', async (_name, headers) => {
    server.reply(json(200, 'uploaded', 'text/plain'));
    const form = new FormData();
    form.append('avatar', new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'me.png');
    expect((await repository().upload(form, headers)).getOrElse(() => '')).toBe('uploaded');
    const request = server.requests[0];
    const contentType = request?.headers['content-type'] ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    const body = request?.body.toString('latin1') ?? '';
    expect(body).toContain('name="avatar"; filename="me.png"');
    expect(body).toContain('Content-Type: image/png');
  });

  test('a time-out without a reply is a server error, never "no internet"', async () => {
    server.reply(() => undefined);
    const failure = failureOf(await repository({ timeoutMs: 200 }).getThing());
    expect(failure).toEqual(new ServerFailure(ServerErrorCode.serverError, ''));
  });

  test('a refused connection is a server error with the empty message', async () => {
    const closed = await startTestHttpServer();
    await closed.close();
    const failure = failureOf(await repository({ baseUrl: `${closed.origin}/api` }).getThing());
    expect(failure).toEqual(new ServerFailure(ServerErrorCode.serverError, ''));
  });

  test('offline, nothing is sent and the failure says so', async () => {
    const failure = failureOf(await repository({ networkInfo: { isConnected: Promise.resolve(false) } }).getThing());
    expect(failure).toEqual(new ServerFailure(ServerErrorCode.noInternetConnection, ''));
    expect(server.requests).toHaveLength(0);
  });

  test('the token appears nowhere in the log; the curl line of a failure shows it masked', async () => {
    server.reply(json(404, { msg: 'missing' }));
    await repository().getThing();
    server.reply(json(500, 'broken', 'text/plain'));
    await repository().postThing({ note: 'hello' });
    expect(logger.text).not.toContain(secretToken);
    const curl = logger.lines.filter((line) => line.startsWith('curl -i'));
    expect(curl).toHaveLength(2);
    // The parts are joined by a backslash, a line break and a tab, and nothing else.
    expect(curl[1]?.split('\\\n\t').slice(0, 2)).toEqual(['curl -i', '-X POST']);
    expect(curl[1]).not.toMatch(/ \\\n/);
    expect(curl[1]).toContain("-H 'Authorization: ••••'");
    expect(curl[1]).toContain(`-d '{"note":"hello"}'`);
    expect(curl[1]?.endsWith(`'${server.origin}/api/thing?total=true'`)).toBe(true);
    expect(curl[0]).not.toContain('-X');
  });

  test('any reply body at all, with any status, ends as a Result', async () => {
    const bodies = fc.oneof(
      fc.json(),
      fc.string(),
      fc
        .record({ msg: fc.anything(), data: fc.anything(), totalRecords: fc.anything(), code: fc.anything() }, { requiredKeys: [] })
        .map((value) => JSON.stringify(value)),
    );
    const statuses = fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 500, 503);
    await fc.assert(
      fc.asyncProperty(bodies, statuses, fc.boolean(), async (body, status, asJson) => {
        server.reply(json(status, body, asJson ? 'application/json' : 'text/plain'));
        const result = await repository().getThing();
        expect(result).toBeInstanceOf(Result);
        result.fold(
          (failure) => expect(failure).toBeInstanceOf(ServerFailure),
          (name) => expect(typeof name).toBe('string'),
        );
      }),
      { numRuns: 150 },
    );
  });
});

describe('failureFromError', () => {
  function httpError(status: number | undefined, data: unknown): AxiosError {
    const config = { headers: new AxiosHeaders() };
    const response = { status: status as number, statusText: '', headers: {}, config, data };
    return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, response);
  }

  test.each([
    ['a reply without a status counts as 500', httpError(undefined, { msg: 'odd' }), new ServerFailure(ServerErrorCode.serverError, 'odd')],
    ['a reply with status 0 counts as 500', httpError(0, ''), new ServerFailure(ServerErrorCode.serverError, '')],
    ['a JSON array body gives no message', httpError(404, '[1,2]'), new ServerFailure(ServerErrorCode.notFound, '')],
    ['an empty body gives no message', httpError(401, ''), new ServerFailure(ServerErrorCode.unauthenticated, '')],
    ['a programming error', new TypeError('cannot read x of undefined'), new ServerFailure(ServerErrorCode.serverError, '')],
    ['a thrown plain value', 'boom', new ServerFailure(ServerErrorCode.serverError, '')],
  ])('%s', (_name, error, expected) => {
    expect(failureFromError(error)).toEqual(expected);
  });
});
