import { verifyJwt } from './jwt';
import { unauthenticated } from '../http/http_error';
import type { RouteContext } from '../http/route_context';
import type { UserProfile } from '../store/user_store';

/**
 * The user named by the request's bearer token; 401 for a missing, forged, expired or orphaned
 * token, and for one of an older code generation (HR issued the user a new code since).
 */
export function authenticate(ctx: RouteContext): UserProfile {
  const header = ctx.req.headers.authorization;
  if (header === undefined) throw unauthenticated('Sign in first: the request has no access token');
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (match === null) throw unauthenticated('The Authorization header must be "Bearer" followed by the access token');
  const claims = verifyJwt(match[1] ?? '', ctx.settings.jwtSecret, ctx.now);
  if (claims === undefined) throw unauthenticated('The access token is not valid');
  const user = ctx.stores.users.findProfile(claims.sub);
  if (user === undefined) throw unauthenticated('The account of this access token no longer exists');
  if ((claims.gen ?? 0) !== ctx.stores.users.tokenGeneration(user.id)) {
    throw unauthenticated('This activation code has been replaced by a newer one');
  }
  return user;
}
