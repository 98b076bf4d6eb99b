import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { HttpError, notFound } from './http_error';
import { sendFile } from './send_file';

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
 * Serves the exported web build. A path without a file behind it that looks like a route
 * (no file extension) gets index.html, so that deep links of the app open; a missing asset is 404.
 */
export async function serveWebBuild(
  req: IncomingMessage,
  res: ServerResponse,
  webDir: string,
  pathname: string,
): Promise<void> {
  const headOnly = req.method === 'HEAD';
  const relative = safeRelativePath(pathname);
  if (relative === undefined) throw notFound(`No file at ${pathname}`);
  if (relative !== '') {
    const file = path.join(webDir, relative);
    if (await sendFile(res, file, headersFor(file), headOnly)) return;
    if (path.extname(relative) !== '') throw notFound(`No file at ${pathname}`);
  }
  const index = path.join(webDir, 'index.html');
  if (!(await sendFile(res, index, { ...headersFor(index), 'Cache-Control': 'no-cache' }, headOnly))) {
    throw notFound('The web build is missing: export it first (npx expo export --platform web)');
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
