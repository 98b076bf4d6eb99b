import { ok } from '../http/envelope';
import type { Route, RouteContext } from '../http/route_context';
import { appVersionJson } from '../wire/version_json';

// Asked before anybody is signed in, so it needs no token.
function lastMobileVersion(ctx: RouteContext) {
  return ok(appVersionJson(ctx.settings.latestAppVersion, ctx.settings.lastCompatibleAppVersion));
}

export const versionRoutes: readonly Route[] = [{ method: 'GET', path: '/api/version/mobile/last', handler: lastMobileVersion }];
