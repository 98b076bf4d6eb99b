/*
 * Serves the two administrator-only lists of who attended and who was absent in a time range. Both
 * routes share one handler factory, which checks the caller, parses the query, asks the analysis
 * store for one page and wraps the rows in the paged envelope.
 */
import { z } from 'zod';

import { requireAdministrator } from '../auth/access_rules';
import { authenticate } from '../auth/authenticate';
import { page } from '../http/envelope';
import { badRequest } from '../http/http_error';
import { queryObject } from '../http/query_params';
import type { Route, RouteContext } from '../http/route_context';
import { parseInput } from '../http/validation';
import { userAttendanceJson } from '../wire/analysis_json';
import { pagingQuery } from '../wire/query_schemas';
import { wireTime } from '../wire/timestamps';

const rangeQuery = z.object({ ...pagingQuery, from: wireTime.optional(), to: wireTime.optional() });

/**
 * The caller is checked before the query is parsed, so an employee gets 403 even when the query is
 * malformed too.
 */
function analysis(kind: 'attendees' | 'absentees') {
  return (ctx: RouteContext) => {
    const user = authenticate(ctx);
    requireAdministrator(user, 'see who attended and who was absent');
    const query = parseInput(rangeQuery, queryObject(ctx.url), 'query');
    // Equal bounds pass; a range with one bound missing is never compared.
    if (query.from !== undefined && query.to !== undefined && query.from > query.to) {
      throw badRequest('Invalid query: "from" is later than "to"');
    }
    // `kind` doubles as the name of the store method. The company comes from the signed-in user,
    // not from the query, which keeps the lists within that company.
    const { rows, total } = ctx.stores.analysis[kind](
      { companyId: user.companyId, from: query.from ?? null, to: query.to ?? null },
      { limit: query.limit, skip: query.skip },
    );
    return page(
      rows.map((row) => userAttendanceJson(row, ctx.avatarUrl)),
      total,
    );
  };
}

export const analysisRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/analysis/attendees', handler: analysis('attendees') },
  { method: 'GET', path: '/api/analysis/absentees', handler: analysis('absentees') },
];
