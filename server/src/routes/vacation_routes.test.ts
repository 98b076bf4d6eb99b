/*
 * Sends requests to the vacation endpoints of one test server that all the tests below share.
 * Small helpers sign in as a named person, and answers are unpacked from their envelope before
 * they are compared. Data is not reset between tests, so their order matters: Priya's filing for
 * 11 and 12 March sets up the later overlap case, and Lukas's pending request must survive the
 * delete test because the next test rejects it. Maya and Jonas act as administrators, the others
 * as employees.
 */
import { envelopeOf, listOf, recordOf, startTestServer, type TestServer } from '../../test/fixtures/test_server';
import { newId } from '../db/ids';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

/** Midnight local of a March 2024 day, and the last moment of it as the app writes it (with microseconds). */
const firstMoment = (day: number): string => new Date(2024, 2, day).toISOString();
/**
 * Day 31 rolls over to 1 April inside the Date constructor, so the end of the month works too. The
 * millisecond part comes out as .999Z, and the replacement stretches it to .999999Z.
 */
const lastMoment = (day: number): string => new Date(new Date(2024, 2, day + 1).getTime() - 1).toISOString().replace('Z', '999Z');

const token = (firstName: string): string => server.person(firstName).token;

/**
 * Extra filters are pasted onto a query that has already begun, so they must start with an
 * ampersand. The limit of 50 keeps the small test data on one page.
 */
async function vacations(who: string, query = '') {
  return server.request('GET', `/api/vacation?total=true&limit=50&skip=0${query}`, { token: token(who) });
}

/**
 * Unlike the list helper, this one has no query of its own, so the argument must bring its
 * question mark.
 */
async function balance(who: string, query = '') {
  return server.request('GET', `/api/vacation/count${query}`, { token: token(who) });
}

/**
 * Looks the request up as Maya, because an administrator may filter by another employee. It reads
 * the current state on each call, so tests also use it to prove that a request is still pending.
 * Throwing on an empty list gives a clear failure instead of a request to an id of "undefined".
 */
async function pendingOf(firstName: string, type = 'Casual'): Promise<Record<string, unknown>> {
  const person = server.person(firstName);
  const [pending] = listOf(await vacations('Maya', `&status=Pending&type=${type}&employee=${person.id}`));
  if (pending === undefined) throw new Error(`${firstName} has no pending vacation`);
  return pending;
}

/**
 * Reads the total from the envelope, so a page of one record is enough to count them all.
 */
async function notificationTotal(firstName: string): Promise<number> {
  const answer = await server.request('GET', '/api/notification?total=true&limit=1&skip=0', { token: token(firstName) });
  return envelopeOf(answer).totalRecords as number;
}

