import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { HttpError, notFound } from './http_error';
import { sendStaticFile } from './static_file';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * What the app's page may load and who may frame it: its own scripts (and the QR decoder's
 * WebAssembly), styles that React Native Web writes inline, pictures of its own origin and the
 * ones the user picks (blob:, data:), requests to its own origin, and no framing at all.
 */
export const appContentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "media-src 'self' blob:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const pageHeaders = {
  'Content-Security-Policy': appContentSecurityPolicy,
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

/** What a missing build's page says: the one command that writes the folder this server serves. */
export const missingBuildMessage = 'The web build is missing: run "npm run export" (it writes dist/, which this server serves)';

/**
 * Serves the exported web build. A path without a file behind it that looks like a route
 * (no file extension) gets index.html, so that deep links of the app open; a missing asset is 404.
 * Files are sent compressed with cache lifetimes by name (see sendStaticFile); index.html is
 * always revalidated.
 */
export async function serveWebBuild(req: IncomingMessage, res: ServerResponse, webDir: string, pathname: string): Promise<void> {
  const relative = safeRelativePath(pathname);
  if (relative === undefined) throw notFound(`No file at ${pathname}`);
  if (relative !== '' && relative !== 'index.html') {
    const file = path.join(webDir, relative);
    if (await sendStaticFile(req, res, file, headersFor(file))) return;
    if (path.extname(relative) !== '') throw notFound(`No file at ${pathname}`);
  }
  const index = path.join(webDir, 'index.html');
  if (!(await sendStaticFile(req, res, index, { ...headersFor(index), ...pageHeaders, 'Cache-Control': 'no-cache' }))) {
    throw notFound(missingBuildMessage);
  }
}

/** The path below the web folder, or undefined for one that tries to leave it. */
function safeRelativePath(pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'The path is not valid');
  }
  if (decoded.includes('\0')) throw new HttpError(400, 'The path is not valid');
  const normalised = path.posix.normalize(decoded);
  if (normalised.split('/').includes('..')) return undefined;
  return normalised.replace(/^\/+/, '');
}

function headersFor(file: string): Record<string, string> {
  return { 'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream' };
}
