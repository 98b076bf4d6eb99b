import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Reply } from './envelope';
import type { Settings } from '../config/settings';
import type { Stores } from '../store/stores';
import type { AvatarUrl } from '../wire/user_json';

/** What every request handler is given. */
export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The named pieces of the path, such as "id" of "/attendance/:id". */
  params: Readonly<Record<string, string>>;
  settings: Settings;
  stores: Stores;
  /** The moment the request arrived, in epoch milliseconds. */
  now: number;
  avatarUrl: AvatarUrl;
}

export type RouteHandler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Pieces that start with ":" match one path segment and are handed over in `params`. */
  path: string;
  handler: RouteHandler;
}