describe('GET /api/vacation', () => {
  it('lists an employee’s own vacations with the wire keys, latest first', async () => {
    const answer = await vacations('Amara');
    const list = listOf(answer);
    expect(envelopeOf(answer).totalRecords).toBe(2);
    // Amara's sick day is recent and her family visit lies weeks back, which makes this pair a
    // check on the order as well as on the content.
    expect(list.map((vacation) => [vacation.type, vacation.status])).toEqual([
      ['Sick', 'Pending'],
      ['Casual', 'Accepted'],
    ]);
    expect(list[1]).toEqual({
      id: expect.any(String),
      status: 'Accepted',
      type: 'Casual',
      reason: 'Family visit',
      from: expect.stringMatching(/\.000Z$/),
      to: expect.stringMatching(/\.999Z$/),
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
      employee: expect.objectContaining({ id: server.person('Amara').id, firstName: 'Amara', lastName: 'Okafor' }),
    });
    // Nobody has decided this request yet, so it carries no update time, whereas the accepted one
    // above does.
    expect(list[0]?.updatedAt).toBeUndefined();
  });

  it('filters by type and status, and gives administrators every employee', async () => {
    expect(listOf(await vacations('Amara', '&type=Sick')).map((vacation) => vacation.type)).toEqual(['Sick']);
    const pending = listOf(await vacations('Jonas', '&status=Pending'));
    // The demo data has four pending requests, from Amara, Lukas, Daniel and Jonas. A lower bound
    // is used so that further pending requests would not break the test.
    expect(pending.length).toBeGreaterThanOrEqual(4);
    expect(new Set(pending.map((vacation) => vacation.status))).toEqual(new Set(['Pending']));
    // More than one distinct employee id shows that an administrator's list is not narrowed to
    // their own requests.
    expect(new Set(pending.map((vacation) => (vacation.employee as { id: string }).id)).size).toBeGreaterThan(1);
  });

  // The queries are functions because this table is built while the tests are being collected,
  // before beforeAll has assigned the server. The unknown employee is asked for by Maya, since
  // Amara would be stopped with 403 for naming somebody else.
  it.each([
    ['another employee’s list', 'Amara', () => `&employee=${server.person('Lukas').id}`, 403],
    ['an unknown type', 'Amara', () => '&type=Annual', 400],
    ['an unknown status', 'Amara', () => '&status=Approved', 400],
    ['an unknown employee', 'Maya', () => `&employee=${newId()}`, 404],
  ])('answers %s with a clear message', async (_case, who, query, status) => {
    const answer = await vacations(who, query());
    expect(answer.status).toBe(status);
    // Three word characters in a row are enough to show that the message holds text, without
    // fixing its wording.
    expect(envelopeOf(answer).msg).toEqual(expect.stringMatching(/\w{3}/));
  });
});

describe('GET /api/vacation/count', () => {
  // The accepted casual leave in the demo data runs from 16 to 14 days ago, which makes 3 used
  // days. Amara's sick day is still pending and therefore leaves the sick count at 0.
  const amaraBalance = { sick: { total: 10, used: 0 }, casual: { total: 21, used: 3 } };

  it('gives the caller’s own balance, with or without their own id', async () => {
    expect(recordOf(await balance('Amara'))).toEqual(amaraBalance);
    expect(recordOf(await balance('Amara', `?id=${server.person('Amara').id}`))).toEqual(amaraBalance);
  });

  it('gives an administrator any employee’s balance', async () => {
    expect(recordOf(await balance('Maya', `?id=${server.person('Amara').id}`))).toEqual(amaraBalance);
  });

  it.each([
    ['an employee asking for another’s', 'Amara', () => `?id=${server.person('Lukas').id}`, 403],
    ['an unknown employee', 'Maya', () => `?id=${newId()}`, 404],
  ])('answers %s', async (_case, who, query, status) => {
    expect((await balance(who, query())).status).toBe(status);
  });
});

