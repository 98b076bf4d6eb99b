/*
 * Exercises the attendance endpoints over HTTP: listing, scanning a gate, filing a manual request,
 * closing a record and reviewing requests. One server, with its data and its movable clock, serves
 * the whole file, so records filed and minutes advanced by one test are still there for the next.
 * The helpers look people and gates up when called, and most checks read the result back through
 * the list endpoint, usually as the administrator Maya.
 */
import { envelopeOf, listOf, recordOf, startTestServer, testEpoch, type TestServer } from '../../test/fixtures/test_server';
import { newId } from '../db/ids';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

const minutes = (n: number): number => n * 60_000;
const iso = (epochMs: number): string => new Date(epochMs).toISOString();

/**
 * Throws for an unknown name, so a test stops with a clear reason instead of sending a request
 * without a gate code. It may only be called once the server has started, which is why the tables
 * of cases below wrap it in functions.
 */
function gate(name: string) {
  const found = server.directory().gates.find((candidate) => candidate.name === name);
  if (found === undefined) throw new Error(`No gate ${name}`);
  return found;
}

async function list(token: string, query: string) {
  return server.request('GET', `/api/attendance?total=true&${query}`, { token });
}

/**
 * Relies on the list being newest first: a page of one record is then the latest. Maya asks, since
 * an employee may not ask for somebody else's records.
 */
async function latestOf(firstName: string) {
  const person = server.person(firstName);
  const [latest] = listOf(await list(server.person('Maya').token, `limit=1&skip=0&employee=${person.id}`));
  if (latest === undefined) throw new Error(`${firstName} has no records`);
  return latest;
}

/**
 * One row is requested but the whole count is returned, because the total in the envelope does not
 * depend on the page size.
 */
async function notificationTotal(firstName: string): Promise<number> {
  const answer = await server.request('GET', '/api/notification?total=true&limit=1&skip=0', {
    token: server.person(firstName).token,
  });
  return envelopeOf(answer).totalRecords as number;
}

