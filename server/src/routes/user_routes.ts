/*
 * Answers the signed-in user's own profile and replaces their avatar. Neither route takes a user
 * id: both act on whoever authenticate returns.
 */
import { authenticate } from '../auth/authenticate';
import { ok } from '../http/envelope';
import { readMultipartFile } from '../http/multipart_file';
import type { Route, RouteContext } from '../http/route_context';
import { saveAvatar } from '../logic/avatar_files';
import { userJson } from '../wire/user_json';

function mine(ctx: RouteContext) {
  return ok(userJson(authenticate(ctx), ctx.avatarUrl));
}

async function changeAvatar(ctx: RouteContext) {
  const user = authenticate(ctx);
  const file = await readMultipartFile(ctx.req, 'avatar', ctx.settings.avatarMaxBytes);
  saveAvatar(ctx.stores, ctx.settings.uploadsDir, user.id, file, ctx.now);
  // The user from authenticate was loaded before the avatar changed, so the profile is read again;
  // the earlier one serves only if none is found.
  const updated = ctx.stores.users.findProfile(user.id) ?? user;
  return ok(userJson(updated, ctx.avatarUrl), 'The avatar was changed');
}

export const userRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/user/mine', handler: mine },
  { method: 'PATCH', path: '/api/user/mine', handler: changeAvatar },
];
