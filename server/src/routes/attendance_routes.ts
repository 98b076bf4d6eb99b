/*
 * Handles the HTTP side of attendance: listing records, checks at a gate, manual requests,
 * check-outs, and the corrections, deletions and decisions of administrators. The handlers
 * authenticate first, then validate what was sent, and only then go to the attendance store.
 * Routes that name one record load it through findRecord, which keeps them within the user's
 * company. Accepting and rejecting have no handler of their own here: attendanceRequests supplies
 * the attendance-specific parts and decide builds both. Times are in milliseconds and are measured
 * against ctx.now.
 */
import { decide, refuseOwnRequest, type ReviewedRequests } from './review_decision';
import { actingFor, employeeScope, requireAdministrator, requireOwnerOrAdministrator } from '../auth/access_rules';
import { authenticate } from '../auth/authenticate';
import { newId } from '../db/ids';
import { created, ok, page } from '../http/envelope';
import { badRequest, conflict, notFound } from '../http/http_error';
import { readJsonBody } from '../http/json_body';
import { queryObject } from '../http/query_params';
import type { Route, RouteContext } from '../http/route_context';
import { parseInput } from '../http/validation';
import { checkAtGate } from '../logic/gate_check';
import { notifyAdministrators } from '../logic/notify_administrators';
import { attendanceRequestNotice } from '../logic/request_notices';
import type { AttendanceRecord } from '../store/attendance_store';
import type { UserProfile } from '../store/user_store';
import { attendanceJson } from '../wire/attendance_json';
import { attendanceListQuery, checkOutBody, gateCheckBody, manualCheckBody, updateAttendanceBody } from '../wire/attendance_requests';

/** How far a client's clock may run ahead of ours before a time counts as in the future. */
const clockSkewMs = 5 * 60 * 1000;
/** A manual check may be filed for today and the two days before (from 00:00 of the first, in the server's time zone). */
const manualCheckDays = 3;

/**
 * Setting the day through calendar fields keeps the result at local midnight even when a clock
 * change makes a day longer or shorter than 24 hours. For 2 March 2025 at 15:00 the day argument
 * is 2 - 2 = 0, which Date rolls back to 28 February, 00:00.
 */
function firstManualCheckMoment(now: number): number {
  const today = new Date(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - (manualCheckDays - 1)).getTime();
}

function list(ctx: RouteContext) {
  const user = authenticate(ctx);
  const query = parseInput(attendanceListQuery, queryObject(ctx.url), 'query');
  // Equal bounds pass, and a query with only one bound has nothing to compare.
  if (query.from !== undefined && query.to !== undefined && query.from > query.to) {
    throw badRequest('Invalid query: "from" is later than "to"');
  }
  // The company is taken from the signed-in user and cannot be chosen in the query; employeeScope
  // turns the requested employee into the user filter for this caller. Filters that were left out
  // are passed as null.
  const { records, total } = ctx.stores.attendance.list(
    {
      companyId: user.companyId,
      userId: employeeScope(ctx.stores, user, query.employee),
      from: query.from ?? null,
      to: query.to ?? null,
      statuses: query.status ?? null,
    },
    { limit: query.limit, skip: query.skip },
  );
  return page(records.map(attendanceJson), total);
}

async function checkAtGateRoute(ctx: RouteContext) {
  const user = authenticate(ctx);
  const body = await readJsonBody(ctx.req);
  // Runs before the schema so that a phone without a position gets this message instead of a
  // general validation error. Null counts as missing but 0 does not, so a position on the equator
  // gets through. A body that is no object is left for parseInput to refuse.
  if (isObject(body) && (isMissing(body.latitude) || isMissing(body.longitude))) {
    throw badRequest('A check at a gate needs the phone’s position: "latitude" and "longitude"');
  }
  const input = parseInput(gateCheckBody, body, 'body');
  // The setting is in seconds and the call takes milliseconds, so 30 becomes 30000. checkAtGate
  // decides between check-in and check-out; the route uses the kind only to word its reply.
  const check = checkAtGate(ctx.stores, user, input.token, input, ctx.now, ctx.settings.gateRepeatSeconds * 1000);
  const what = check.kind === 'checkIn' ? 'Checked in' : 'Checked out';
  return ok(attendanceJson(check.record), `${what} at ${check.gate.name}`);
}

/**
 * The request is itself an attendance record, stored as Pending with isRequest set, which the
 * accept and reject routes later decide. Either time may be left out, but not both.
 */
async function fileManualRequest(ctx: RouteContext) {
  const user = authenticate(ctx);
  const body = parseInput(manualCheckBody, await readJsonBody(ctx.req), 'body');
  const checkIn = body.checkIn?.at ?? null;
  const checkOut = body.checkOut?.at ?? null;
  if (checkIn === null && checkOut === null) throw badRequest('A manual check needs "checkIn" or "checkOut"');
  if (checkIn !== null && checkOut !== null && checkOut <= checkIn) {
    throw badRequest('The check-out must be later than the check-in');
  }
  if ((checkIn ?? checkOut ?? 0) > ctx.now + clockSkewMs) throw badRequest('A manual check cannot lie in the future');
  // Infinity takes the place of a missing time, so Math.min yields the one that was given, or the
  // earlier of two. Both cannot be missing at this point.
  if (Math.min(checkIn ?? Infinity, checkOut ?? Infinity) < firstManualCheckMoment(ctx.now)) {
    throw badRequest(`A manual check can be filed for today and the ${manualCheckDays - 1} days before only`);
  }
  // A null employee is folded into undefined, so null and a left-out field mean the same to
  // actingFor.
  const employeeId = actingFor(ctx.stores, user, body.employee ?? undefined);

  // The record and its notice are written in one transaction: if notifying fails, no request is
  // left behind that the administrators were not told about. transaction returns a function, hence
  // the call at the end.
  const record = ctx.stores.db.transaction(() => {
    const id = newId();
    ctx.stores.attendance.insert({
      id,
      userId: employeeId,
      checkInAt: checkIn,
      checkInType: checkIn === null ? null : 'Mobile',
      checkOutAt: checkOut,
      checkOutType: checkOut === null ? null : 'Mobile',
      status: 'Pending',
      isRequest: true,
      requestedAt: ctx.now,
      reason: body.reason ?? null,
      gateId: null,
      createdAt: ctx.now,
    });
    // Read back because the notice and the reply need the employee, while the insert was given
    // only a user id.
    const filed = findRecord(ctx, user, id);
    notifyAdministrators(ctx.stores, user.companyId, attendanceRequestNotice(filed.employee, id), ctx.now);
    return filed;
  })();
  return created(attendanceJson(record), 'The request was filed');
}

