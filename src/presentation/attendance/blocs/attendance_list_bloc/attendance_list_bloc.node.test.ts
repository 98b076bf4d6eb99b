/*
 * Drives the attendance list holder against a local HTTP server, so each test covers the request
 * URL, the parsing of the reply and the resulting state together. A test installs its reply,
 * builds a stack with a stored token, then awaits the events it adds and reads the state. The
 * server and its request log are shared by the tests, so those that count requests note the log's
 * length first and look only at what follows.
 */
import { Attendance } from '@/domain/attendance/entities/attendance';
import { Check } from '@/domain/attendance/entities/check';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { PaginatedListStatus } from '@/presentation/core/blocs/core/base_paginated_list_state';
import { attendanceRecordJson, attendanceRecordsJson, listEnvelope } from '@test/fixtures/attendance_records';
import { buildAttendanceStack } from '@test/fixtures/attendance_stack';
import { json, startTestHttpServer, type TestHttpServer } from '@test/fixtures/test_http_server';

import {
  AttendanceListPaginateRequested,
  AttendanceListRequested,
  DeletedAttendanceList,
  UpdatedAttendanceList,
} from './attendance_list_event';

let server: TestHttpServer;

beforeAll(async () => {
  server = await startTestHttpServer();
});

afterAll(() => server.close());

/** The server's list of `records`, answering each page by its "skip" and "limit". */
function serveList(records: readonly Record<string, unknown>[]): void {
  // The reply stays in force until a test installs another. With 51 records, skip=50 and limit=50
  // give slice(50, 100), a page of one record, while the reported total is still 51.
  server.reply((request, response) => {
    const query = new URL(request.url, server.origin).searchParams;
    const skip = Number(query.get('skip'));
    const limit = Number(query.get('limit'));
    json(200, listEnvelope(records.slice(skip, skip + limit), records.length))(request, response);
  });
}

/**
 * Loads the first page for user-7 and returns the holder. The reply has to be installed before the
 * event is added, and awaiting the event means the page is already in the state on return.
 */
async function loadedList(records: readonly Record<string, unknown>[]) {
  serveList(records);
  const stack = await buildAttendanceStack(server.origin, { storedToken: 'token' });
  const bloc = stack.newAttendanceListBloc();
  await bloc.add(new AttendanceListRequested({ employee: 'user-7' }));
  return bloc;
}

describe('AttendanceListBloc', () => {
  test('51 records come as 50 and then the 51st, with the same filters; then paging stops', async () => {
    const bloc = await loadedList(attendanceRecordsJson(51));
    expect(bloc.state).toMatchObject({ status: PaginatedListStatus.success, hasReachedMax: false, totalRecords: 51 });
    expect(bloc.state.items).toHaveLength(50);
    // The first page's request lies before this index, so the slice below holds only what paging
    // sent.
    const seen = server.requests.length;
    await bloc.add(new AttendanceListPaginateRequested());
    // The first paginate event brought the 51st record and set hasReachedMax, so this one must
    // send nothing; a second URL in the log would fail the next check.
    await bloc.add(new AttendanceListPaginateRequested());
    // The paginate event carries no filters: employee=user-7 can only come from the filters
    // remembered by the first load, and skip=50 continues after the 50 items held.
    expect(server.requests.slice(seen).map((request) => request.url)).toEqual([
      '/api/attendance?total=true&limit=50&skip=50&employee=user-7',
    ]);
    // Dropping 48 of the 51 ids leaves the seam between the pages, which shows that no record is
    // repeated, lost or reordered there.
    expect(bloc.state.items.map((item) => item.id).slice(48)).toEqual(['att-49', 'att-50', 'att-51']);
    expect(bloc.state).toMatchObject({ status: PaginatedListStatus.success, hasReachedMax: true, totalRecords: 51 });
  });

  test('a paginate event before the first page has arrived does nothing', async () => {
    serveList(attendanceRecordsJson(3));
    const stack = await buildAttendanceStack(server.origin, { storedToken: 'token' });
    const bloc = stack.newAttendanceListBloc();
    const seen = server.requests.length;
    await bloc.add(new AttendanceListPaginateRequested());
    // No first page was requested, so there are no filters to page with: nothing is sent and the
    // status stays initial.
    expect(server.requests).toHaveLength(seen);
    expect(bloc.state.status).toBe(PaginatedListStatus.initial);
  });

  test('an update shows the new check-out in place and keeps the check-in and every other field', async () => {
    const bloc = await loadedList([attendanceRecordJson({ id: 'att-1', checkOut: null }), attendanceRecordJson({ id: 'att-2' })]);
    const before = bloc.state.items;
    const checkOut = new Check(Timestamp.utc(2024, 3, 5, 17, 0, 0, 0), 'mobile');
    // The update deliberately carries another reason and status and no check-in. Only the two
    // check times are passed on to the held record, and the missing check-in leaves the old one
    // standing.
    await bloc.add(new UpdatedAttendanceList(new Attendance({ id: 'att-1', checkOut, reason: 'other', status: 'rejected' })));
    const [first, second] = bloc.state.items;
    expect(first?.checkOut).toBe(checkOut);
    expect(first?.checkIn).toBe(before[0]?.checkIn);
    expect(first).toMatchObject({ reason: 'Traffic on the coast road', status: 'accepted', gate: 'gate-1' });
    // Identity, not equality: records other than the updated one stay the very same objects.
    expect(second).toBe(before[1]);
    expect(bloc.state).toMatchObject({ status: PaginatedListStatus.success, totalRecords: 2 });
  });

  test('an update for an id that is not in the list emits nothing', async () => {
    const bloc = await loadedList(attendanceRecordsJson(2));
    const before = bloc.state;
    await bloc.add(new UpdatedAttendanceList(new Attendance({ id: 'att-99' })));
    // The same state object proves that nothing was emitted, since an emit would have put a new
    // copy in its place.
    expect(bloc.state).toBe(before);
  });

  // The total drops by one even when the id is not among the items: in the second row both records
  // stay while the total goes from 2 to 1.
  test.each([
    ['the only item of a list of 1', 1, 'att-1', [], 0],
    ['an item not held, from a list of 2', 2, 'att-99', ['att-1', 'att-2'], 1],
  ])('deleting %s', async (_name, count, id, left, totalRecords) => {
    const bloc = await loadedList(attendanceRecordsJson(count));
    await bloc.add(new DeletedAttendanceList(id));
    expect(bloc.state.items.map((item) => item.id)).toEqual(left);
    expect(bloc.state).toMatchObject({ status: PaginatedListStatus.success, totalRecords, hasReachedMax: true });
  });

  test('deleting from an empty list leaves its total of 0 as it is; a failed first page leaves no items', async () => {
    const bloc = await loadedList([]);
    await bloc.add(new DeletedAttendanceList('att-1'));
    // The total is lowered only from 1 upwards, so 0 does not become -1.
    expect(bloc.state.totalRecords).toBe(0);
    server.reply(json(500, { msg: 'The database is down', data: null }));
    await bloc.add(new AttendanceListRequested());
    expect(bloc.state).toMatchObject({
      status: PaginatedListStatus.failure,
      items: [],
      failure: { code: 'serverError', message: 'The database is down' },
    });
  });
});
