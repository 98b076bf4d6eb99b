/*
 * Serves the circles of the gates in the signed-in user's company. They come as a single page, so
 * the total is simply their number.
 */
import { authenticate } from '../auth/authenticate';
import { page } from '../http/envelope';
import type { Route, RouteContext } from '../http/route_context';
import { circlesJson } from '../wire/gate_json';

function circles(ctx: RouteContext) {
  const user = authenticate(ctx);
  const gates = ctx.stores.gates.listCompany(user.companyId);
  return page(gates.map(circlesJson), gates.length);
}

export const gateRoutes: readonly Route[] = [{ method: 'GET', path: '/api/gate/circles', handler: circles }];