describe('GET /api/attendance', () => {
  it('pages a list of 120 records by 50, newest first, with the total of the whole list', async () => {
    const sofia = server.person('Sofia');
    // The 120 days run from 6 January to 4 May 2020, well inside the range asked for below and
    // years before the test clock, so other records of Sofia do not disturb the count.
    const start = Date.UTC(2020, 0, 6, 8);
    for (let day = 0; day < 120; day += 1) {
      // Written straight into the store, because the request endpoint refuses days this far back.
      // `createdAt` is the same in all rows, so it cannot by itself produce the newest-first order
      // checked below.
      server.stores.attendance.insert({
        id: newId(),
        userId: sofia.id,
        checkInAt: start + day * 86_400_000,
        checkInType: 'Mobile',
        checkOutAt: start + day * 86_400_000 + minutes(480),
        checkOutType: 'Mobile',
        status: 'Accepted',
        isRequest: false,
        requestedAt: null,
        reason: null,
        gateId: null,
        createdAt: start,
      });
    }
    const range = `employee=${sofia.id}&from=2020-01-01T00:00:00.000Z&to=2020-12-31T23:59:59.999999Z`;
    // The third page starts at 100 and finds only 20 records left, yet each page reports the total
    // of 120.
    const pages = await Promise.all([0, 50, 100].map((skip) => list(server.person('Maya').token, `limit=50&skip=${skip}&${range}`)));

    expect(pages.map((answer) => envelopeOf(answer).totalRecords)).toEqual([120, 120, 120]);
    expect(pages.map((answer) => listOf(answer).length)).toEqual([50, 50, 20]);
    const checkIns = pages.flatMap(listOf).map((record) => (record.checkIn as { at: string }).at);
    // 120 distinct check-in times prove that no record is on two pages and none is skipped.
    expect(new Set(checkIns).size).toBe(120);
    // The times share one ISO format, so sorting them as text sorts them by time.
    expect([...checkIns].sort().reverse()).toEqual(checkIns);
    // `workingHours` holds minutes: 8 hours are 480.
    expect(pages.flatMap(listOf).every((record) => record.workingHours === 480)).toBe(true);
  });

  it('shows an employee only their own records', async () => {
    const amara = server.person('Amara');
    // No employee is named in the query; the restriction to her own records has to come from the
    // token.
    const records = listOf(await list(amara.token, 'limit=500&skip=0'));
    expect(records.length).toBeGreaterThan(5);
    expect(new Set(records.map((record) => (record.employee as { id: string }).id))).toEqual(new Set([amara.id]));
  });

  it('shows an administrator everybody, and one employee when asked', async () => {
    const token = server.person('Jonas').token;
    const everybody = listOf(await list(token, 'limit=500&skip=0'));
    // All eight people turn up in a single page, so the limit of 500 is enough to cover the test
    // data.
    expect(new Set(everybody.map((record) => (record.employee as { id: string }).id)).size).toBe(8);

    const lukas = server.person('Lukas');
    const his = listOf(await list(token, `limit=500&skip=0&employee=${lukas.id}`));
    expect(his.every((record) => (record.employee as { id: string }).id === lukas.id)).toBe(true);
  });

  it('filters by repeated statuses and by a time range', async () => {
    const token = server.person('Maya').token;
    // Only the total matters here, so one record per page will do.
    const count = async (query: string) => envelopeOf(await list(token, `limit=1&skip=0&${query}`)).totalRecords as number;
    const pending = await count('status=Pending');
    const rejected = await count('status=Rejected');
    expect(pending).toBeGreaterThan(0);
    expect(rejected).toBeGreaterThan(0);
    // A repeated parameter widens the filter: a record has one status, so the two counts add up
    // exactly. Both counts are checked to be above zero first, or the sum would prove nothing.
    expect(await count('status=Pending&status=Rejected')).toBe(pending + rejected);

    const both = listOf(await list(token, 'limit=500&skip=0&status=Pending&status=Rejected'));
    expect(new Set(both.map((record) => record.status))).toEqual(new Set(['Pending', 'Rejected']));

    const dayStart = Date.UTC(2024, 2, 5);
    // The upper bound is the last millisecond of 5 March in UTC. The day is judged by the check-in
    // time, so that is what the loop compares.
    const dayRecords = listOf(await list(token, `limit=500&skip=0&from=${iso(dayStart)}&to=${iso(dayStart + 86_400_000 - 1)}`));
    expect(dayRecords.length).toBeGreaterThan(0);
    for (const record of dayRecords) {
      const at = Date.parse((record.checkIn as { at: string }).at);
      expect(at).toBeGreaterThanOrEqual(dayStart);
      expect(at).toBeLessThan(dayStart + 86_400_000);
    }
  });

  it('writes every record with the wire types', async () => {
    for (const record of listOf(await list(server.person('Maya').token, 'limit=500&skip=0'))) {
      expect(typeof record.id).toBe('string');
      expect(['Pending', 'Accepted', 'Rejected']).toContain(record.status);
      expect(typeof record.isRequest).toBe('boolean');
      for (const check of [record.checkIn, record.checkOut]) {
        // A record may lack either check, for example the check-out of somebody still at work; the
        // key is then left out.
        if (check === undefined) continue;
        expect(check).toEqual({ type: expect.stringMatching(/^(Tablet|Mobile|Admin|Automated)$/), at: expect.any(String) });
        expect((check as { at: string }).at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      }
      if (record.workingHours !== undefined) expect(Number.isInteger(record.workingHours)).toBe(true);
      expect(record.employee).toEqual(
        expect.objectContaining({ id: expect.any(String), firstName: expect.any(String), lastName: expect.any(String) }),
      );
      // A value that does not exist is omitted rather than sent as null, and clients may rely on
      // that.
      expect(Object.values(record)).not.toContain(null);
    }
  });

  // The queries are functions because this table is built while the tests are being collected,
  // before `beforeAll` has set the server; `server.person` would fail at that point.
  it.each([
    ['an employee asking for another employee', 'Amara', () => `employee=${server.person('Lukas').id}`, 403],
    ['an unknown employee', 'Maya', () => 'employee=00000000-0000-0000-0000-000000000000', 404],
    ['a status in lower case', 'Maya', () => 'status=pending', 400],
    ['a time that is not ISO 8601', 'Maya', () => 'from=yesterday', 400],
    ['"from" after "to"', 'Maya', () => 'from=2024-03-06T00:00:00.000Z&to=2024-03-05T00:00:00.000Z', 400],
    ['a limit that is not a number', 'Maya', () => 'limit=ten', 400],
    ['a limit of 0', 'Maya', () => 'limit=0', 400],
  ])('answers %s with a clear message', async (_case, who, query, status) => {
    const answer = await list(server.person(who).token, query());
    expect(answer.status).toBe(status);
    // A failed answer keeps the envelope: `data` is null and the message is filled.
    expect(envelopeOf(answer)).toMatchObject({ data: null, msg: expect.stringMatching(/\w{3}/) });
  });

  it('names the bad value and the allowed texts of an enumeration', async () => {
    const answer = await list(server.person('Maya').token, 'status=pending');
    expect(envelopeOf(answer).msg).toMatch(/"pending" is not one of "Pending", "Accepted", "Rejected"/);
  });
});

describe('POST /api/attendance/check', () => {
  const check = (token: string, body: unknown) => server.request('POST', '/api/attendance/check', { token, body });

  // One degree of latitude is about 111.2 km, so 0.0007 degrees is about 78 m, inside the radius
  // of 120 m.
  it('opens the day inside the circle and closes it at the next scan', async () => {
    const amara = server.person('Amara');
    const main = gate('Main entrance');
    // About 80 m from the centre of a 120 m circle.
    const position = { latitude: main.latitude + 0.0007, longitude: main.longitude };

    const checkIn = await check(amara.token, { token: main.qrText, ...position });
    expect(checkIn.status).toBe(200);
    expect(envelopeOf(checkIn).msg).toBe('Checked in at Main entrance');
    const opened = recordOf(checkIn);
    expect(opened).toMatchObject({
      gate: main.id,
      status: 'Accepted',
      isRequest: false,
      checkIn: { type: 'Mobile', at: iso(testEpoch.getTime()) },
    });
    expect(opened.checkOut).toBeUndefined();

    // The clock is advanced in minutes. The check-out must therefore be stamped 95 minutes after
    // the start, with 95 worked minutes. The clock is not turned back, so later tests read the
    // current time from the server settings.
    server.advance(95);
    const checkOut = await check(amara.token, { token: main.qrText, ...position });
    expect(checkOut.status).toBe(200);
    expect(recordOf(checkOut)).toMatchObject({
      id: opened.id,
      gate: main.id,
      checkOut: { type: 'Mobile', at: iso(testEpoch.getTime() + minutes(95)) },
      workingHours: 95,
    });
    // The second scan completed the same record; had it opened a new one, that would now be the
    // latest.
    expect((await latestOf('Amara')).id).toBe(opened.id);
  });

  it('answers ten checks at once as one check-in, and a check within the minute as that one, without a change', async () => {
    const daniel = server.person('Daniel');
    const yard = gate('Yard gate');
    const position = { latitude: yard.latitude, longitude: yard.longitude };
    const recordsOfDaniel = async () =>
      envelopeOf(await list(server.person('Maya').token, `limit=1&skip=0&employee=${daniel.id}`)).totalRecords as number;
    // Daniel is checked in since the morning: the first scan checks him out, the rest repeat it.
    const open = await latestOf('Daniel');
    expect(open.checkOut).toBeUndefined();
    const before = await recordsOfDaniel();

    // The ten requests are sent without waiting for each other. Whichever is handled first closes
    // the record, and the other nine must get the same message and the same record id instead of
    // opening and closing more records.
    const answers = await Promise.all(Array.from({ length: 10 }, () => check(daniel.token, { token: yard.qrText, ...position })));

    expect(answers.map((answer) => answer.status)).toEqual(Array(10).fill(200));
    expect(new Set(answers.map((answer) => envelopeOf(answer).msg))).toEqual(new Set(['Checked out at Yard gate']));
    expect(new Set(answers.map((answer) => recordOf(answer).id))).toEqual(new Set([open.id]));
    expect(await recordsOfDaniel()).toBe(before);

    // 0.95 minutes is 57 seconds, still within the minute after the check-out.
    server.advance(0.95);
    const repeated = await check(daniel.token, { token: yard.qrText, ...position });
    expect(envelopeOf(repeated).msg).toBe('Checked out at Yard gate');
    // The check-out time lies 57 seconds back, at the first scan: a repeat returns the stored
    // record and does not move its time.
    expect(recordOf(repeated)).toMatchObject({ id: open.id, checkOut: { at: iso(server.settings.clock().getTime() - 57_000) } });
    expect(await recordsOfDaniel()).toBe(before);

    // Another 6 seconds make 63 since the check-out, so this scan counts as a new one. It also
    // shows that the repeat at 57 seconds did not restart the minute, or this one would be a
    // repeat too.
    server.advance(0.1);
    const next = await check(daniel.token, { token: yard.qrText, ...position });
    expect(envelopeOf(next).msg).toBe('Checked in at Yard gate');
    expect(recordOf(next).id).not.toBe(open.id);
    // The count grows by exactly one over the whole test: the check-out and its repeats added
    // nothing, the new check-in did.
    expect(await recordsOfDaniel()).toBe(before + 1);
  });

  it('refuses a scan outside the circle and records nothing', async () => {
    const maya = server.person('Maya');
    const before = envelopeOf(await list(maya.token, `limit=1&skip=0&employee=${maya.id}`)).totalRecords;
    const main = gate('Main entrance');

    // 0.002 degrees of latitude is about 222 m, beyond the 120 m radius. The message has to state
    // both distances.
    const answer = await check(maya.token, { token: main.qrText, latitude: main.latitude + 0.002, longitude: main.longitude });

    expect(answer.status).toBe(422);
    expect(envelopeOf(answer).msg).toMatch(/222 m from Main entrance.*120 m/);
    expect(envelopeOf(await list(maya.token, `limit=1&skip=0&employee=${maya.id}`)).totalRecords).toBe(before);
  });

  // A missing or null coordinate is reported as a missing position, whereas a coordinate that is
  // present but of the wrong type or out of range is reported by its own name. A well-formed code
  // that matches no gate is 404, not 400.
  it.each([
    ['no position', () => ({ token: gate('Yard gate').qrText }), 400, /position/],
    ['no latitude', () => ({ token: gate('Yard gate').qrText, longitude: 4.901 }), 400, /position/],
    ['a null longitude', () => ({ token: gate('Yard gate').qrText, latitude: 52.408, longitude: null }), 400, /position/],
    ['a latitude as text', () => ({ token: gate('Yard gate').qrText, latitude: '52.408', longitude: 4.901 }), 400, /latitude/],
    ['a latitude beyond 90', () => ({ token: gate('Yard gate').qrText, latitude: 152.408, longitude: 4.901 }), 400, /latitude/],
    ['no gate code', () => ({ latitude: 52.408, longitude: 4.901 }), 400, /token/],
    ['an unknown gate code', () => ({ token: 'checkin-gate:made-up', latitude: 52.408, longitude: 4.901 }), 404, /gate/],
  ])('answers a check with %s with a clear message', async (_case, body, status, message) => {
    const answer = await check(server.person('Sofia').token, body());
    expect(answer.status).toBe(status);
    expect(envelopeOf(answer).msg).toMatch(message);
  });

  it('answers a body that is not JSON with 400', async () => {
    const answer = await server.request('POST', '/api/attendance/check', {
      token: server.person('Sofia').token,
      rawBody: '{"token": "x", "latitude": 52.4,',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    expect(envelopeOf(answer).msg).toBe('The request body is not valid JSON');
  });
});

describe('POST /api/attendance (manual check request)', () => {
  // An hour of 5 March 2024 in local time; months count from 0, so 2 is March. It needs no server
  // and can be used directly in a table of cases.
  const yesterday = (hour: number): string => iso(new Date(2024, 2, 5, hour).getTime());

  it('files a pending request and tells every administrator', async () => {
    // Totals are taken beforehand because the notifications are shared with the other tests; only
    // the difference says what this request caused.
    const mayaBefore = await notificationTotal('Maya');
    const jonasBefore = await notificationTotal('Jonas');
    const amaraBefore = await notificationTotal('Amara');
    const answer = await server.request('POST', '/api/attendance', {
      token: server.person('Amara').token,
      body: { checkIn: { at: yesterday(8) }, checkOut: { at: yesterday(16) }, reason: 'The gate was closed' },
    });

    expect(answer.status).toBe(201);
    const filed = recordOf(answer);
    // The worked time is already worked out while the request is pending: 08:00 to 16:00 is 480
    // minutes.
    expect(filed).toMatchObject({
      status: 'Pending',
      isRequest: true,
      reason: 'The gate was closed',
      requestedAt: expect.any(String),
      workingHours: 480,
      checkIn: { at: yesterday(8) },
      checkOut: { at: yesterday(16) },
      employee: expect.objectContaining({ id: server.person('Amara').id }),
    });
    expect(await notificationTotal('Maya')).toBe(mayaBefore + 1);
    expect(await notificationTotal('Jonas')).toBe(jonasBefore + 1);
    // Amara filed the request herself and is no administrator, so her own total stays as it was.
    expect(await notificationTotal('Amara')).toBe(amaraBefore);

    const [latest] = listOf(
      await server.request('GET', '/api/notification?total=true&limit=1&skip=0', { token: server.person('Jonas').token }),
    );
    // The notification points to the filed record by model name and id, and starts unread.
    expect(latest).toMatchObject({ resourceModel: 'Attendance', resource: filed.id, markedAsRead: false });
  });

  it('accepts a request from 00:00 of the day before yesterday on', async () => {
    // Midnight on 4 March is the earliest moment allowed while the test clock stands on 6 March.
    // The refused case of 3 March, 23:59 further down is the other side of the same limit.
    const answer = await server.request('POST', '/api/attendance', {
      token: server.person('Priya').token,
      body: {
        checkIn: { at: iso(new Date(2024, 2, 4, 0, 0).getTime()) },
        checkOut: { at: iso(new Date(2024, 2, 4, 6).getTime()) },
        reason: 'Night shift',
      },
    });
    expect(answer.status).toBe(201);
  });

  it('lets an administrator file for an employee, but not an employee for another', async () => {
    const lukas = server.person('Lukas');
    // A check-in alone is enough for a request, and an administrator may leave the reason null.
    const byAdmin = await server.request('POST', '/api/attendance', {
      token: server.person('Jonas').token,
      body: { checkIn: { at: yesterday(9) }, reason: null, employee: lukas.id },
    });
    expect(byAdmin.status).toBe(201);
    expect(recordOf(byAdmin).employee).toMatchObject({ id: lukas.id });
    expect(recordOf(byAdmin).checkOut).toBeUndefined();

    const before = envelopeOf(await list(server.person('Maya').token, `limit=1&skip=0&employee=${lukas.id}`)).totalRecords;
    const byEmployee = await server.request('POST', '/api/attendance', {
      token: server.person('Amara').token,
      body: { checkIn: { at: yesterday(9) }, reason: 'for a colleague', employee: lukas.id },
    });
    expect(byEmployee.status).toBe(403);
    // The 403 must also leave no record behind for Lukas.
    expect(envelopeOf(await list(server.person('Maya').token, `limit=1&skip=0&employee=${lukas.id}`)).totalRecords).toBe(before);
  });

  // The bodies are plain values here, unlike in the tables above, because the helpers they use
  // only calculate times and never touch the server.
  it.each([
    ['neither check', { reason: 'nothing' }, /checkIn/],
    ['a check-out before the check-in', { checkIn: { at: yesterday(16) }, checkOut: { at: yesterday(8) }, reason: 'x' }, /later/],
    ['a check-in tomorrow', { checkIn: { at: iso(new Date(2024, 2, 7, 8).getTime()) }, reason: 'x' }, /future/],
    ['a check without its time', { checkIn: {}, reason: 'x' }, /checkIn\.at/],
    ['a reason that is a number', { checkIn: { at: yesterday(8) }, reason: 5 }, /reason/],
    [
      'a check-in three days back',
      { checkIn: { at: iso(new Date(2024, 2, 3, 23, 59).getTime()) }, reason: 'x' },
      /today and the 2 days before/,
    ],
    ['a check-in 40 days back', { checkIn: { at: iso(new Date(2024, 0, 26, 8).getTime()) }, reason: 'x' }, /today and the 2 days before/],
    [
      'a check-out only, three days back',
      { checkOut: { at: iso(new Date(2024, 2, 3, 17).getTime()) }, reason: 'x' },
      /today and the 2 days before/,
    ],
  ])('refuses a request with %s', async (_case, body, message) => {
    // Each message is matched against the field or rule at fault, so a case refused for some other
    // reason would not pass. The last case shows that a check-out without a check-in is held to
    // the same limit of days.
    const answer = await server.request('POST', '/api/attendance', { token: server.person('Priya').token, body });
    expect(answer.status).toBe(400);
    expect(envelopeOf(answer).msg).toMatch(message);
  });
});

describe('POST /api/attendance/:id/check-out', () => {
  it('closes the employee’s open record with the time and reason given', async () => {
    const open = await latestOf('Lukas');
    expect(open.checkOut).toBeUndefined();
    // Ten minutes before the server's present time, which earlier tests have moved on from its
    // start; the record must keep this time, not the moment of the request.
    const at = iso(server.settings.clock().getTime() - minutes(10));

    const answer = await server.request('POST', `/api/attendance/${String(open.id)}/check-out`, {
      token: server.person('Lukas').token,
      body: { at, reason: 'Doctor’s appointment' },
    });

    expect(answer.status).toBe(200);
    expect(recordOf(answer)).toMatchObject({ id: open.id, checkOut: { type: 'Mobile', at }, reason: 'Doctor’s appointment' });
    // The record is closed by now, so a second check-out conflicts with its state and gets 409,
    // even from its owner and with the same time.
    const again = await server.request('POST', `/api/attendance/${String(open.id)}/check-out`, {
      token: server.person('Lukas').token,
      body: { at, reason: null },
    });
    expect(again.status).toBe(409);
  });

  // Record ids and times are functions because they need the running server and its current clock.
  // The id is awaited in the test, as looking up the latest record is itself a request.
  it.each([
    ['another employee’s record', 'Amara', async () => (await latestOf('Tomás')).id, () => iso(server.settings.clock().getTime()), 403],
    ['an unknown record', 'Tomás', async () => newId(), () => iso(server.settings.clock().getTime()), 404],
    [
      'a time before the check-in',
      'Tomás',
      async () => (await latestOf('Tomás')).id,
      () => iso(testEpoch.getTime() - minutes(6 * 60)),
      400,
    ],
  ])('refuses %s', async (_case, who, id, at, status) => {
    const answer = await server.request('POST', `/api/attendance/${String(await id())}/check-out`, {
      token: server.person(who).token,
      body: { at: at(), reason: null },
    });
    expect(answer.status).toBe(status);
    // Whatever the reason for the refusal, the open record of Tomás must stay open; the following
    // cases count on that as well.
    expect((await latestOf('Tomás')).checkOut).toBeUndefined();
  });
});

describe('review of attendance requests', () => {
  // Reads the list afresh at each call, so it shows the effect of the decisions made in between.
  async function pendingIds(): Promise<string[]> {
    const answer = await list(server.person('Maya').token, 'limit=500&skip=0&status=Pending');
    return listOf(answer).map((record) => String(record.id));
  }

  it('corrects, accepts, rejects and deletes, for administrators only', async () => {
    // Three separate records are needed because accepting, rejecting and deleting each take a
    // record out of the pending list.
    const [first, second, third] = await pendingIds();
    if (first === undefined || second === undefined || third === undefined) throw new Error('Too few pending requests');
    const admin = server.person('Jonas').token;
    const employee = server.person('Priya').token;
    const times = { checkIn: { at: '2024-03-05T08:00:00.000Z' }, checkOut: { at: '2024-03-05T16:30:00.000Z' }, reason: 'Corrected' };

    // The four attempts can run at once because each must be refused without touching the record,
    // which is then still pending for the steps below.
    const denied = await Promise.all([
      server.request('PUT', `/api/attendance/${first}`, { token: employee, body: times }),
      server.request('POST', `/api/attendance/${first}/accept`, { token: employee, body: {} }),
      server.request('POST', `/api/attendance/${first}/reject`, { token: employee, body: {} }),
      server.request('DELETE', `/api/attendance/${first}`, { token: employee, body: {} }),
    ]);
    expect(denied.map((answer) => answer.status)).toEqual([403, 403, 403, 403]);
    expect(await pendingIds()).toContain(first);

    const corrected = await server.request('PUT', `/api/attendance/${first}`, { token: admin, body: times });
    expect(corrected.status).toBe(200);
    // 08:00 to 16:30 is 510 minutes, so the worked time follows the corrected times. A correction
    // does not decide the request: it stays pending.
    expect(recordOf(corrected)).toMatchObject({
      checkIn: { at: times.checkIn.at },
      checkOut: { at: times.checkOut.at },
      reason: 'Corrected',
      workingHours: 510,
      status: 'Pending',
    });

    const accepted = await server.request('POST', `/api/attendance/${first}/accept`, { token: admin, body: {} });
    expect(recordOf(accepted).status).toBe('Accepted');
    // A decision is final: rejecting an accepted request is a conflict.
    expect((await server.request('POST', `/api/attendance/${first}/reject`, { token: admin, body: {} })).status).toBe(409);

    const rejected = await server.request('POST', `/api/attendance/${second}/reject`, { token: admin, body: {} });
    expect(recordOf(rejected).status).toBe('Rejected');

    expect((await server.request('DELETE', `/api/attendance/${third}`, { token: admin, body: {} })).status).toBe(200);
    // After a deletion the record is unknown, hence 404 and not the 409 of a decided request.
    expect((await server.request('POST', `/api/attendance/${third}/accept`, { token: admin, body: {} })).status).toBe(404);
    expect(await pendingIds()).not.toEqual(expect.arrayContaining([first, second, third]));
  });

  it('refuses an administrator’s decision or correction of their own request; another administrator may decide it', async () => {
    const filed = await server.request('POST', '/api/attendance', {
      token: server.person('Jonas').token,
      body: { checkIn: { at: '2024-03-05T07:30:00.000Z' }, checkOut: { at: '2024-03-05T15:30:00.000Z' }, reason: 'Forgot to scan' },
    });
    expect(filed.status).toBe(201);
    const id = String(recordOf(filed).id);
    // Times that differ from the filed ones, so a correction that slipped through would show:
    // 06:00 to 18:00 is 720 minutes instead of 480.
    const times = { checkIn: { at: '2024-03-05T06:00:00.000Z' }, checkOut: { at: '2024-03-05T18:00:00.000Z' }, reason: 'More' };

    const ownDecisions = await Promise.all([
      server.request('POST', `/api/attendance/${id}/accept`, { token: server.person('Jonas').token, body: {} }),
      server.request('POST', `/api/attendance/${id}/reject`, { token: server.person('Jonas').token, body: {} }),
      server.request('PUT', `/api/attendance/${id}`, { token: server.person('Jonas').token, body: times }),
    ]);
    expect(ownDecisions.map((answer) => answer.status)).toEqual([403, 403, 403]);
    expect(ownDecisions.map((answer) => envelopeOf(answer).msg)).toEqual([
      'You cannot approve your own request; another administrator has to review it',
      'You cannot reject your own request; another administrator has to review it',
      'You cannot correct your own request; another administrator has to review it',
    ]);
    // Still pending after three refusals, which is what allows Maya to decide it next.
    expect(await pendingIds()).toContain(id);

    const byMaya = await server.request('POST', `/api/attendance/${id}/accept`, { token: server.person('Maya').token, body: {} });
    // 480 minutes match the times as filed, 07:30 to 15:30, so the refused correction left no
    // trace.
    expect(recordOf(byMaya)).toMatchObject({ id, status: 'Accepted', workingHours: 480 });
  });

  it.each([
    ['PUT', ''],
    ['DELETE', ''],
    ['POST', '/accept'],
    ['POST', '/reject'],
  ])('answers %s on an unknown record%s with 404', async (method, suffix) => {
    // The id is freshly made and never stored. The times are in valid order, so a correction
    // cannot fail on them before the record is looked up.
    const answer = await server.request(method, `/api/attendance/${newId()}${suffix}`, {
      token: server.person('Maya').token,
      body: { checkIn: { at: '2024-03-05T08:00:00.000Z' }, checkOut: { at: '2024-03-05T16:00:00.000Z' }, reason: null },
    });
    expect(answer.status).toBe(404);
    expect(envelopeOf(answer).msg).toMatch(/No attendance record/);
  });

  it('refuses a correction whose check-out is not after its check-in', async () => {
    const [id] = await pendingIds();
    const answer = await server.request('PUT', `/api/attendance/${String(id)}`, {
      token: server.person('Maya').token,
      body: { checkIn: { at: '2024-03-05T16:00:00.000Z' }, checkOut: { at: '2024-03-05T16:00:00.000Z' }, reason: null },
    });
    expect(answer.status).toBe(400);
  });
});
