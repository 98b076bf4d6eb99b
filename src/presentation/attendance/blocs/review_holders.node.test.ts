/*
 * Checks the holders that approve, reject, delete and correct attendance records, through real
 * requests to a local HTTP server. Each test sets the reply or the network state, adds a request
 * event and compares the holder's state with what the server received. The success value comes
 * from the request rather than from the reply, which is why the replies can hold arbitrary text or
 * null data.
 */
import { Timestamp } from '@/domain/core/entities/timestamp';
import { BaseStatus } from '@/presentation/core/blocs/core/base_state';
import { buildAttendanceStack } from '@test/fixtures/attendance_stack';
import { json, startTestHttpServer, type Reply, type TestHttpServer } from '@test/fixtures/test_http_server';

import { AcceptAttendanceRequest } from './accept_attendance_bloc/accept_attendance_event';
import { DeleteAttendanceRequest } from './delete_attendance_bloc/delete_attendance_event';
import { RejectAttendanceRequest } from './reject_attendance_bloc/reject_attendance_event';
import { UpdateAttendanceRequest } from './update_attendance_bloc/update_attendance_event';

let server: TestHttpServer;

beforeAll(async () => {
  server = await startTestHttpServer();
});

afterAll(() => server.close());

/**
 * A function because the server exists only once beforeAll has run; reading its origin while the
 * module loads would fail.
 */
const stack = () => buildAttendanceStack(server.origin, { storedToken: 'token' });

/**
 * Records each state emitted after the call as text, so it must be called before the events are
 * added. A success includes its data as JSON, which puts quotes around an id: success:"att-first".
 */
function statesOf<S extends { status: string; data?: unknown }>(bloc: { subscribe(listener: (state: S) => void): unknown }) {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.status === BaseStatus.success ? `success:${JSON.stringify(state.data)}` : state.status));
  return seen;
}

describe('the review holders', () => {
  // The suffix is what follows the record's path; a deletion addresses the record itself, so its
  // suffix is empty.
  test.each([
    [
      'AcceptAttendanceBloc',
      'accept',
      (s: Awaited<ReturnType<typeof stack>>) => s.newAcceptAttendanceBloc(),
      AcceptAttendanceRequest,
      '/accept',
    ],
    [
      'RejectAttendanceBloc',
      'reject',
      (s: Awaited<ReturnType<typeof stack>>) => s.newRejectAttendanceBloc(),
      RejectAttendanceRequest,
      '/reject',
    ],
    ['DeleteAttendanceBloc', 'delete', (s: Awaited<ReturnType<typeof stack>>) => s.newDeleteAttendanceBloc(), DeleteAttendanceRequest, ''],
  ])('%s succeeds with the record id, whatever the server replied', async (_name, _action, make, Request, suffix) => {
    // A plain text reply without the record's id: the id in the success can then only come from
    // the event.
    server.reply(json(200, 'Whatever the server says', 'text/plain'));
    const bloc = make(await stack());
    const seen = server.requests.length;
    await bloc.add(new Request('att-A'));
    expect(server.requests[seen]?.url).toBe(`/api/attendance/att-A${suffix}`);
    expect(bloc.state).toMatchObject({ status: BaseStatus.success, data: 'att-A', failure: undefined });
  });

  test('a correction succeeds with the very parameters sent, times included', async () => {
    server.reply(json(200, { msg: 'The record was corrected', data: null }));
    const bloc = (await stack()).newUpdateAttendanceBloc();
    const params = {
      id: 'att-A',
      checkIn: Timestamp.local(2024, 3, 5, 8, 0, 0, 0),
      checkOut: Timestamp.local(2024, 3, 5, 16, 30, 0, 0),
      reason: 'Badge reader broken',
    };
    await bloc.add(new UpdateAttendanceRequest(params));
    // The success holds the same params object that was sent, not a copy or something read from
    // the reply.
    expect(bloc.state.data).toBe(params);
    // The id is not part of the body, and each time is wrapped in an object under "at". Deriving
    // the expected text from the same local times keeps the test independent of the machine's time
    // zone.
    expect(JSON.parse(server.requests.at(-1)?.body.toString() ?? '')).toEqual({
      checkIn: { at: params.checkIn.toDate().toISOString() },
      checkOut: { at: params.checkOut.toDate().toISOString() },
      reason: 'Badge reader broken',
    });
  });

  test('a rejection while offline fails with noInternetConnection and sends nothing', async () => {
    const offline = await stack();
    offline.network.connected = false;
    const bloc = offline.newRejectAttendanceBloc();
    const seen = server.requests.length;
    await bloc.add(new RejectAttendanceRequest('att-A'));
    // The failure arises before any HTTP request is made, so the log must not grow.
    expect(server.requests).toHaveLength(seen);
    expect(bloc.state).toMatchObject({
      status: BaseStatus.failure,
      data: undefined,
      failure: { code: 'noInternetConnection', message: '' },
    });
  });

  test('two approvals whose replies arrive in the opposite order end with the second record first', async () => {
    const answer: Reply = json(200, { msg: 'ok', data: null });
    // The first record's reply goes out only after the second's, whichever request arrives first.
    let releaseFirst: (() => void) | undefined;
    // Covers the case where the second record's request arrives first: releaseFirst is still
    // undefined then, so the first request has to see this flag and release itself.
    let isSecondAnswered = false;
    server.reply((request, response) => {
      if (request.url.includes('att-first')) {
        // The 20 ms delay gives the second reply time to be handled first, as the two replies
        // could otherwise overtake each other.
        releaseFirst = () => setTimeout(() => answer(request, response), 20);
        if (isSecondAnswered) releaseFirst();
      } else {
        answer(request, response);
        isSecondAnswered = true;
        releaseFirst?.();
      }
    });
    const bloc = (await stack()).newAcceptAttendanceBloc();
    const seen = statesOf(bloc);
    // Not awaited here: the first reply waits for the second request, so awaiting it before adding
    // the second event would never finish.
    const first = bloc.add(new AcceptAttendanceRequest('att-first'));
    const second = bloc.add(new AcceptAttendanceRequest('att-second'));
    await Promise.all([first, second]);
    // Both events are in progress before either reply arrives, so they run side by side. The state
    // ends with the reply that came last, att-first, although att-second was requested later.
    expect(seen).toEqual(['inProgress', 'inProgress', 'success:"att-second"', 'success:"att-first"']);
  });
});