async function checkOut(ctx: RouteContext) {
  const user = authenticate(ctx);
  const body = parseInput(checkOutBody, await readJsonBody(ctx.req), 'body');
  const record = findRecord(ctx, user, ctx.params.id);
  requireOwnerOrAdministrator(user, record.userId, 'attendance record');
  if (record.checkInAt === null) throw conflict('This record has no check-in to check out from');
  if (record.checkOutAt !== null) throw conflict('This record is already checked out');
  if (body.at <= record.checkInAt) throw badRequest('The check-out must be later than the check-in');
  // With ctx.now at 17:00:00, a check-out at 17:05:00 still passes and one at 17:05:01 is refused.
  if (body.at > ctx.now + clockSkewMs) throw badRequest('A check-out cannot lie in the future');
  ctx.stores.attendance.checkOut(record.id, body.at, 'Mobile', body.reason ?? null, null);
  return ok(attendanceJson(findRecord(ctx, user, record.id)), 'Checked out');
}

async function update(ctx: RouteContext) {
  const user = authenticate(ctx);
  requireAdministrator(user, 'correct an attendance record');
  const body = parseInput(updateAttendanceBody, await readJsonBody(ctx.req), 'body');
  const record = findRecord(ctx, user, ctx.params.id);
  // Applies to any record, whether or not it was filed as a request, so administrators cannot
  // correct their own attendance.
  refuseOwnRequest(user, record, 'correct');
  // A client may send the employee back unchanged, as null or not at all; only a different one is
  // refused.
  if (!isMissing(body.employee) && body.employee !== record.userId) {
    throw badRequest('A record cannot be moved to another employee');
  }
  if (body.checkOut.at <= body.checkIn.at) throw badRequest('The check-out must be later than the check-in');
  // A check that the administrator adds is theirs; a corrected one keeps how it was made.
  ctx.stores.attendance.setTimes(
    record.id,
    { at: body.checkIn.at, type: record.checkInType ?? 'Admin' },
    { at: body.checkOut.at, type: record.checkOutType ?? 'Admin' },
    body.reason ?? null,
  );
  return ok(attendanceJson(findRecord(ctx, user, record.id)), 'The record was corrected');
}

function remove(ctx: RouteContext) {
  const user = authenticate(ctx);
  requireAdministrator(user, 'delete an attendance record');
  const record = findRecord(ctx, user, ctx.params.id);
  // Reached only after findRecord has accepted the id, so a record of another company ends in 404
  // before anything is deleted.
  ctx.stores.attendance.delete(record.id);
  return ok({ id: record.id }, 'The record was deleted');
}

/**
 * There is no refuse entry, so decide goes straight from its Pending check to setStatus.
 */
const attendanceRequests: ReviewedRequests<AttendanceRecord> = {
  action: 'review attendance requests',
  thisRequest: 'This record',
  theRequest: 'The record',
  find: findRecord,
  setStatus: (ctx, record, decision) => ctx.stores.attendance.setStatus(record.id, decision),
  toJson: attendanceJson,
};

/** A record of the user's company; any other id is unknown. */
function findRecord(ctx: RouteContext, user: UserProfile, id: string | undefined): AttendanceRecord {
  const record = id === undefined ? undefined : ctx.stores.attendance.find(id);
  // A record of another company gets the same 404 as an id that does not exist, so the reply does
  // not reveal that it is there.
  if (record === undefined || record.companyId !== user.companyId) {
    // The id is echoed as quoted JSON text and cut to 64 characters, which keeps control
    // characters and overlong ids out of the message.
    throw notFound(`No attendance record with the id ${JSON.stringify((id ?? '').slice(0, 64))}`);
  }
  return record;
}

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out before fields are read
 * by name.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * decide runs while this list is built and returns the handler, so the accept and reject entries
 * each carry a fixed decision.
 */
export const attendanceRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/attendance', handler: list },
  { method: 'POST', path: '/api/attendance', handler: fileManualRequest },
  { method: 'POST', path: '/api/attendance/check', handler: checkAtGateRoute },
  { method: 'POST', path: '/api/attendance/:id/check-out', handler: checkOut },
  { method: 'PUT', path: '/api/attendance/:id', handler: update },
  { method: 'DELETE', path: '/api/attendance/:id', handler: remove },
  { method: 'POST', path: '/api/attendance/:id/accept', handler: decide(attendanceRequests, 'Accepted') },
  { method: 'POST', path: '/api/attendance/:id/reject', handler: decide(attendanceRequests, 'Rejected') },
];
