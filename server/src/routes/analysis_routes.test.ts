/*
 * Exercises the two attendance analysis lists over HTTP against one started server. The helper
 * `analysis` signs in as a named person, Maya unless told otherwise, and asks for either list with
 * a total, while `dayRange` builds the time bounds. The server and its data are shared by the
 * whole suite, so order matters: the first test expects Amara among the absent, and a later one
 * checks her in for good.
 */
import { envelopeOf, listOf, startTestServer, testEpoch, type TestServer } from '../../test/fixtures/test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

/** A local day as the app asks for it: midnight to 23:59:59.999999. */
function dayRange(daysAgo: number): string {
  // Going through the calendar constructor keeps both ends on local midnights even over a month
  // end or a clock change: day 0 or a negative day rolls back into the month before, and day + 1
  // is the next midnight whether the day has 23, 24 or 25 hours.
  const start = new Date(testEpoch.getFullYear(), testEpoch.getMonth(), testEpoch.getDate() - daysAgo);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1).getTime() - 1;
  // A Date holds milliseconds only, so the microseconds are added as text: "59.999Z" becomes
  // "59.999999Z".
  return `from=${start.toISOString()}&to=${new Date(end).toISOString().replace('Z', '999Z')}`;
}

async function analysis(kind: 'attendees' | 'absentees', query: string, who = 'Maya') {
  return server.request('GET', `/api/analysis/${kind}?total=true&${query}`, { token: server.person(who).token });
}

const names = (records: Record<string, unknown>[]): string[] => records.map((record) => String(record.firstName));

describe('the attendance analysis', () => {
  it('splits the staff of a day into attendees and absentees', async () => {
    const attendees = await analysis('attendees', `limit=50&skip=0&${dayRange(0)}`);
    const absentees = await analysis('absentees', `limit=50&skip=0&${dayRange(0)}`);

    const present = names(listOf(attendees));
    const absent = names(listOf(absentees));
    expect(envelopeOf(attendees).totalRecords).toBe(present.length);
    expect(envelopeOf(absentees).totalRecords).toBe(absent.length);
    // Compared as sorted arrays, not as sets, so a person who appeared in both lists or in neither
    // would fail here.
    expect([...present, ...absent].sort()).toEqual(['Amara', 'Daniel', 'Jonas', 'Lukas', 'Maya', 'Priya', 'Sofia', 'Tomás'].sort());
    expect(absent).toEqual(expect.arrayContaining(['Amara', 'Maya']));
    for (const record of listOf(absentees)) {
      // An absentee carries the name and id alone; a check-in, check-out or worked time key would
      // break this.
      expect(Object.keys(record).sort()).toEqual(['firstName', 'id', 'lastName']);
    }
  });

  it('gives each attendee the first check-in, last check-out and worked minutes of their accepted records', async () => {
    const priya = server.person('Priya');
    // The expected figures come from the attendance list itself, limited to the same day and to
    // accepted records, so the two endpoints are held to agree with each other.
    const records = listOf(
      await server.request('GET', `/api/attendance?total=true&limit=50&skip=0&status=Accepted&employee=${priya.id}&${dayRange(1)}`, {
        token: server.person('Maya').token,
      }),
    );
    expect(records.length).toBeGreaterThan(0);
    const attendee = listOf(await analysis('attendees', `limit=50&skip=0&${dayRange(1)}`)).find((record) => record.id === priya.id);

    // ISO texts of one format sort in time order, so the first of the sorted check-ins is the
    // earliest and the first of the reversed check-outs the latest. The worked time is the sum
    // over the records, not the span between those two.
    expect(attendee).toEqual({
      id: priya.id,
      firstName: 'Priya',
      lastName: 'Raman',
      checkIn: records.map((record) => (record.checkIn as { at: string }).at).sort()[0],
      checkOut: records
        .map((record) => (record.checkOut as { at: string }).at)
        .sort()
        .reverse()[0],
      workingHours: records.reduce((sum, record) => sum + Number(record.workingHours ?? 0), 0),
    });
  });

  it('moves an employee from absent to attending after a check-in', async () => {
    const main = server.directory().gates.find((gate) => gate.name === 'Main entrance');
    // The scan is sent from the gate's own centre, so distance cannot be what refuses it.
    await server.request('POST', '/api/attendance/check', {
      token: server.person('Amara').token,
      body: { token: main?.qrText, latitude: main?.latitude, longitude: main?.longitude },
    });
    const attendees = listOf(await analysis('attendees', `limit=50&skip=0&${dayRange(0)}`));
    expect(names(attendees)).toContain('Amara');
    expect(names(listOf(await analysis('absentees', `limit=50&skip=0&${dayRange(0)}`)))).not.toContain('Amara');
    // Still at work: a check-in, but neither a check-out nor worked time yet (not 0 minutes).
    const amara = attendees.find((record) => record.firstName === 'Amara');
    expect(amara).toEqual(expect.objectContaining({ checkIn: expect.any(String) }));
    expect(amara).not.toHaveProperty('checkOut');
    expect(amara).not.toHaveProperty('workingHours');
  });

  it('pages both lists', async () => {
    // The range starts years after the test clock and has no end, so nobody has attended and all
    // eight people are absent, which gives a list of known length to page through.
    const all = names(listOf(await analysis('absentees', 'limit=50&skip=0&from=2030-01-01T00:00:00.000Z')));
    expect(all).toHaveLength(8);
    // Pages of 3 over 8 people hold 3, 3 and 2 names; joined, they must repeat the full list in
    // the same order, without gaps or repeats.
    const pages = await Promise.all([0, 3, 6].map((skip) => analysis('absentees', `limit=3&skip=${skip}&from=2030-01-01T00:00:00.000Z`)));
    expect(pages.map((page) => envelopeOf(page).totalRecords)).toEqual([8, 8, 8]);
    expect(pages.flatMap((page) => names(listOf(page)))).toEqual(all);
  });

  it.each([
    ['an employee', 'Amara', `limit=50&skip=0`, 403],
    ['a range that is not ISO 8601', 'Maya', 'limit=50&skip=0&from=today', 400],
    ['a range that ends before it starts', 'Maya', 'from=2024-03-06T00:00:00.000Z&to=2024-03-05T00:00:00.000Z', 400],
  ])('refuses %s', async (_case, who, query, status) => {
    for (const kind of ['attendees', 'absentees'] as const) {
      const answer = await analysis(kind, query, who);
      expect(answer.status).toBe(status);
      // Asks only that the refusal carries some readable text, at least three word characters in a
      // row.
      expect(envelopeOf(answer).msg).toEqual(expect.stringMatching(/\w{3}/));
    }
  });
});
