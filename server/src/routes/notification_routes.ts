/*
 * Lets signed-in users list their own notifications, mark them as read or unread, and subscribe or
 * unsubscribe a push token. Each handler authenticates, parses its input if it takes any, and
 * passes the user's id to the store so that the call concerns that user. A bad body therefore
 * stops a request before it changes anything.
 */
import { z } from 'zod';

import { authenticate } from '../auth/authenticate';
import { ok, page } from '../http/envelope';
import { forbidden, notFound } from '../http/http_error';
import { readJsonBody } from '../http/json_body';
import { queryObject } from '../http/query_params';
import type { Route, RouteContext } from '../http/route_context';
import { parseInput } from '../http/validation';
import { notificationJson } from '../wire/notification_json';
import { idText, pagingQuery } from '../wire/query_schemas';

const listQuery = z.object(pagingQuery);
/**
 * The limit of 500 bounds the work one request can cause; an empty list is valid.
 */
const markAsReadBody = z.object({ ids: z.array(idText).max(500), markedAsRead: z.boolean() });
const pushTokenBody = z.object({ token: z.string().min(1).max(4096) });

function list(ctx: RouteContext) {
  const user = authenticate(ctx);
  const query = parseInput(listQuery, queryObject(ctx.url), 'query');
  const { records, total } = ctx.stores.notifications.list(user.id, { limit: query.limit, skip: query.skip });
  return page(records.map(notificationJson), total);
}

/** All or nothing: one unknown or foreign id leaves every notification as it was. */
async function markAsRead(ctx: RouteContext) {
  const user = authenticate(ctx);
  const body = parseInput(markAsReadBody, await readJsonBody(ctx.req), 'body');
  const owners = ctx.stores.notifications.owners(body.ids);
  // An id without an entry in owners is unknown. The whole list must be checked before setRead
  // runs, and the first bad id decides between 404 and 403.
  for (const id of body.ids) {
    const owner = owners.get(id);
    if (owner === undefined) throw notFound(`No notification with the id ${JSON.stringify(id)}`);
    if (owner !== user.id) throw forbidden(`The notification ${JSON.stringify(id)} is another user’s`);
  }
  // Nothing is awaited between the ownership lookup and this write, so no other request handled by
  // this process can come in between.
  const changed = ctx.stores.notifications.setRead(user.id, body.ids, body.markedAsRead);
  return ok({ updated: changed }, body.markedAsRead ? 'Marked as read' : 'Marked as unread');
}

async function subscribe(ctx: RouteContext) {
  const user = authenticate(ctx);
  const body = parseInput(pushTokenBody, await readJsonBody(ctx.req), 'body');
  ctx.stores.pushTokens.subscribe(user.id, body.token, ctx.now);
  return ok(null, 'Subscribed to push messages');
}

async function unsubscribe(ctx: RouteContext) {
  const user = authenticate(ctx);
  const body = parseInput(pushTokenBody, await readJsonBody(ctx.req), 'body');
  // Withdrawing a token the user does not hold is no error, only a different message, so a phone
  // can repeat the call.
  const removed = ctx.stores.pushTokens.unsubscribe(user.id, body.token);
  return ok(null, removed ? 'Unsubscribed from push messages' : 'This phone was not subscribed');
}

export const notificationRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/notification', handler: list },
  { method: 'PATCH', path: '/api/notification/mark-as-read', handler: markAsRead },
  { method: 'POST', path: '/api/notification/subscribe', handler: subscribe },
  { method: 'POST', path: '/api/notification/unsubscribe', handler: unsubscribe },
];
