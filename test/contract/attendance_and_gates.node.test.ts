/**
 * Attendance and gates against the real contract server over HTTP, through a proxy that records
 * each request line and body as the server received them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Timestamp } from '@/domain/core/entities/timestamp';
import { NoParams } from '@/domain/core/usecases/usecase';
import { AcceptAttendanceRequest } from '@/presentation/attendance/blocs/accept_attendance_bloc/accept_attendance_event';
import { AutoCheckRequested } from '@/presentation/attendance/blocs/auto_check_bloc/auto_check_event';
import { CheckOutRequested } from '@/presentation/attendance/blocs/check_out_bloc/check_out_event';
import { ManualCheckRequested } from '@/presentation/attendance/blocs/manual_check_bloc/manual_check_event';
import { BaseStatus } from '@/presentation/core/blocs/core/base_state';
import { failureMessage } from '@/presentation/core/utils/failure_message';
import { startServer, type Directory, type RunningServer } from '@server/index';
import { buildAttendanceStack } from '@test/fixtures/attendance_stack';
import { startRecordingProxy, type RecordingProxy } from '@test/fixtures/recording_proxy';

/**
 * The app's stacks talk to the proxy and the proxy to the server, so each request can be compared
 * as it was sent. Server, database and request log are shared by all the tests: records filed by
 * one remain for the next, and a test notes the length of the log before it acts and looks only at
 * what came after.
 */
let server: RunningServer;
let proxy: RecordingProxy;
let directory: Directory;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'checkin-attendance-'));
  // Checks in and out within seconds: no repeat window, so each scan counts.
  server = await startServer({ dataFile: path.join(dataDir, 'checkin.db'), port: 0, gateRepeatSeconds: 0 });
  // The proxy needs the address of a running server, so it starts second; `afterAll` closes the
  // two in the reverse order and removes the database folder last.
  proxy = await startRecordingProxy(server.url);
  directory = server.directory();
});

