import fc from 'fast-check';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { UserInfoModel } from '@/data/auth/models/user_info_model';
import { UserType } from '@/domain/auth/entities/enums/user_type';
import type { UserInfo } from '@/domain/auth/entities/user_info';
import { ServerErrorCode, ServerFailure, type Failure } from '@/domain/core/entities/failures';
import type { Result } from '@/domain/core/entities/result';
import { buildAuthStack, type AuthStack } from '@test/fixtures/auth_stack';
import { json, startTestHttpServer, type Reply, type TestHttpServer } from '@test/fixtures/test_http_server';
import { envelope, userRecordJson } from '@test/fixtures/user_records';

// The gallery's file is read by the phone's form data; under Node the test's disk stands in.
jest.mock('@/platform/image_file', () => jest.requireActual('@test/fixtures/disk_image_file'));

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTcifQ.c2lnbmF0dXJlLW9uZQ';
const otherToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTgifQ.c2lnbmF0dXJlLXR3bw';

let server: TestHttpServer;
let pictures: string;

beforeAll(async () => {
  server = await startTestHttpServer();
  pictures = await mkdtemp(join(tmpdir(), 'avatar-'));
});

afterAll(async () => {
  await server.close();
  await rm(pictures, { recursive: true, force: true });
});

beforeEach(() => {
  server.requests.length = 0;
});

/** Replies by method and path; anything else is a 404 envelope. */
function routes(table: Record<string, Reply>): Reply {
  return (request, response) => {
    const handler = table[`${request.method} ${request.url}`] ?? json(404, { msg: 'no such route', data: null });
    handler(request, response);
  };
}

function failureOf<T>(result: Result<T>): ServerFailure {
  const failure = result.fold<Failure | undefined>(
    (value) => value,
    () => undefined,
  );
  if (!(failure instanceof ServerFailure)) throw new Error('expected a server failure');
  return failure;
}

function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`expected a value, got ${JSON.stringify(failure)}`);
    },
    (value) => value,
  );
}

function listen(stack: AuthStack): (UserInfo | undefined)[] {
  const received: (UserInfo | undefined)[] = [];
  void stack.repository.subscribeToAuthStatus().then((result) => valueOf(result).listen((user) => received.push(user)));
  return received;
}

