/*
 * Serves a folder over HTTP until the caller closes the returned site. A GET or HEAD path is
 * decoded and resolved under the root, then answered with the file it names or else with
 * index.html, both with status 200. Other methods get 405, and a path that cannot be decoded gets
 * 400.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export interface StaticSite {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * False for a folder too, which is how `/` ends up at index.html; a missing path makes `statSync`
 * throw and counts as no file.
 */
function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file a request path names inside `root`, or undefined when the path leaves it. */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // Normalizing an absolute path drops leading `..` parts. The dot in front makes the result
  // relative; without it `path.resolve` would discard `root`.
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator keeps a sibling out: for root `/tmp/site`, a bare prefix test would also accept
  // `/tmp/site2/x`.
  return file === root || file.startsWith(`${root}${path.sep}`) ? file : undefined;
}

/**
 * Serves an exported web build on 127.0.0.1 (a free port): its files as they are, index.html for
 * any other path (the app's deep links). Nothing is cached or compressed.
 */
export async function serveStatic(dir: string): Promise<StaticSite> {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const server: Server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    const urlPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const named = fileFor(root, urlPath);
    if (named === undefined) {
      response.writeHead(400).end();
      return;
    }
    const file = isFile(named) ? named : index;
    response.writeHead(200, {
      'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  // Port 0 lets the system choose, so the port can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `close` calls back only once the open connections have ended, so they are cut first.
        server.closeAllConnections();
        server.close((error) => (error === undefined ? resolve() : reject(error)));
      }),
  };
}
