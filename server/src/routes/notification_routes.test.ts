/*
 * Tests the notification routes over HTTP: listing and paging, marking as read, and push token
 * subscriptions. All tests share one server and its data, so what one test marks as read stays
 * read for the next; the later tests therefore look up the unread ids afresh. Subscriptions are
 * checked directly in server.stores.
 */
import { envelopeOf, listOf, startTestServer, type TestServer } from '../../test/fixtures/test_server';
import { newId } from '../db/ids';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

const token = (firstName: string): string => server.person(firstName).token;

/**
 * The default limit of 50 brings all 17 of Maya's notifications in one answer; the paging test
 * passes its own query instead.
 */
async function notifications(who: string, query = 'limit=50&skip=0') {
  return server.request('GET', `/api/notification?total=true&${query}`, { token: token(who) });
}

const markAsRead = (who: string, ids: string[]) =>
  server.request('PATCH', '/api/notification/mark-as-read', { token: token(who), body: { ids, markedAsRead: true } });

describe('GET /api/notification', () => {
  it('lists the user’s notifications newest first, with the wire keys', async () => {
    const answer = await notifications('Maya');
    const list = listOf(answer);
    // This is the number the fixtures hold for Maya, so it has to change with them.
    expect(envelopeOf(answer).totalRecords).toBe(17);
    const times = list.map((notification) => String(notification.createdAt));
    // Timestamps in this fixed UTC format sort as text in the order of time, so a descending text
    // sort means newest first. sort works in place, hence the copy.
    expect([...times].sort().reverse()).toEqual(times);
    for (const notification of list) {
      // toEqual also fails on a key that is not listed here, so a new field in the answer has to
      // be added.
      expect(notification).toEqual({
        id: expect.any(String),
        title: expect.any(String),
        body: expect.any(String),
        markedAsRead: expect.any(Boolean),
        resourceModel: expect.stringMatching(/^(Attendance|Vacation)$/),
        resource: expect.any(String),
        createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      });
    }
  });

  it('pages by limit and skip', async () => {
    const all = listOf(await notifications('Jonas')).map((notification) => notification.id);
    // The pages at skip 0, 5, 10 and 15, joined in order, must equal the full list, so a gap or a
    // repeat between pages fails. Four pages of five suffice only while Jonas has at most 20
    // notifications.
    const pages = await Promise.all([0, 5, 10, 15].map((skip) => notifications('Jonas', `limit=5&skip=${skip}`)));
    expect(pages.flatMap(listOf).map((notification) => notification.id)).toEqual(all);
  });

  it('gives an employee without notifications an empty page', async () => {
    const answer = await notifications('Amara');
    expect(envelopeOf(answer)).toMatchObject({ totalRecords: 0, data: [] });
  });
});

describe('PATCH /api/notification/mark-as-read', () => {
  const unreadOf = async (who: string) =>
    listOf(await notifications(who))
      .filter((notification) => notification.markedAsRead === false)
      .map((notification) => String(notification.id));

  it('marks the user’s notifications as read', async () => {
    const [first, second] = await unreadOf('Maya');
    // Reports fixtures with too little data plainly, and lets the compiler treat both ids as
    // strings below.
    if (first === undefined || second === undefined) throw new Error('Too few unread notifications');
    const answer = await markAsRead('Maya', [first, second]);
    expect(answer.status).toBe(200);
    // Checked one by one, because a single negated arrayContaining with both ids would already
    // pass when only one of them was gone.
    expect(await unreadOf('Maya')).not.toEqual(expect.arrayContaining([first]));
    expect(await unreadOf('Maya')).not.toEqual(expect.arrayContaining([second]));
  });

  it('accepts an empty list', async () => {
    expect((await markAsRead('Maya', [])).status).toBe(200);
  });

  // The ids are given as functions because this table is built before beforeAll has started the
  // server.
  it.each([
    ['another user’s notification', async () => (await unreadOf('Jonas'))[0] ?? '', 403],
    ['an unknown notification', async () => newId(), 404],
  ])('refuses a list holding %s and changes none of it', async (_case, foreignId, status) => {
    const [own] = await unreadOf('Maya');
    const jonasUnread = await unreadOf('Jonas');
    // The user's own id comes first, so a handler that changed notifications while walking the
    // list would already have marked it when it met the foreign one.
    const answer = await markAsRead('Maya', [String(own), await foreignId()]);
    expect(answer.status).toBe(status);
    expect(await unreadOf('Maya')).toContain(own);
    expect(await unreadOf('Jonas')).toEqual(jonasUnread);
  });

  // The last case has a valid list, so only the text 'true' can cause the refusal: it is not
  // converted to a boolean.
  it.each([
    ['no ids', { markedAsRead: true }],
    ['ids that are not a list', { ids: 'abc', markedAsRead: true }],
    ['markedAsRead as text', { ids: [], markedAsRead: 'true' }],
  ])('refuses a body with %s', async (_case, body) => {
    const answer = await server.request('PATCH', '/api/notification/mark-as-read', { token: token('Maya'), body });
    expect(answer.status).toBe(400);
  });
});

describe('push token subscription', () => {
  it('keeps the phone’s token for the user until it is withdrawn', async () => {
    const maya = server.person('Maya');
    const subscribe = await server.request('POST', '/api/notification/subscribe', { token: maya.token, body: { token: 'push-token-1' } });
    expect(subscribe.status).toBe(200);
    expect(server.stores.pushTokens.tokensOf(maya.id)).toEqual(['push-token-1']);

    // Somebody else cannot withdraw it.
    await server.request('POST', '/api/notification/unsubscribe', { token: token('Amara'), body: { token: 'push-token-1' } });
    // The status of Amara's call is left open; what matters is that Maya's token is still there.
    expect(server.stores.pushTokens.tokensOf(maya.id)).toEqual(['push-token-1']);

    const unsubscribe = await server.request('POST', '/api/notification/unsubscribe', {
      token: maya.token,
      body: { token: 'push-token-1' },
    });
    expect(unsubscribe.status).toBe(200);
    expect(server.stores.pushTokens.tokensOf(maya.id)).toEqual([]);
  });

  // The first two calls are signed in and fail on the body alone; the third has a valid body and
  // fails on the missing sign-in. The token beside the body is the session, the one inside it the
  // push token.
  it.each(['subscribe', 'unsubscribe'])('%s needs a token text and a signed-in user', async (action) => {
    expect((await server.request('POST', `/api/notification/${action}`, { token: token('Maya'), body: {} })).status).toBe(400);
    expect((await server.request('POST', `/api/notification/${action}`, { token: token('Maya'), body: { token: '' } })).status).toBe(400);
    expect((await server.request('POST', `/api/notification/${action}`, { body: { token: 'x' } })).status).toBe(401);
  });
});
