import { StatusType } from '@/domain/attendance/entities/enums/status_type';
import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import { json, startTestHttpServer, type TestHttpServer } from '@test/fixtures/test_http_server';
import { vacationCountJson, vacationRecordJson } from '@test/fixtures/vacation_records';
import { buildVacationStack, type VacationStack } from '@test/fixtures/vacation_stack';

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTcifQ.dmFjYXRpb24';

let server: TestHttpServer;
let stack: VacationStack;

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  server.reply(json(200, { msg: null, data: [], totalRecords: 0 }));
  stack = await buildVacationStack(server.origin, token);
});

const lastRequest = () => {
  const request = server.requests.at(-1);
  if (request === undefined) throw new Error('no request was sent');
  return { ...request, json: request.body.length === 0 ? undefined : (JSON.parse(request.body.toString('utf8')) as unknown) };
};

describe('the requests of the vacation endpoints', () => {
  test.each([
    ['no filter', {}, '/api/vacation?total=true&limit=50&skip=0'],
    [
      'every filter',
      { type: VacationType.sick, employee: 'user-7', status: StatusType.pending },
      '/api/vacation?total=true&limit=50&skip=0&type=Sick&employee=user-7&status=Pending',
    ],
    ['a casual type only', { type: VacationType.casual }, '/api/vacation?total=true&limit=50&skip=0&type=Casual'],
    ['an accepted status only', { status: StatusType.accepted }, '/api/vacation?total=true&limit=50&skip=0&status=Accepted'],
    [
      'an employee id that holds "&"',
      { employee: 'a&status=Rejected' },
      '/api/vacation?total=true&limit=50&skip=0&employee=a%26status%3DRejected',
    ],
  ])('a list with %s', async (_name, filters, url) => {
    await stack.useCases.list.call({ skip: 0, limit: 50, ...filters });
    expect(lastRequest()).toMatchObject({ method: 'GET', url });
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
  });

  test.each([
    ["without an id: the caller's own", undefined, '/api/vacation/count'],
    ["with an id: that employee's", 'user-9', '/api/vacation/count?id=user-9'],
  ])('a balance %s', async (_name, id, url) => {
    server.reply(json(200, { msg: null, data: vacationCountJson() }));
    const result = await stack.useCases.count.call({ id });
    expect(result.isSuccess).toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'GET', url });
  });

  test('a new request is a JSON body; success carries no value', async () => {
    server.reply(json(201, { msg: 'filed', data: vacationRecordJson() }));
    const result = await stack.useCases.create.call({
      type: VacationType.sick,
      from: Timestamp.utc(2024, 3, 11),
      to: Timestamp.utc(2024, 3, 12, 23, 59, 59, 999, 999),
      reason: 'Flu',
    });
    expect(result.getOrElse(() => 'failed' as never)).toBeUndefined();
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: '/api/vacation',
      json: { type: 'Sick', from: '2024-03-11T00:00:00.000Z', to: '2024-03-12T23:59:59.999999Z', reason: 'Flu' },
    });
  });

  test.each([
    ['delete', 'DELETE', '/api/vacation/vac-1', () => stack.useCases.remove.call('vac-1')],
    ['accept', 'POST', '/api/vacation/vac-1/accept', () => stack.useCases.accept.call('vac-1')],
    ['reject', 'POST', '/api/vacation/vac-1/reject', () => stack.useCases.reject.call('vac-1')],
    ['delete of an id with a slash', 'DELETE', '/api/vacation/..%2Fuser%2Fmine', () => stack.useCases.remove.call('../user/mine')],
  ])('%s sends an empty object and hands on the reply text unread', async (_name, method, url, call) => {
    server.reply(json(200, 'whatever the server says', 'text/plain'));
    const result = await call();
    expect(result.getOrElse(() => 'failed')).toBe('whatever the server says');
    expect(lastRequest()).toMatchObject({ method, url, json: {} });
  });
});

describe('what the list and the balance read', () => {
  test('a page keeps the reply order and takes its total from "totalRecords"', async () => {
    server.reply(json(200, { msg: null, totalRecords: 51, data: [vacationRecordJson({ id: 'b' }), vacationRecordJson({ id: 'a' })] }));
    const page = (await stack.useCases.list.call({ skip: 0, limit: 50 })).getOrElse(() => {
      throw new Error('failed');
    });
    expect(page.total).toBe(51);
    expect(page.data.map((vacation) => vacation.id)).toEqual(['b', 'a']);
  });

  test.each([
    ['a list without totalRecords', () => stack.useCases.list.call({ skip: 0, limit: 50 }), { msg: null, data: [] }],
    ['a list without data', () => stack.useCases.list.call({ skip: 0, limit: 50 }), { msg: null, totalRecords: 3 }],
    [
      'a list with one unreadable record',
      () => stack.useCases.list.call({ skip: 0, limit: 50 }),
      { totalRecords: 2, data: [vacationRecordJson(), vacationRecordJson({ status: 'pending' })] },
    ],
    [
      'a list whose data is an object',
      () => stack.useCases.list.call({ skip: 0, limit: 50 }),
      { totalRecords: 1, data: vacationRecordJson() },
    ],
    ['a balance without data', () => stack.useCases.count.call({}), { msg: null, data: null }],
    [
      'a balance whose used count is a fraction',
      () => stack.useCases.count.call({}),
      { data: vacationCountJson({ total: 10, used: 1.5 }) },
    ],
    ['a list reply that is a JSON array', () => stack.useCases.list.call({ skip: 0, limit: 50 }), []],
    [
      'a new request whose reply is not JSON',
      () => stack.useCases.create.call({ type: 'sick', from: Timestamp.now(), to: Timestamp.now(), reason: 'r' }),
      'done',
    ],
  ])('%s fails as a server error with an empty message', async (_name, call, body) => {
    server.reply(json(200, body));
    const result = await call();
    expect(
      result.fold(
        (failure) => failure,
        () => undefined,
      ),
    ).toEqual(new ServerFailure(ServerErrorCode.serverError, ''));
  });

  test('an error status keeps the server message; without connection nothing is sent', async () => {
    server.reply(json(409, { msg: 'Only 2 casual days are left this year; the request takes 3', data: null }));
    const refused = await stack.useCases.create.call({ type: 'casual', from: Timestamp.now(), to: Timestamp.now(), reason: 'r' });
    expect(
      refused.fold(
        (failure) => failure,
        () => undefined,
      ),
    ).toEqual(new ServerFailure(ServerErrorCode.serverError, 'Only 2 casual days are left this year; the request takes 3'));

    stack.network.connected = false;
    const sent = server.requests.length;
    const offline = await stack.useCases.remove.call('vac-1');
    expect(
      offline.fold(
        (failure) => failure,
        () => undefined,
      ),
    ).toEqual(new ServerFailure(ServerErrorCode.noInternetConnection, ''));
    expect(server.requests).toHaveLength(sent);
  });
});