describe('POST /api/vacation', () => {
  it('files a pending request and tells every administrator', async () => {
    // Both counts are taken before filing so that the test can look for a rise of exactly one,
    // whatever notifications are already there.
    const [mayaBefore, jonasBefore] = await Promise.all([notificationTotal('Maya'), notificationTotal('Jonas')]);
    const listBefore = envelopeOf(await vacations('Priya')).totalRecords as number;

    const answer = await server.request('POST', '/api/vacation', {
      token: token('Priya'),
      body: { type: 'Casual', from: firstMoment(11), to: lastMoment(12), reason: 'Family matters' },
    });

    expect(answer.status).toBe(201);
    // The first moment has to come back as the same text it was sent as, so storing it must not
    // shift it.
    expect(recordOf(answer)).toMatchObject({ status: 'Pending', type: 'Casual', reason: 'Family matters', from: firstMoment(11) });
    expect(envelopeOf(await vacations('Priya')).totalRecords).toBe(listBefore + 1);
    expect(await notificationTotal('Maya')).toBe(mayaBefore + 1);
    expect(await notificationTotal('Jonas')).toBe(jonasBefore + 1);
    // With a limit of one, this relies on the newest notification being listed first.
    const [latest] = listOf(await server.request('GET', '/api/notification?total=true&limit=1&skip=0', { token: token('Maya') }));
    expect(latest).toMatchObject({ resourceModel: 'Vacation', resource: recordOf(answer).id });
    // The first moment of 11 March to the last moment of 12 March counts as 2 days, not 1.
    expect(latest?.body).toMatch(/Priya Raman asks for 2 days of casual leave/);
  });

  // Jonas is an administrator because he leads Operations, and Daniel works in Logistics, so
  // filing for others is not tied to the department led.
  it('lets an administrator file for an employee', async () => {
    const daniel = server.person('Daniel');
    const answer = await server.request('POST', '/api/vacation', {
      token: token('Jonas'),
      body: { type: 'Sick', from: firstMoment(18), to: lastMoment(18), reason: 'Called in sick', employee: daniel.id },
    });
    expect(answer.status).toBe(201);
    expect(recordOf(answer).employee).toMatchObject({ id: daniel.id });
  });

  // The overlap row needs Priya's casual leave of 11 and 12 March from the first test of this
  // group; asking for sick leave on 12 March shows that the clash crosses types. The balance row
  // starts on the 13th to stay clear of it, and takes 11 calendar days, 13 to 23 with the weekend
  // counted, against 10 left. Bodies are functions because one of them needs the running server.
  it.each([
    [
      'an unknown type',
      () => ({ type: 'Annual', from: firstMoment(20), to: lastMoment(20), reason: 'x' }),
      400,
      /"Annual" is not one of "Casual", "Sick"/,
    ],
    ['a type in lower case', () => ({ type: 'sick', from: firstMoment(20), to: lastMoment(20), reason: 'x' }), 400, /"sick"/],
    ['no first day', () => ({ type: 'Sick', to: lastMoment(20), reason: 'x' }), 400, /from: is required/],
    ['the last day before the first', () => ({ type: 'Sick', from: firstMoment(21), to: lastMoment(20), reason: 'x' }), 400, /first day/],
    [
      'days that overlap a request of theirs',
      () => ({ type: 'Sick', from: firstMoment(12), to: lastMoment(13), reason: 'x' }),
      409,
      /overlap/,
    ],
    [
      'more days than are left',
      () => ({ type: 'Sick', from: firstMoment(13), to: lastMoment(23), reason: 'x' }),
      409,
      /Only 10 sick days are left/,
    ],
    [
      'another employee named by an employee',
      () => ({ type: 'Sick', from: firstMoment(25), to: lastMoment(25), reason: 'x', employee: server.person('Lukas').id }),
      403,
      /administrator/,
    ],
  ])('refuses a request with %s and files nothing', async (_case, body, status, message) => {
    // Counted as Maya, whose list spans the employees, so a record wrongly filed for Lukas would
    // show up as well as one for Priya.
    const before = envelopeOf(await vacations('Maya')).totalRecords;
    const answer = await server.request('POST', '/api/vacation', { token: token('Priya'), body: body() });
    expect(answer.status).toBe(status);
    expect(envelopeOf(answer).msg).toMatch(message);
    expect(envelopeOf(await vacations('Maya')).totalRecords).toBe(before);
  });
});

