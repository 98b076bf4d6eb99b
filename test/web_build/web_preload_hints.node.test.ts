/**
 * The export's finishing step over a small web build: which scripts get preload hints and which
 * the compile hint, and that a marked script's source map still points at its code.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, '..', '..', 'scripts', 'web_preload_hints.mjs');
/**
 * Repeats one character to 32, so hash('3') and hash('4') give the two "index-" files different
 * names that stay the same from run to run.
 */
const hash = (digit: string) => digit.repeat(32);
const compileHint = '//# allFunctionsCalledOnLoad\n';

let build: string;
const js = (name: string) => path.join(build, '_expo', 'static', 'js', 'web', name);
/**
 * Key order matters: the compile-hint test reads these entries in this order and compares the
 * resulting list of keys exactly.
 */
const scripts = {
  runtime: `__expo-metro-runtime-${hash('1')}.js`,
  common: `__common-${hash('2')}.js`,
  entry: `index-${hash('3')}.js`,
  // A lazily loaded library part that happens to be called "index" too.
  qrReader: `index-${hash('4')}.js`,
  startUp: `start_up-${hash('5')}.js`,
  signedIn: `signed_in_pages-${hash('6')}.js`,
  scanner: `scan_qr_page-${hash('8')}.js`,
  admin: `admin_screens-${hash('7')}.js`,
};

beforeAll(() => {
  build = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  // Only the folder part of js('x') is used; no file x is made. js() reads build, so it can be
  // called only after the line above has set it.
  mkdirSync(path.dirname(js('x')), { recursive: true });
  mkdirSync(path.join(build, 'assets', 'fonts'), { recursive: true });
  // Every script names a source map, but only startUp gets one on disk, so the step also has to
  // get through scripts whose map is absent.
  for (const name of Object.values(scripts)) writeFileSync(js(name), `__d(function(){},0,[]);\n//# sourceMappingURL=${name}.map\n`);
  writeFileSync(`${js(scripts.startUp)}.map`, JSON.stringify({ version: 3, sources: ['src/start_up/start_up.ts'], mappings: 'AAAA' }));
  writeFileSync(path.join(build, 'assets', 'fonts', `Poppins_400Regular.${hash('a')}.ttf`), '');
  // Common stands before entry here on purpose: the order test expects them swapped, which shows
  // that the step moved the tag.
  const tags = [scripts.runtime, scripts.common, scripts.entry].map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`);
  writeFileSync(path.join(build, 'index.html'), `<html><head>${tags.join('')}</head><body></body></html>`);
  // One run serves all the tests. A non-zero exit throws here, so a failing step fails the set-up
  // instead of leaving a half-finished build to compare.
  execFileSync('node', [script, build], { stdio: 'pipe' });
});
afterAll(() => rmSync(build, { recursive: true, force: true }));

test('the first screen and the later pages are compiled while they stream in; the other parts stay lazy', () => {
  const marked = Object.entries(scripts)
    .filter(([, name]) => readFileSync(js(name), 'utf8').startsWith(compileHint))
    .map(([part]) => part);
  expect(marked).toEqual(['runtime', 'common', 'entry', 'startUp', 'signedIn', 'scanner']);
});

test('a marked script keeps its code whole and its source map moves down the added line', () => {
  expect(readFileSync(js(scripts.startUp), 'utf8')).toBe(
    `${compileHint}__d(function(){},0,[]);\n//# sourceMappingURL=${scripts.startUp}.map\n`,
  );
  // In a source map each semicolon ends one generated line. The hint adds a line at the top, so
  // 'AAAA' becomes ';AAAA': nothing for line one, the old mapping for line two.
  expect(JSON.parse(readFileSync(`${js(scripts.startUp)}.map`, 'utf8'))).toMatchObject({
    sources: ['src/start_up/start_up.ts'],
    mappings: ';AAAA',
  });
});

test('the entry runs before the part that start-up shares with the later pages, so that the first frame does not wait for it', () => {
  const html = readFileSync(path.join(build, 'index.html'), 'utf8');
  const order = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  expect(order).toEqual([scripts.runtime, scripts.entry, scripts.common]);
});

test('start-up and the fonts are preloaded, the later pages prefetched, and a second run changes nothing', () => {
  const html = readFileSync(path.join(build, 'index.html'), 'utf8');
  expect(html.match(/<link [^>]+>/g)).toEqual([
    `<link rel="preload" as="script" href="/_expo/static/js/web/${scripts.startUp}">`,
    `<link rel="preload" as="font" type="font/ttf" crossorigin href="/assets/fonts/Poppins_400Regular.${hash('a')}.ttf">`,
    `<link rel="prefetch" as="script" href="/_expo/static/js/web/${scripts.signedIn}">`,
    `<link rel="prefetch" as="script" href="/_expo/static/js/web/${scripts.scanner}">`,
  ]);
  execFileSync('node', [script, build], { stdio: 'pipe' });
  expect(readFileSync(path.join(build, 'index.html'), 'utf8')).toBe(html);
  // Splitting gives one piece more than there are hints: two pieces mean one hint, and a hint
  // added again by the second run would make three.
  expect(readFileSync(js(scripts.entry), 'utf8').split(compileHint)).toHaveLength(2);
});