afterAll(async () => {
  await proxy.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

function person(firstName: string) {
  const user = directory.users.find((candidate) => candidate.firstName === firstName);
  if (user === undefined) throw new Error(`the demo company has no ${firstName}`);
  return user;
}

function gate(name: string) {
  const found = directory.gates.find((candidate) => candidate.name === name);
  if (found === undefined) throw new Error(`the demo company has no gate ${name}`);
  return found;
}

/** The requests the proxy passed since `from`. */
function requestsSince(from: number) {
  // Copies just three fields, so that `toEqual` can hold each request against a short literal
  // whatever else the proxy records about it.
  return proxy.requests.slice(from).map(({ method, url, body }) => ({ method, url, body }));
}

/**
 * The token is handed over as already stored, so a test begins signed in and its log is not mixed
 * with an activation.
 */
const stackFor = (firstName: string) => buildAttendanceStack(proxy.origin, { storedToken: person(firstName).token });

describe('the attendance list query', () => {
  test('a plain first page asks for "limit" and "skip" after "total=true", and nothing else', async () => {
    const stack = await stackFor('Priya');
    // Taken after the stack is built, so that requests made while building it, if any, do not
    // count.
    const seen = proxy.requests.length;
    const page = await stack.attendanceList.call({ skip: 0, limit: 50 });
    expect(requestsSince(seen).map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/attendance?total=true&limit=50&skip=0',
    ]);
    // A failure folds to -1, which cannot pass the comparison; an error is thus not mistaken for
    // an empty list.
    expect(
      page.fold(
        () => -1,
        (list) => list.total,
      ),
    ).toBeGreaterThan(0);
  });

  test('two statuses repeat "status" in order; dates are UTC texts, URL-encoded; the server takes them', async () => {
    const stack = await stackFor('Maya');
    const seen = proxy.requests.length;
    const from = Timestamp.utc(2024, 3, 5, 0, 0, 0, 0);
    // The last microsecond of the day: the UTC fields reach 23:59:59.999, and 999 microseconds
    // more make it .999999. The expected query shows the result, six decimals for `to` against
    // three for `from`.
    const to = Timestamp.fromEpochMicroseconds(Timestamp.utc(2024, 3, 5, 23, 59, 59, 999).epochMicroseconds + 999);
    const page = await stack.attendanceList.call({
      skip: 0,
      limit: 50,
      from,
      to,
      status: ['pending', 'accepted'],
      employee: person('Priya').id,
    });
    // The app's lower-case statuses go out capitalised, as the server spells them, and the colons
    // of the times are encoded as %3A. The comparison is exact, so the order of the parameters is
    // part of the check.
    expect(requestsSince(seen).map((request) => request.url)).toEqual([
      '/api/attendance?total=true&limit=50&skip=0&from=2024-03-05T00%3A00%3A00.000Z&to=2024-03-05T23%3A59%3A59.999999Z' +
        `&status=Pending&status=Accepted&employee=${person('Priya').id}`,
    ]);
    expect(page.isSuccess).toBe(true);
  });
});

describe('checks and requests', () => {
  test('a gate check sends the code and the position, then a check-out by hand sends its time and reason', async () => {
    const stack = await stackFor('Sofia');
    const yard = gate('Yard gate');
    // Longitude stands before latitude on purpose: the body is compared as text further down, and
    // `JSON.stringify` keeps the order in which the properties are written.
    const position = { longitude: yard.longitude, latitude: yard.latitude };
    let seen = proxy.requests.length;
    let checked = await stack.repository.autoCheck(yard.qrText, position.longitude, position.latitude);
    expect(requestsSince(seen)[0]).toEqual({
      method: 'POST',
      url: '/api/attendance/check',
      body: JSON.stringify({ token: yard.qrText, ...position }),
    });
    // The seeded day may have been open: that scan was its check-out, and the next one opens a record.
    if (
      checked.fold(
        () => true,
        (attendance) => attendance.checkOut !== undefined,
      )
    ) {
      // A failed first scan takes this path too, since its fold gives true, so one failure gets a
      // second try. After this block the scan must have opened a record, which the check-out below
      // needs.
      checked = await stack.repository.autoCheck(yard.qrText, position.longitude, position.latitude);
    }
    const record = checked.getOrElse(() => {
      throw new Error('the check failed');
    });
    expect(record).toMatchObject({ gate: yard.id, checkOut: undefined });

    const checkOut = stack.newCheckOutBloc();
    // The present time cut to the whole second plus 60 seconds, so it lies between 59 and 60
    // seconds ahead. That puts it after the check-in made a moment ago.
    const at = Timestamp.fromEpochMilliseconds(Math.floor(Date.now() / 1000) * 1000 + 60_000);
    seen = proxy.requests.length;
    await checkOut.add(new CheckOutRequested(record.id, at, 'Dentist appointment'));
    // The whole list is compared, not just its first entry, so a second send or a follow-up
    // request would fail the test.
    expect(requestsSince(seen)).toEqual([
      {
        method: 'POST',
        url: `/api/attendance/${record.id}/check-out`,
        body: JSON.stringify({ at: at.toDate().toISOString(), reason: 'Dentist appointment' }),
      },
    ]);
    expect(checkOut.state.status).toBe(BaseStatus.success);
    // The reply is taken whole, as text.
    const outcome = checkOut.state.data;
    // Only an outcome of kind "sent" has a reply, and that reply is still unparsed text; anything
    // else fails in `JSON.parse`.
    expect(JSON.parse(outcome?.kind === 'sent' ? outcome.reply : '')).toMatchObject({ msg: 'Checked out', data: { id: record.id } });
  });

  test('a manual check with only a check-in sends no "checkOut" and a null reason; an administrator accepts it', async () => {
    const employee = await stackFor('Lukas');
    const manual = employee.newManualCheckBloc();
    // Yesterday at local midnight, a time that is past whatever the hour of the run.
    const checkIn = Timestamp.now().startOfLocalDay().addDays(-1);
    let seen = proxy.requests.length;
    await manual.add(new ManualCheckRequested({ checkIn, reason: '' }));
    // `JSON.stringify` drops undefined properties but writes null ones, so the compared text tells
    // a missing `checkOut` from a `reason` that is present and null.
    expect(requestsSince(seen)).toEqual([
      { method: 'POST', url: '/api/attendance', body: JSON.stringify({ checkIn: { at: checkIn.toDate().toISOString() }, reason: null }) },
    ]);
    expect(manual.state.status).toBe(BaseStatus.success);
    const outcome = manual.state.data;
    // Narrows the outcome to the kind that carries a record. For any other kind `filed` is
    // undefined and the match below fails.
    const filed = outcome?.kind === 'filed' ? outcome.attendance : undefined;
    expect(filed).toMatchObject({ status: 'pending', isRequest: true, checkOut: undefined });

    const admin = await stackFor('Maya');
    const accept = admin.newAcceptAttendanceBloc();
    seen = proxy.requests.length;
    // The administrator's stack has its own session but talks to the same server, so it can act on
    // the id the employee's stack was given.
    await accept.add(new AcceptAttendanceRequest(filed?.id ?? ''));
    expect(requestsSince(seen)).toEqual([{ method: 'POST', url: `/api/attendance/${filed?.id ?? ''}/accept`, body: '{}' }]);
    expect(accept.state).toMatchObject({ status: BaseStatus.success, data: filed?.id });
  });

  test('an administrator cannot approve their own request: the refusal reads as the server’s reason, and another administrator approves it', async () => {
    const maya = await stackFor('Maya');
    const manual = maya.newManualCheckBloc();
    const checkIn = Timestamp.now().startOfLocalDay().addDays(-1);
    // Maya names herself as the employee, so the request is her own although she files it with
    // administrator rights.
    await manual.add(new ManualCheckRequested({ checkIn, reason: 'Scanner broken', employee: person('Maya').id }));
    const outcome = manual.state.data;
    const id = outcome?.kind === 'filed' ? outcome.attendance.id : '';
    expect(id).not.toBe('');

    const ownAccept = maya.newAcceptAttendanceBloc();
    await ownAccept.add(new AcceptAttendanceRequest(id));
    expect(ownAccept.state.status).toBe(BaseStatus.failure);
    const shown = failureMessage((key) => `[${key}]`, 'snackBar', ownAccept.state.failure);
    expect(shown).toBe('You cannot approve your own request; another administrator has to review it');

    // The same id is accepted by someone else, which shows that the refusal depended on the person
    // and left the request pending.
    const jonasAccept = (await stackFor('Jonas')).newAcceptAttendanceBloc();
    await jonasAccept.add(new AcceptAttendanceRequest(id));
    expect(jonasAccept.state).toMatchObject({ status: BaseStatus.success, data: id });
  });

  test('an id that is not one path segment stays one, and the server answers not found', async () => {
    const admin = await stackFor('Maya');
    const seen = proxy.requests.length;
    // The slashes must go out as %2F. Left as they are, the dots would climb one level and a
    // client that normalises paths would ask for /api/user/mine instead.
    const deleted = await admin.repository.deleteAttendance('../user/mine');
    expect(requestsSince(seen)).toEqual([{ method: 'DELETE', url: '/api/attendance/..%2Fuser%2Fmine', body: '{}' }]);
    // A success folds to undefined, which does not match, so only a failure with this code passes.
    expect(
      deleted.fold(
        (failure) => failure,
        () => undefined,
      ),
    ).toMatchObject({ code: 'notFound' });
  });
});

describe('the gate check and the geofence', () => {
  test('a check-in watches exactly its gate; the check-out stops the watching; a failed check touches nothing', async () => {
    const stack = await stackFor('Amara');
    const main = gate('Main entrance');
    // This geofence keeps a list of the calls made to it, in order; the three scans below are
    // judged by how that list grows.
    const geofence = stack.newGeofence();
    const bloc = stack.newAutoCheckBloc(geofence);
    const scan = (latitude: number, longitude: number) =>
      new AutoCheckRequested({ token: main.qrText, latitude, longitude, employee: person('Amara').id, screen: { name: 'home' } });

    await bloc.add(scan(main.latitude, main.longitude));
    // The decision about the geofence is awaited apart from the check itself, so `calls` must not
    // be read before this.
    await bloc.whenGeofenceDecided();
    expect(bloc.state.status).toBe(BaseStatus.success);
    // Needs Amara to have no open record when the test starts; with one, the first scan would be
    // her check-out. The array holds exactly one region, so watching a second gate as well would
    // fail.
    expect(geofence.calls).toEqual([
      { kind: 'init', regions: [expect.objectContaining({ id: main.id, lat: main.latitude, lon: main.longitude, radius: main.radius })] },
    ]);

    await bloc.add(scan(main.latitude, main.longitude));
    await bloc.whenGeofenceDecided();
    expect(bloc.state.data?.checkOut).toBeDefined();
    // The slice leaves out the `init` of the check-in, so the check-out must have added a single
    // `stop` and nothing more.
    expect(geofence.calls.slice(1)).toEqual([{ kind: 'stop' }]);

    const seen = proxy.requests.length;
    // 0.05 degrees of latitude is roughly 5.5 km, far enough from the gate for the server to
    // refuse the scan and name the distance.
    await bloc.add(scan(main.latitude + 0.05, main.longitude));
    await bloc.whenGeofenceDecided();
    expect(bloc.state.status).toBe(BaseStatus.failure);
    expect(bloc.state.failure).toMatchObject({ code: 'serverError', message: expect.stringContaining('m from Main entrance') });
    expect(requestsSince(seen).map((request) => request.url)).toEqual(['/api/attendance/check']);
    // Still the `init` and the `stop` from before: the refused scan reached the server, as the
    // line above shows, but not the geofence.
    expect(geofence.calls).toHaveLength(2);
  });

  test("the company's gates come with their circles", async () => {
    const stack = await stackFor('Priya');
    const gates = (await stack.gatePolygons.call(new NoParams())).getOrElse(() => []);
    // The expected gates are those that share a company with the first gate of the directory, so
    // Priya has to belong to that company. Both id lists are sorted before comparing, because the
    // order of the reply is not part of the check.
    const company = directory.gates.filter((candidate) => candidate.companyName === directory.gates[0]?.companyName);
    expect(gates.map((item) => item.id).sort()).toEqual(company.map((item) => item.id).sort());
    // These figures are written out instead of being read from the directory, so they have to
    // follow any change to the demo company's Yard gate.
    expect(gates.find((item) => item.id === gate('Yard gate').id)?.circle).toEqual({ latitude: 52.408, longitude: 4.901, radius: 150 });
  });
});