describe('deleting and reviewing vacations', () => {
  it('lets employees withdraw their pending requests only', async () => {
    const amaraList = listOf(await vacations('Amara'));
    const accepted = amaraList.find((vacation) => vacation.status === 'Accepted');
    const pending = amaraList.find((vacation) => vacation.status === 'Pending');
    // Must be left pending here, because the next test fetches it again to reject it.
    const lukasPending = await pendingOf('Lukas');

    // The four deletions cover an accepted request of one's own, somebody else's request, an
    // unknown id and a pending request of one's own. The refusals come first, so the final list
    // also proves that they removed nothing.
    expect((await server.request('DELETE', `/api/vacation/${String(accepted?.id)}`, { token: token('Amara'), body: {} })).status).toBe(409);
    expect((await server.request('DELETE', `/api/vacation/${String(lukasPending.id)}`, { token: token('Amara'), body: {} })).status).toBe(
      403,
    );
    expect((await server.request('DELETE', `/api/vacation/${newId()}`, { token: token('Amara'), body: {} })).status).toBe(404);
    expect((await server.request('DELETE', `/api/vacation/${String(pending?.id)}`, { token: token('Amara'), body: {} })).status).toBe(200);

    expect(listOf(await vacations('Amara')).map((vacation) => vacation.id)).toEqual([accepted?.id]);
  });

  it('accepts and rejects for administrators, once', async () => {
    const daniel = server.person('Daniel');
    const request = await pendingOf('Daniel');
    // Read before the decision, since the assertion below is about the change and not about a
    // fixed balance.
    const usedBefore = (recordOf(await balance('Maya', `?id=${daniel.id}`)).casual as { used: number }).used;

    expect((await server.request('POST', `/api/vacation/${String(request.id)}/accept`, { token: token('Daniel'), body: {} })).status).toBe(
      403,
    );
    const accepted = await server.request('POST', `/api/vacation/${String(request.id)}/accept`, { token: token('Maya'), body: {} });
    expect(recordOf(accepted)).toMatchObject({ id: request.id, status: 'Accepted', updatedAt: expect.any(String) });
    // Daniel's pending leave covers two days, so accepting it raises the used count by 2.
    expect((recordOf(await balance('Maya', `?id=${daniel.id}`)).casual as { used: number }).used).toBe(usedBefore + 2);
    // A decision is final: the request is no longer pending, and turning it round gives a
    // conflict.
    expect((await server.request('POST', `/api/vacation/${String(request.id)}/reject`, { token: token('Maya'), body: {} })).status).toBe(
      409,
    );

    const lukasRequest = await pendingOf('Lukas');
    const rejected = await server.request('POST', `/api/vacation/${String(lukasRequest.id)}/reject`, { token: token('Jonas'), body: {} });
    expect(recordOf(rejected).status).toBe('Rejected');
    expect((await server.request('POST', `/api/vacation/${newId()}/reject`, { token: token('Jonas'), body: {} })).status).toBe(404);
  });

  // Being an administrator is not enough when the request is one's own, and both decisions are
  // tried because they are separate routes.
  it('refuses an administrator’s decision on their own request, and lets another administrator decide it', async () => {
    const filed = await server.request('POST', '/api/vacation', {
      token: token('Maya'),
      body: { type: 'Casual', from: firstMoment(25), to: lastMoment(26), reason: 'Moving house' },
    });
    expect(filed.status).toBe(201);
    const id = String(recordOf(filed).id);

    for (const decision of ['accept', 'reject']) {
      const answer = await server.request('POST', `/api/vacation/${id}/${decision}`, { token: token('Maya'), body: {} });
      // Comparing pairs puts the decision into the failure message, which would otherwise show
      // just two status codes.
      expect([decision, answer.status]).toEqual([decision, 403]);
      expect(envelopeOf(answer)).toMatchObject({ data: null, msg: expect.stringMatching(/your own request.*another administrator/) });
    }
    // Finding the same id among the pending requests proves that neither refused decision changed
    // the status.
    expect((await pendingOf('Maya')).id).toBe(id);

    const byJonas = await server.request('POST', `/api/vacation/${id}/accept`, { token: token('Jonas'), body: {} });
    expect(recordOf(byJonas)).toMatchObject({ id, status: 'Accepted' });
  });

  it('will not accept more days than the employee has left', async () => {
    const jonas = server.person('Jonas');
    // Jonas's pending leave in the demo data spans three days, so an allowance of 2 makes 3 > 2
    // and the acceptance fails. The change stays in the shared store, which is a reason to keep
    // this test last.
    server.stores.vacations.setAllowance(jonas.id, 'Casual', 2);
    const request = await pendingOf('Jonas');

    const answer = await server.request('POST', `/api/vacation/${String(request.id)}/accept`, { token: token('Maya'), body: {} });

    expect(answer.status).toBe(409);
    // A refused acceptance must leave the request undecided, so that it can still be reviewed
    // later.
    expect((await pendingOf('Jonas')).id).toBe(request.id);
  });
});
