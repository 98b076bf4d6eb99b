import type { IncomingMessage, ServerResponse } from 'node:http';
import QRCode from 'qrcode';

import { hasHrSession, hrSessionCookie, isHrKey } from './hr_access';
import { downloadName, renderHrPage } from './hr_page';
import { escapeHtml } from './html_escape';
import { mintAccessToken } from '../auth/access_token';
import type { Settings } from '../config/settings';
import { sendJson } from '../http/envelope';
import { HttpError, notFound } from '../http/http_error';
import { listDirectory } from '../logic/directory';
import type { Stores } from '../store/stores';

const pageHeaders = {
  'Cache-Control': 'no-store',
  'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
};

/**
 * The same list as JSON at "/hr/directory.json", for scripts and browser tests that run the
 * server in a process of its own: the HR key as "?key=" (or the page's cookie) on every call.
 */
export function handleHrDirectory(req: IncomingMessage, res: ServerResponse, url: URL, settings: Settings, stores: Stores): void {
  const key = url.searchParams.get('key');
  const allowed = key === null ? hasHrSession(req, settings.hrKey) : isHrKey(key, settings.hrKey);
  if (!allowed) {
    sendJson(res, 401, { msg: 'The HR key is missing or not right', data: null, code: 'UNAUTHENTICATED' });
    return;
  }
  sendJson(res, 200, { msg: 'OK', data: listDirectory(stores, settings), code: 'OK' });
}

/**
 * The HR page at "/hr". It shows every employee's access token, so it opens only with the HR
 * key: given once as "?key=", then kept in an HttpOnly, SameSite=Strict cookie (which also keeps
 * other sites from posting its forms).
 */
export async function handleHrPage(req: IncomingMessage, res: ServerResponse, url: URL, settings: Settings, stores: Stores): Promise<void> {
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
  const directory = listDirectory(stores, settings);
  const renewed = url.searchParams.get('renewed') ?? undefined;
  sendPage(res, 200, renderHrPage(directory.users, directory.gates, renewed), req.method === 'HEAD');
}

const codePicture = /^\/hr\/codes\/(users|gates)\/([^/]+)\.png$/;
const newCodeForm = /^\/hr\/users\/([^/]+)\/new-code$/;

/** Whether a path is one of the HR page's parts below (its pictures and its form). */
export function isHrPartPath(pathname: string): boolean {
  return codePicture.test(pathname) || newCodeForm.test(pathname);
}

/**
 * The parts of the HR page: each code as a PNG picture (what a scanner reads, also from a saved
 * file), and the form that issues a person a new code. Both need the HR cookie.
 */
export async function handleHrPart(req: IncomingMessage, res: ServerResponse, url: URL, settings: Settings, stores: Stores): Promise<void> {
  if (!hasHrSession(req, settings.hrKey)) {
    sendPage(res, 401, deniedPage('Open the HR page first.'));
    return;
  }
  const picture = codePicture.exec(url.pathname);
  if (picture !== null) {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'Only GET', { Allow: 'GET, HEAD' });
    await sendCodePicture(req, res, settings, stores, picture[1] === 'users' ? 'user' : 'gate', decodeURIComponent(picture[2] ?? ''));
    return;
  }
  const form = newCodeForm.exec(url.pathname);
  if (form !== null) {
    if (req.method !== 'POST') throw new HttpError(405, 'Only POST', { Allow: 'POST' });
    if (!isSameOrigin(req)) throw new HttpError(403, 'The form must be sent from the HR page');
    req.resume();
    const userId = decodeURIComponent(form[1] ?? '');
    if (stores.users.renewTokenGeneration(userId) === undefined) throw notFound('There is no such person');
    res.writeHead(303, { ...pageHeaders, Location: `/hr?renewed=${encodeURIComponent(userId)}#user-${encodeURIComponent(userId)}` });
    res.end();
    return;
  }
  throw notFound('Not found');
}

async function sendCodePicture(
  req: IncomingMessage,
  res: ServerResponse,
  settings: Settings,
  stores: Stores,
  kind: 'user' | 'gate',
  id: string,
): Promise<void> {
  // One code: look up only its owner (the page asks for every picture at once).
  let text: string | undefined;
  let fileName = '';
  if (kind === 'user') {
    const user = stores.users.find(id);
    if (user !== undefined) {
      text = mintAccessToken(user.id, settings, stores.users.tokenGeneration(user.id));
      fileName = downloadName('activation-code', user.firstName, user.lastName);
    }
  } else {
    const gate = stores.gates.find(id);
    if (gate !== undefined) {
      text = gate.qrText;
      fileName = downloadName('gate-code', gate.siteName, gate.name);
    }
  }
  if (text === undefined) throw notFound('There is no such code');
  const png = await QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 4, scale: 6 });
  res.writeHead(200, {
    'Cache-Control': 'no-store',
    'Content-Type': 'image/png',
    'Content-Disposition': `inline; filename="${fileName}"`,
    'Content-Length': String(png.length),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : png);
}

/**
 * Whether a form post comes from this server's own page. Browsers say so in Sec-Fetch-Site; older
 * ones send Origin (as "null" under the page's no-referrer policy). The SameSite=Strict cookie
 * already keeps other sites out; this is the second lock.
 */
function isSameOrigin(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined) return site === 'same-origin';
  const origin = req.headers.origin;
  if (origin === undefined || origin === 'null') return true;
  try {
    return new URL(origin).host === req.headers.host;
  } catch {
    return false;
  }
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
