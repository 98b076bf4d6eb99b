import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Settings } from './config/settings';
import { handleHrDirectory, handleHrPage, handleHrPart, isHrPartPath } from './hr/hr_handler';
import { corsHeaders } from './http/cors';
import { errorReply, sendReply } from './http/envelope';
import { HttpError } from './http/http_error';
import { publicOrigin } from './http/public_origin';
import { createRouter } from './http/router';
import { serveWebBuild } from './http/web_build';
import { apiRoutes } from './routes/api_routes';
import { serveAvatarFile } from './routes/upload_files';
import type { Stores } from './store/stores';

export type RequestHandler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

/** Test controls of the running server, given only to code that starts it in its own process. */
export interface ReplyControls {
  /** Whether the reply to this API request is to be lost after the request has been handled. */
  takeDroppedReply(method: string, path: string): boolean;
}

const noControls: ReplyControls = { takeDroppedReply: () => false };

const findRoute = createRouter(apiRoutes);

/**
 * Every request: the API under "/api", the HR page, avatar pictures under "/uploads", and the
 * web build for the rest. No error leaves a handler: each one becomes an error reply.
 */
export function createRequestHandler(
  settings: Settings,
  stores: Stores,
  ownOrigin: () => string,
  controls: ReplyControls = noControls,
): RequestHandler {
  return async (req, res) => {
    const started = Date.now();
    // The reply's Date is the server's own clock, the one its checks against the future use.
    res.setHeader('Date', settings.clock().toUTCString());
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      sendReply(res, errorReply(400, 'The request address is not valid'));
      return;
    }
    const isApi = url.pathname === '/api' || url.pathname.startsWith('/api/');
    const extraHeaders = isApi ? corsHeaders(req, settings.corsOrigins) : {};
    try {
      if (isApi) await handleApi(req, res, url, extraHeaders);
      else await handlePage(req, res, url);
    } catch (error) {
      failed(res, error, extraHeaders, isApi);
    } finally {
      // The path only: a query may carry the HR key.
      settings.log(`${req.method ?? '?'} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`);
    }
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, headers: Record<string, string>): Promise<void> {
    if (req.method === 'OPTIONS') {
      const allowed = 'Access-Control-Allow-Origin' in headers;
      res.writeHead(allowed ? 204 : 403, headers);
      res.end();
      return;
    }
    const match = findRoute(req.method ?? '', url.pathname);
    if (match.kind === 'none') throw new HttpError(404, `There is no endpoint ${url.pathname}`);
    if (match.kind === 'wrongMethod') {
      throw new HttpError(405, `${url.pathname} does not take ${req.method ?? ''}`, { Allow: match.allowed.join(', ') });
    }
    const reply = await match.handler({
      req,
      res,
      url,
      params: match.params,
      settings,
      stores,
      now: settings.clock().getTime(),
      avatarUrl: (fileName) => `${publicOrigin(req, settings.publicUrl, ownOrigin())}/uploads/${fileName}`,
    });
    if (controls.takeDroppedReply(req.method ?? '', url.pathname)) {
      // Handled and stored, but the reply is cut off after its head, as when the connection drops
      // on the way back. Cut before the head, a browser would send the request again by itself on
      // a fresh connection (it does so for a kept-alive connection that closes without a byte).
      res.writeHead(reply.status, { ...headers, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '1024' });
      res.flushHeaders();
      res.destroy();
      return;
    }
    sendReply(res, reply, headers);
  }

  async function handlePage(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (isHrPartPath(url.pathname)) {
      await handleHrPart(req, res, url, settings, stores);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      throw new HttpError(405, 'Only GET and HEAD are served here', { Allow: 'GET, HEAD' });
    }
    if (url.pathname === '/hr' || url.pathname === '/hr/') {
      await handleHrPage(req, res, url, settings, stores);
    } else if (url.pathname === '/hr/directory.json') {
      handleHrDirectory(req, res, url, settings, stores);
    } else if (url.pathname.startsWith('/uploads/')) {
      await serveAvatarFile(req, res, stores, settings.uploadsDir, url.pathname.slice('/uploads/'.length));
    } else if (url.pathname.startsWith('/hr/')) {
      throw new HttpError(404, 'Not found');
    } else {
      await serveWebBuild(req, res, settings.webDir, url.pathname);
    }
  }
}

function failed(res: ServerResponse, error: unknown, headers: Record<string, string>, isApi: boolean): void {
  if (!(error instanceof HttpError)) {
    console.error('A request failed:', error instanceof Error ? (error.stack ?? error.message) : String(error));
  }
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const status = error instanceof HttpError ? error.status : 500;
  const message = error instanceof HttpError ? error.message : 'The server failed to handle the request';
  const allHeaders = { ...headers, ...(error instanceof HttpError ? error.headers : {}) };
  if (isApi) {
    sendReply(res, errorReply(status, message), allHeaders);
    return;
  }
  res.writeHead(status, { ...allHeaders, 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end(message);
}