async function picture(name: string): Promise<string> {
  const path = join(pictures, name);
  await writeFile(path, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return path;
}

describe('the account repository over HTTP', () => {
  test('getMine asks "/user/mine" with the stored token and maps the record', async () => {
    server.reply(routes({ 'GET /api/user/mine': json(200, envelope(userRecordJson({ type: 'Admin' }))) }));
    const stack = await buildAuthStack(server.origin, { storedToken: token });

    const user = valueOf(await stack.repository.getMine());

    expect(user).toMatchObject({ id: 'user-7', type: UserType.admin, avatar: { url: 'https://files.example/avatars/lina.png' } });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('a token set is the one the very next request carries', async () => {
    server.reply(routes({ 'GET /api/user/mine': json(200, envelope(userRecordJson())) }));
    const stack = await buildAuthStack(server.origin, { storedToken: token });

    await stack.repository.setAccessToken(otherToken);
    expect(valueOf(await stack.repository.getAccessToken())).toBe(otherToken);
    await stack.repository.getMine();

    expect(server.requests[0]?.headers.authorization).toBe(`Bearer ${otherToken}`);
  });

  test('without a stored token getMine is unauthenticated and sends nothing', async () => {
    const stack = await buildAuthStack(server.origin);

    const failure = failureOf(await stack.repository.getMine());

    expect(failure).toEqual(new ServerFailure(ServerErrorCode.unauthenticated, ''));
    expect(server.requests).toHaveLength(0);
  });

  test('logout forgets the token, sends nothing, and every present listener hears one absent user', async () => {
    const stack = await buildAuthStack(server.origin, { storedToken: token });
    const first = listen(stack);
    const second = listen(stack);
    await Promise.resolve();

    await stack.repository.logout();
    const late = listen(stack);
    await Promise.resolve();

    expect(valueOf(await stack.repository.getAccessToken())).toBeUndefined();
    expect(failureOf(await stack.repository.getMine()).code).toBe(ServerErrorCode.unauthenticated);
    expect(server.requests).toHaveLength(0);
    expect(first).toEqual([undefined]);
    expect(second).toEqual([undefined]);
    expect(late).toEqual([]);
    await stack.session.whenStored();
    expect(stack.secureStore.items.has('access_token')).toBe(false);
  });

  test('a 401 is unauthenticated with the server message, and the refused token is removed without an announcement', async () => {
    server.reply(json(401, { msg: 'Token expired', data: null }));
    const stack = await buildAuthStack(server.origin, { storedToken: token });
    const heard = listen(stack);

    expect(failureOf(await stack.repository.getMine())).toEqual(new ServerFailure(ServerErrorCode.unauthenticated, 'Token expired'));
    expect(valueOf(await stack.repository.getAccessToken())).toBeUndefined();
    await stack.session.whenStored();
    expect(stack.secureStore.items.has('access_token')).toBe(false);
    expect(heard).toEqual([]);
    expect(stack.logger.text).not.toContain(token);
  });

  test.each([
    ['a 403', json(403, { msg: 'Blocked', data: null })],
    ['a 500', json(500, { msg: 'Down', data: null })],
  ])('%s keeps the token', async (_name, reply) => {
    server.reply(reply);
    const stack = await buildAuthStack(server.origin, { storedToken: token });
    await stack.repository.getMine();
    expect(valueOf(await stack.repository.getAccessToken())).toBe(token);
  });

  test('a token stored while a refused one was being checked is kept', async () => {
    const newer = `${token}.newer`;
    const stack = await buildAuthStack(server.origin, { storedToken: token });
    server.reply((request, response) => {
      void stack.repository.setAccessToken(newer);
      json(401, { msg: 'Token expired', data: null })(request, response);
    });
    await stack.repository.getMine();
    expect(valueOf(await stack.repository.getAccessToken())).toBe(newer);
  });

  test.each(['{"extra":', '['])(
    'a reply with an unknown key nested 7,000 levels deep (%s…) reads the user, with the request log written',
    async (open) => {
      const close = open === '[' ? ']' : '}';
      const deep = `${open.repeat(7_000)}{"gone":null}${close.repeat(7_000)}`;
      const body = `{"msg":null,"data":${JSON.stringify(userRecordJson()).slice(0, -1)},"extra":${deep}}}`;
      server.reply(json(200, body));
      const stack = await buildAuthStack(server.origin, { storedToken: token });

      expect(valueOf(await stack.repository.getMine()).id).toBe('user-7');
      expect(stack.logger.text).not.toContain('RangeError');
    },
  );

  test.each([
    ['an avatar lacking its url', envelope(userRecordJson({ avatar: { id: 'avatar-1' } }))],
    ['an unknown user type', envelope(userRecordJson({ type: 'Manager' }))],
    ['no data', envelope(null)],
    ['a list in place of the record', envelope([userRecordJson()])],
  ])('a reply with %s is a server error with the empty message', async (_name, body) => {
    server.reply(json(200, body));
    const stack = await buildAuthStack(server.origin, { storedToken: token });

    expect(failureOf(await stack.repository.getMine())).toEqual(new ServerFailure(ServerErrorCode.serverError, ''));
  });

  test('the status stream maps every record it carries and an absent user stays absent', async () => {
    const stack = await buildAuthStack(server.origin, { storedToken: token });
    const received = listen(stack);
    await Promise.resolve();

    stack.session.authStatusChannel.add(UserInfoModel.fromJson(userRecordJson({ type: 'System' })));
    stack.session.authStatusChannel.add(undefined);

    expect(received).toHaveLength(2);
    expect(received[0]).toMatchObject({ id: 'user-7', type: UserType.system });
    expect(received[0]).not.toHaveProperty('phone');
    expect(received[1]).toBeUndefined();
  });

  describe('the avatar upload', () => {
    test('sends one multipart "avatar" part named after the file, as PNG, then announces the refreshed user', async () => {
      const refreshed = userRecordJson({ avatar: { id: 'avatar-2', url: 'https://files.example/avatars/new.png' } });
      server.reply(
        routes({
          'PATCH /api/user/mine': (_request, response) => {
            response.writeHead(200, { 'Content-Type': 'application/json' });
            response.end('{"msg":"Avatar updated","data":null}');
          },
          'GET /api/user/mine': json(200, envelope(refreshed)),
        }),
      );
      const stack = await buildAuthStack(server.origin, { storedToken: token });
      const received = listen(stack);
      const path = await picture('IMG_0042.jpg');

      const reply = valueOf(await stack.repository.updateUserAvatar(path));

      expect(reply).toBe('{"msg":"Avatar updated","data":null}');
      const [upload, refetch] = server.requests;
      expect(upload?.method).toBe('PATCH');
      expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(upload?.headers.authorization).toBe(`Bearer ${token}`);
      const body = upload?.body.toString('latin1') ?? '';
      expect(body).toContain('Content-Disposition: form-data; name="avatar"; filename="IMG_0042.jpg"');
      expect(body).toContain('Content-Type: image/png');
      expect(body).toContain('\x89PNG');
      expect(refetch?.method).toBe('GET');
      expect(received).toHaveLength(1);
      expect(received[0]?.avatar).toEqual({ url: 'https://files.example/avatars/new.png' });
    });

    test.each([
      [
        'a failed refetch',
        json(500, { msg: 'Database down', data: null }),
        new ServerFailure(ServerErrorCode.serverError, 'Database down'),
      ],
      ['a refetch without the record', json(200, envelope(null)), new ServerFailure(ServerErrorCode.serverError, '')],
    ])('after the picture was taken, %s fails the call and announces nothing', async (_name, refetchReply, expected) => {
      server.reply(routes({ 'PATCH /api/user/mine': json(200, envelope(null, 'ok')), 'GET /api/user/mine': refetchReply }));
      const stack = await buildAuthStack(server.origin, { storedToken: token });
      const received = listen(stack);

      const failure = failureOf(await stack.repository.updateUserAvatar(await picture('me.png')));

      expect(failure).toEqual(expected);
      expect(server.requests.map((request) => request.method)).toEqual(['PATCH', 'GET']);
      expect(received).toEqual([]);
    });

    test('a refused upload fails with its own failure, without a refetch', async () => {
      server.reply(routes({ 'PATCH /api/user/mine': json(403, { msg: 'Not allowed', data: null }) }));
      const stack = await buildAuthStack(server.origin, { storedToken: token });

      const failure = failureOf(await stack.repository.updateUserAvatar(await picture('me.png')));

      expect(failure).toEqual(new ServerFailure(ServerErrorCode.forbidden, 'Not allowed'));
      expect(server.requests).toHaveLength(1);
    });

    test('a picture that cannot be read is a server error, and nothing is sent', async () => {
      const stack = await buildAuthStack(server.origin, { storedToken: token });

      const failure = failureOf(await stack.repository.updateUserAvatar(join(pictures, 'gone.png')));

      expect(failure.code).toBe(ServerErrorCode.serverError);
      expect(server.requests).toHaveLength(0);
    });
  });

  test('random and mutated user records always end as a result, a failure only ever a server error', async () => {
    const stack = await buildAuthStack(server.origin, { storedToken: token });
    const valid = userRecordJson();
    const mutated = fc
      .tuple(
        fc.subarray(Object.keys(valid)),
        fc.dictionary(fc.constantFrom(...Object.keys(valid)), fc.oneof(fc.jsonValue(), fc.constant(null))),
      )
      .map(([dropped, replaced]) => {
        const record: Record<string, unknown> = { ...valid, ...replaced };
        for (const key of dropped) delete record[key];
        return record;
      });
    const anyData = fc.oneof(mutated, fc.jsonValue(), fc.constant(valid));

    await fc.assert(
      fc.asyncProperty(anyData, async (data) => {
        server.reply(json(200, { msg: null, data }));
        const result = await stack.repository.getMine();
        result.fold(
          (failure) => expect(failure).toEqual(new ServerFailure(ServerErrorCode.serverError, '')),
          (user) => expect(typeof user.id).toBe('string'),
        );
      }),
      { numRuns: 150 },
    );
  });
});
