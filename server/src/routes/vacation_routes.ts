/*
 * Serves the vacation endpoints: listing, balance, filing, deletion and the two review decisions.
 * The handlers here authenticate first, then parse the input, settle which employee is meant and
 * finally go to the stores; a broken rule is thrown as an HTTP error. Reviews run through the
 * shared decide helper, which gets the vacation-specific steps as an object of callbacks. Filing
 * and accepting share the same balance check, and lookups by id go through one function that keeps
 * users inside their own company.
 */
import { decide, type ReviewedRequests } from './review_decision';
import { actingFor, employeeScope, requireOwnerOrAdministrator } from '../auth/access_rules';
import { authenticate } from '../auth/authenticate';
import { isAdmin } from '../auth/is_admin';
import { newId } from '../db/ids';
import { created, ok, page } from '../http/envelope';
import { badRequest, conflict, notFound } from '../http/http_error';
import { readJsonBody } from '../http/json_body';
import { queryObject } from '../http/query_params';
import type { Route, RouteContext } from '../http/route_context';
import { parseInput } from '../http/validation';
import { calendarDaysInYear } from '../logic/calendar_days';
import { notifyAdministrators } from '../logic/notify_administrators';
import { vacationRequestNotice } from '../logic/request_notices';
import { vacationBalance } from '../logic/vacation_balance';
import type { UserProfile } from '../store/user_store';
import type { VacationRecord } from '../store/vacation_store';
import { statusTexts, vacationTypeTexts, type VacationTypeText } from '../wire/enumerations';
import { vacationCountJson, vacationJson } from '../wire/vacation_json';
import { newVacationBody, vacationCountQuery, vacationListQuery } from '../wire/vacation_requests';

function list(ctx: RouteContext) {
  const user = authenticate(ctx);
  const query = parseInput(vacationListQuery, queryObject(ctx.url), 'query');
  const { records, total } = ctx.stores.vacations.list(
    {
      companyId: user.companyId,
      userId: employeeScope(ctx.stores, user, query.employee),
      type: query.type ?? null,
      status: query.status ?? null,
    },
    { limit: query.limit, skip: query.skip },
  );
  return page(records.map(vacationJson), total);
}

function count(ctx: RouteContext) {
  const user = authenticate(ctx);
  const query = parseInput(vacationCountQuery, queryObject(ctx.url), 'query');
  // Without an id the caller's own balance is meant; naming somebody else takes an administrator.
  const employeeId = actingFor(ctx.stores, user, query.id);
  return ok(vacationCountJson(vacationBalance(ctx.stores, employeeId, new Date(ctx.now))));
}

/**
 * The body is awaited before the transaction opens, because the transaction callback runs
 * synchronously. The checks, the insert and the notices share that transaction, so an overlap or a
 * short balance leaves neither a request nor a notification behind.
 */
async function file(ctx: RouteContext) {
  const user = authenticate(ctx);
  const body = parseInput(newVacationBody, await readJsonBody(ctx.req), 'body');
  // A request whose two moments are equal passes; just a start later than the end is refused.
  if (body.from > body.to) throw badRequest('The first day of a vacation must not be after its last day');
  const employeeId = actingFor(ctx.stores, user, body.employee ?? undefined);

  const vacation = ctx.stores.db.transaction(() => {
    refuseOverlap(ctx, employeeId, body.from, body.to);
    refuseBeyondBalance(ctx, employeeId, body.type, body.from, body.to);
    const id = newId();
    ctx.stores.vacations.insert({
      id,
      userId: employeeId,
      type: body.type,
      status: 'Pending',
      reason: body.reason ?? null,
      fromAt: body.from,
      toAt: body.to,
      createdAt: ctx.now,
    });
    // Read back after the insert because the notice and the answer need the employee's details,
    // which the inserted values lack.
    const filed = findVacation(ctx, user, id);
    notifyAdministrators(ctx.stores, user.companyId, vacationRequestNotice(filed.employee, filed), ctx.now);
    return filed;
  })();
  return created(vacationJson(vacation), 'The vacation request was filed');
}

