/**
 * The analysis layer against the real contract server over HTTP, and against replies that break
 * the contract.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { startServer, type RunningServer } from '@server/index';
import { buildAnalysisRepository } from '@test/fixtures/analysis_stack';
import { json, startTestHttpServer, type TestHttpServer } from '@test/fixtures/test_http_server';

// A Wednesday at noon: the day before is an ordinary working day of the demo company.
const now = new Date(2024, 2, 6, 12, 0);
/**
 * Months count from 1 here but from 0 in `Date`, so this is 5 March and `now` above is 6 March.
 */
const yesterday = Timestamp.local(2024, 3, 5);

/**
 * Filled once in `beforeAll` and only read afterwards. The second group also uses `adminToken`,
 * although it talks to a fake server.
 */
let server: RunningServer;
let dataDir: string;
let adminToken: string;
let employeeToken: string;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'checkin-analysis-'));
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The fixed clock
  // keeps the server's today at `now`, whatever day the tests run.
  server = await startServer({ dataFile: path.join(dataDir, 'checkin.db'), port: 0, clock: () => now });
  const users = server.directory().users;
  const admin = users.find((user) => user.type === 'Admin');
  const employee = users.find((user) => !user.isAdmin);
  // Stops the set-up with a clear message and also narrows both values, so the tokens can be read
  // below.
  if (admin === undefined || employee === undefined) throw new Error('the demo company lacks an administrator or an employee');
  adminToken = admin.token;
  employeeToken = employee.token;
});

afterAll(async () => {
  // The server has its data file in this folder, so it is closed before the folder is removed.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('against the contract server', () => {
  // `kind` serves as the store's method name and as the last part of the request path, so the two
  // strings must match both.
  test.each(['attendees', 'absentees'] as const)('the %s of a day are what the server holds, in its order', async (kind) => {
    const { repository, logger } = await buildAnalysisRepository(server.url, adminToken);
    const from = yesterday.startOfLocalDay();
    const to = yesterday.endOfLocalDay();
    const result =
      kind === 'attendees' ? await repository.getUserAttendanceList(from, to, 50, 0) : await repository.getUserAbsentList(from, to, 50, 0);

    // The expected rows come straight from the server's store, without HTTP, using the same range
    // and window as the request. The two sides can then differ only through what lies between
    // them.
    const expected = server.stores.analysis[kind](
      { companyId: companyOfAdmin(), from: from.epochMilliseconds, to: to.epochMilliseconds },
      { limit: 50, skip: 0 },
    );
    const page = result.fold(
      () => undefined,
      (value) => value,
    );
    // A failed result leaves `page` undefined, so this line also catches a request that did not
    // succeed.
    expect(page?.total).toBe(expected.total);
    // Compared as ordered tuples, so a change of order fails too. The `?? undefined` is there
    // because the store may give null for a missing time where the page has undefined.
    expect(
      page?.data.map((person) => [
        person.firstName,
        person.lastName,
        person.checkIn?.epochMilliseconds,
        person.checkOut?.epochMilliseconds,
      ]),
    ).toEqual(expected.rows.map((row) => [row.firstName, row.lastName, row.firstCheckIn ?? undefined, row.lastCheckOut ?? undefined]));
    // Worked hours are not part of the tuples above. This makes sure that at least one attendee
    // has them, so a reader that dropped them all would be noticed.
    if (kind === 'attendees') expect(page?.data.some((person) => person.workingHours !== undefined)).toBe(true);
    // The window, then the range in UTC; the day's end keeps its microseconds.
    expect(logger.text).toContain(
      `/api/analysis/${kind}?total=true ${JSON.stringify({ limit: 50, skip: 0, from: writeUtc(from), to: writeUtc(to) })}`,
    );
  });

  test('an employee is refused the analysis', async () => {
    const { repository } = await buildAnalysisRepository(server.url, employeeToken);
    const result = await repository.getUserAttendanceList(undefined, undefined, 50, 0);
    const failure = result.fold(
      (f) => f,
      () => undefined,
    );
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).code).toBe(ServerErrorCode.forbidden);
  });

  test('without a connection no request is sent', async () => {
    const { repository, network, logger } = await buildAnalysisRepository(server.url, adminToken);
    // Switched off after the repository is built, so the state has to be looked up at the time of
    // the call.
    network.connected = false;
    const result = await repository.getUserAbsentList(undefined, undefined, 50, 0);
    expect(
      result.fold(
        (f) => (f as ServerFailure).code,
        () => undefined,
      ),
    ).toBe(ServerErrorCode.noInternetConnection);
    // The log serves as the witness: the first test shows that a request leaves its path there, so
    // the missing path means nothing was sent.
    expect(logger.text).not.toContain('/api/analysis');
  });
});

