import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

/** Types worth compressing; pictures and fonts other than TrueType are compressed already. */
const compressible = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml|font\/ttf|font\/otf)/;

/** A file name that carries a content hash (Metro's bundles and assets): its content never changes. */
const hashedName = /(^|[-.])[0-9a-f]{32}(\.|$)/;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client takes: Brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name !== '') accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

/** How long a browser may keep a file: a year for hashed names, otherwise ask again each time. */
export function cacheControlFor(filePath: string): string {
  return hashedName.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

interface Encoded {
  readonly body: Buffer;
  readonly etag: string;
}

/**
 * The files of the web build are few and change only with a new export: each encoding of each
 * file is made once per version of the file (its size and modification time) and kept.
 */
const encodedCache = new Map<string, Encoded>();

async function encodedFile(filePath: string, stats: fs.Stats, encoding: Encoding): Promise<Encoded> {
  const key = `${filePath}\0${stats.size}\0${stats.mtimeMs}\0${encoding}`;
  const cached = encodedCache.get(key);
  if (cached !== undefined) return cached;
  const raw = await fs.promises.readFile(filePath);
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : encoding === 'gzip'
        ? zlib.gzipSync(raw, { level: 9 })
        : raw;
  const digest = createHash('sha256').update(raw).digest('base64url').slice(0, 22);
  const entry = { body, etag: `"${digest}${encoding === 'identity' ? '' : `-${encoding}`}"` };
  encodedCache.set(key, entry);
  return entry;
}

/**
 * Sends a file of the web build: compressed when the client takes it and the type gains from it,
 * with a cache lifetime by name, an ETag, and 304 for a copy the client already holds. False (and
 * nothing sent) when there is no regular file at `filePath`.
 */
export async function sendStaticFile(
  req: IncomingMessage,
  res: ServerResponse,
  filePath: string,
  headers: Readonly<Record<string, string>>,
): Promise<boolean> {
  let stats: fs.Stats;
  try {
    stats = await fs.promises.stat(filePath);
    if (!stats.isFile()) return false;
  } catch {
    return false;
  }
  const contentType = headers['Content-Type'] ?? 'application/octet-stream';
  const encoding = compressible.test(contentType) ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  const { body, etag } = await encodedFile(filePath, stats, encoding);
  const common: Record<string, string> = {
    ...headers,
    'Cache-Control': headers['Cache-Control'] ?? cacheControlFor(filePath),
    ETag: etag,
    Vary: 'Accept-Encoding',
    'X-Content-Type-Options': 'nosniff',
  };
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, { 'Cache-Control': common['Cache-Control'] ?? 'no-cache', ETag: etag, Vary: 'Accept-Encoding' });
    res.end();
    return true;
  }
  res.writeHead(200, {
    ...common,
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    'Content-Length': String(body.length),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch.split(',').some((tag) => {
    const t = tag.trim().replace(/^W\//, '');
    return t === etag || t === '*';
  });
}