function remove(ctx: RouteContext) {
  const user = authenticate(ctx);
  const vacation = findVacation(ctx, user, ctx.params.id);
  requireOwnerOrAdministrator(user, vacation.userId, 'vacation request');
  // Administrators may delete a request in whatever state it is, while owners can withdraw theirs
  // until it is decided.
  if (!isAdmin(user) && vacation.status !== 'Pending') {
    throw conflict(`Only a pending request can be withdrawn; this one is ${vacation.status.toLowerCase()}`);
  }
  ctx.stores.vacations.delete(vacation.id);
  return ok({ id: vacation.id }, 'The vacation request was deleted');
}

const vacationRequests: ReviewedRequests<VacationRecord> = {
  action: 'review vacation requests',
  thisRequest: 'This request',
  theRequest: 'The vacation request',
  find: findVacation,
  // Pending requests do not count as used, so several may fit one by one when filed and still
  // exceed the allowance together. The balance is therefore checked again on acceptance; a
  // rejection takes no days and needs no check.
  refuse: (ctx, vacation, decision) => {
    if (decision === 'Accepted') refuseBeyondBalance(ctx, vacation.userId, vacation.type, vacation.fromAt, vacation.toAt);
  },
  setStatus: (ctx, vacation, decision) => ctx.stores.vacations.setStatus(vacation.id, decision, ctx.now),
  toJson: vacationJson,
};

/** Refuses a request that shares a day with a pending or accepted one of the same employee. */
function refuseOverlap(ctx: RouteContext, userId: string, from: number, to: number): void {
  // The store is asked for one type and one status at a time, so the loops try the combinations.
  // Types are mixed on purpose: a sick day clashes with casual leave on the same date.
  for (const type of vacationTypeTexts) {
    for (const status of statusTexts) {
      if (status === 'Rejected') continue;
      const [clash] = ctx.stores.vacations.findOverlapping(userId, type, status, from, to);
      if (clash !== undefined) {
        throw conflict(`These days overlap a ${status.toLowerCase()} ${type.toLowerCase()} vacation`);
      }
    }
  }
}

/** Refuses what would take more days of this year than are left of the allowance. */
function refuseBeyondBalance(ctx: RouteContext, userId: string, type: VacationTypeText, from: number, to: number): void {
  const now = new Date(ctx.now);
  const { total, used } = vacationBalance(ctx.stores, userId, now)[type];
  const asked = calendarDaysInYear(from, to, now.getFullYear());
  // Asking for exactly what is left is allowed. With a total of 10, 0 used and 11 asked, 11 > 10
  // refuses the request and the message says 10 days are left.
  if (used + asked > total) {
    // An allowance lowered below the used days would give a negative number, such as 2 - 3 = -1,
    // which is reported as 0.
    const left = Math.max(0, total - used);
    throw conflict(`Only ${left} ${type.toLowerCase()} ${left === 1 ? 'day is' : 'days are'} left this year; the request takes ${asked}`);
  }
}

/**
 * A request of another company gets the same 404 as an unknown id, so the answer does not reveal
 * that it exists. The id is cut to 64 characters before it is echoed.
 */
function findVacation(ctx: RouteContext, user: UserProfile, id: string | undefined): VacationRecord {
  const vacation = id === undefined ? undefined : ctx.stores.vacations.find(id);
  if (vacation === undefined || vacation.companyId !== user.companyId) {
    throw notFound(`No vacation request with the id ${JSON.stringify((id ?? '').slice(0, 64))}`);
  }
  return vacation;
}

export const vacationRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/vacation', handler: list },
  { method: 'POST', path: '/api/vacation', handler: file },
  { method: 'GET', path: '/api/vacation/count', handler: count },
  { method: 'DELETE', path: '/api/vacation/:id', handler: remove },
  { method: 'POST', path: '/api/vacation/:id/accept', handler: decide(vacationRequests, 'Accepted') },
  { method: 'POST', path: '/api/vacation/:id/reject', handler: decide(vacationRequests, 'Rejected') },
];
