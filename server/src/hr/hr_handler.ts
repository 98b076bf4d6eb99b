import type { IncomingMessage, ServerResponse } from 'node:http';
import QRCode from 'qrcode';

import type { Settings } from '../config/settings';
import { sendJson } from '../http/envelope';
import { listDirectory } from '../logic/directory';
import type { Stores } from '../store/stores';
import { hasHrSession, hrSessionCookie, isHrKey } from './hr_access';
import { renderHrPage } from './hr_page';
import { escapeHtml } from './html_escape';

const pageHeaders = {
  'Cache-Control': 'no-store',
  'Content-Security-Policy':
    "default-src 'none'; img-src data:; style-src 'unsafe-inline'; form-action 'none'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
};

/**
 * The same list as JSON at "/hr/directory.json", for scripts and browser tests that run the
 * server in a process of its own: the HR key as "?key=" (or the page's cookie) on every call.
 */
export function handleHrDirectory(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  settings: Settings,
  stores: Stores,
): void {
  const key = url.searchParams.get('key');
  const allowed = key === null ? hasHrSession(req, settings.hrKey) : isHrKey(key, settings.hrKey);
  if (!allowed) {
    sendJson(res, 401, { msg: 'The HR key is missing or not right', data: null, code: 'UNAUTHENTICATED' });
    return;
  }
  sendJson(res, 200, { msg: 'OK', data: listDirectory(stores, settings.jwtSecret, settings.clock()), code: 'OK' });
}

/**
 * The HR page at "/hr". It shows every employee's access token, so it opens only with the HR
 * key: given once as "?key=", then kept in an HttpOnly, SameSite=Strict cookie.
 */
export async function handleHrPage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  settings: Settings,
  stores: Stores,
): Promise<void> {
  const key = url.searchParams.get('key');
  if (key !== null) {
    if (!isHrKey(key, settings.hrKey)) {
      sendPage(res, 401, deniedPage('This HR key is not right.'));
      return;
    }
    // Take the key out of the address bar (and the browser's history) once the cookie holds it.
    res.writeHead(303, { ...pageHeaders, Location: '/hr', 'Set-Cookie': hrSessionCookie(settings.hrKey) });
    res.end();
    return;
  }
  if (!hasHrSession(req, settings.hrKey)) {
    sendPage(res, 401, deniedPage('Open the HR address that the server printed when it started; it carries the key.'));
    return;
  }
  const directory = listDirectory(stores, settings.jwtSecret, settings.clock());
  const withCode = async <T>(item: T, text: string) => ({ item, qrImage: await qrImage(text) });
  const page = renderHrPage(
    await Promise.all(directory.users.map((user) => withCode(user, user.token))),
    await Promise.all(directory.gates.map((gate) => withCode(gate, gate.qrText))),
  );
  sendPage(res, 200, page, req.method === 'HEAD');
}

/** The QR code as an SVG data URL (drawn without a canvas, so it works in every build of the library). */
async function qrImage(text: string): Promise<string> {
  const svg = await QRCode.toString(text, { type: 'svg', errorCorrectionLevel: 'M', margin: 2 });
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

function sendPage(res: ServerResponse, status: number, html: string, headOnly = false): void {
  res.writeHead(status, {
    ...pageHeaders,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(html)),
  });
  res.end(headOnly ? undefined : html);
}

function deniedPage(message: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>HR key required</title></head>
<body><h1>HR key required</h1><p>${escapeHtml(message)}</p></body></html>`;
}
