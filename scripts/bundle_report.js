// Sizes of the exported bundles against the budget: android Hermes bytecode at most 2.5× a blank
// app's, web start-up JS (every script the page runs or preloads at start, gzip -9) at most 3× a
// blank app's. Prints, saying which figure is over its budget; never fails the run.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const dist = process.argv[2] ?? 'dist';
const blankAndroidHbc = 1_575_217;
const blankWebGzip = 98_000;

function files(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(dir, name));
}

function total(list, size) {
  return list.reduce((sum, file) => sum + size(file), 0);
}

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
const report = {};
for (const platform of ['android', 'ios']) {
  const hbc = files(path.join(dist, '_expo/static/js', platform), '.hbc');
  report[platform] = total(hbc, (file) => fs.statSync(file).size);
}
const indexHtml = path.join(dist, 'index.html');
let webStart = 0;
if (fs.existsSync(indexHtml)) {
  const html = fs.readFileSync(indexHtml, 'utf8');
  const run = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  const preloaded = [...html.matchAll(/<link[^>]+rel="preload"[^>]+as="script"[^>]+href="([^"]+)"/g)].map((match) => match[1]);
  const scripts = [...new Set([...run, ...preloaded])].map((src) => path.join(dist, src));
  webStart = total(
    scripts.filter((file) => fs.existsSync(file)),
    (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length,
  );
}
const againstBudget = (bytes, blank, budget) => {
  const ratio = bytes / blank;
  return `${ratio.toFixed(2)}× blank, budget ${budget}×${ratio > budget ? ': OVER BUDGET' : ''}`;
};
console.log(`android .hbc: ${kb(report.android)} (${againstBudget(report.android, blankAndroidHbc, 2.5)})`);
console.log(`ios .hbc: ${kb(report.ios)}`);
console.log(`web start-up JS (run or preloaded at start, gzip -9): ${kb(webStart)} (${againstBudget(webStart, blankWebGzip, 3)})`);
fs.writeFileSync(path.join('.test-results', 'bundles.json'), JSON.stringify({ ...report, webStartGzip: webStart }, null, 2));