function companyOfAdmin(): string {
  // Read from the database because the store calls need the company's id. The type arguments say
  // that the query binds no parameters and which column a row has; `get` gives undefined when no
  // row matches.
  const row = server.db.prepare<[], { company_id: string }>("SELECT company_id FROM users WHERE type = 'Admin' LIMIT 1").get();
  if (row === undefined) throw new Error('no administrator');
  return row.company_id;
}

function writeUtc(timestamp: Timestamp): string {
  // `toISOString` stops at milliseconds, so the microseconds are put in before the final Z. With
  // 999 of them, "23:59:59.999Z" becomes "23:59:59.999999Z"; 5 would be padded to "005". With
  // none, the text stays as it is.
  const text = timestamp.toDate().toISOString();
  return timestamp.microsecond === 0 ? text : `${text.slice(0, -1)}${String(timestamp.microsecond).padStart(3, '0')}Z`;
}

describe('replies that break the contract fail the whole page with an empty message', () => {
  // One fake server is shared by the whole group, so each test sets its reply before it makes its
  // request.
  let fake: TestHttpServer;
  beforeAll(async () => {
    fake = await startTestHttpServer();
  });
  afterAll(() => fake.close());

  // The smallest record that reads without error. Some cases below spread it and add a single bad
  // field, so the failure can only come from that field.
  const person = { id: 'u1', firstName: 'Ada', lastName: 'Lovelace' };
  test.each([
    ['no totalRecords', { msg: null, data: [person] }],
    ['no data', { msg: null, totalRecords: 1 }],
    ['a record without lastName', { msg: null, totalRecords: 1, data: [{ id: 'u1', firstName: 'Ada' }] }],
    ['a record without id', { msg: null, totalRecords: 1, data: [{ firstName: 'Ada', lastName: 'L' }] }],
    ['a check-in that is not a time', { msg: null, totalRecords: 1, data: [{ ...person, checkIn: 'yesterday' }] }],
    ['worked time with a fraction', { msg: null, totalRecords: 1, data: [{ ...person, workingHours: 90.5 }] }],
  ])('%s', async (_label, body) => {
    // The status is 200 in each case, so the failure comes from reading the body and not from the
    // HTTP status.
    fake.reply(json(200, body));
    const { repository } = await buildAnalysisRepository(fake.origin, adminToken);
    const failure = (await repository.getUserAttendanceList(undefined, undefined, 50, 0)).fold(
      (f) => f,
      () => undefined,
    );
    // Comparing the whole failure also pins its message to the empty string, so no detail of the
    // reading error may end up there.
    expect(failure).toEqual(new ServerFailure(ServerErrorCode.serverError, ''));
  });

  test('a bare record is read with nothing but its name; 125 minutes are 2 hours 5', async () => {
    fake.reply(
      json(200, {
        msg: null,
        totalRecords: 2,
        data: [
          { ...person, avatar: null },
          { ...person, id: 'u2', workingHours: 125, avatar: { id: 'a', url: 'http://x/a.png' } },
        ],
      }),
    );
    const { repository } = await buildAnalysisRepository(fake.origin, adminToken);
    const page = (await repository.getUserAbsentList(undefined, undefined, 50, 0)).fold(
      () => undefined,
      (value) => value,
    );
    // `toEqual` ignores keys that hold undefined but not extra values, so this also shows that the
    // wire record's `id` does not reach the domain.
    expect(page?.data[0]).toEqual({
      firstName: 'Ada',
      lastName: 'Lovelace',
      checkIn: undefined,
      checkOut: undefined,
      workingHours: undefined,
      avatar: undefined,
    });
    expect(page?.data[1]?.workingHours).toEqual({ hour: 2, minute: 5 });
    // The avatar loses its own `id` on the way as well; only the address is left.
    expect(page?.data[1]?.avatar).toEqual({ url: 'http://x/a.png' });
    // Without a range only the window is asked for.
    expect(fake.requests.at(-1)?.url).toBe('/api/analysis/absentees?total=true&limit=50&skip=0');
  });

  test('a range follows the fixed part and the window, in UTC', async () => {
    // An empty list with a total of 0 is a valid reply, which is enough here because only the
    // request is examined.
    fake.reply(json(200, { msg: null, totalRecords: 0, data: [] }));
    const { repository } = await buildAnalysisRepository(fake.origin, adminToken);
    const day = Timestamp.utc(2024, 3, 5);
    const end = Timestamp.utc(2024, 3, 5, 23, 59, 59, 999, 999);
    await repository.getUserAttendanceList(day, end, 50, 100);
    // Decoded first, so the test fixes the order and the values but not how the colons are
    // escaped. A skip of 100 with a limit of 50 asks for the third page.
    expect(decodeURIComponent(fake.requests.at(-1)?.url ?? '')).toBe(
      '/api/analysis/attendees?total=true&limit=50&skip=100&from=2024-03-05T00:00:00.000Z&to=2024-03-05T23:59:59.999999Z',
    );
  });
});
