/*
 * Starts one real server over a temporary folder and sends it requests with `fetch`: for files,
 * for paths that fall back to index.html, for paths that try to climb out, and with a refused
 * method. The tests share `site`, which is set in `before` and closed in `after`.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { serveStatic, type StaticSite } from './static_server';

let site: StaticSite;

before(async () => {
  const parent = mkdtempSync(path.join(tmpdir(), 'bench-site-'));
  // Lies beside the served folder, so a path that climbed one level out would reach it.
  writeFileSync(path.join(parent, 'secret.txt'), 'not to be served');
  const root = path.join(parent, 'site');
  mkdirSync(path.join(root, '_expo'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, '_expo', 'entry.js'), 'run();');
  site = await serveStatic(root);
});

after(() => site.close());

/**
 * `%2f` stops `fetch` from resolving the `..` itself. The server decodes the fourth path to
 * `/../secret.txt`, normalizes it to `/secret.txt`, finds no such file in the site and answers
 * index.html.
 */
const cases = [
  ['/', 'text/html; charset=utf-8', '<html>app</html>'],
  ['/_expo/entry.js', 'text/javascript; charset=utf-8', 'run();'],
  ['/activate/deep/link', 'text/html; charset=utf-8', '<html>app</html>'],
  ['/..%2fsecret.txt', 'text/html; charset=utf-8', '<html>app</html>'],
  ['/_expo/..%2f..%2f..%2fsecret.txt', 'text/html; charset=utf-8', '<html>app</html>'],
] as const;

for (const [urlPath, contentType, body] of cases) {
  test(`GET ${urlPath} answers its file or index.html, never a file outside the site`, async () => {
    const response = await fetch(`${site.origin}${urlPath}`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), contentType);
    assert.equal(await response.text(), body);
  });
}

test('refuses to change anything', async () => {
  const response = await fetch(`${site.origin}/index.html`, { method: 'POST', body: 'x' });
  assert.equal(response.status, 405);
});
