// Sizes of the exported bundles against the budget: android Hermes bytecode at most 3× a blank
// app's, web start-up JS (gzipped) at most 5× a blank app's. Prints; never fails the run.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const dist = process.argv[2] ?? 'dist';
const blankAndroidHbc = 1_575_217;
const blankWebGzip = 98_000;

function files(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir).filter((name) => name.endsWith(suffix)).map((name) => path.join(dir, name));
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
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => path.join(dist, match[1]));
  webStart = total(scripts.filter((file) => fs.existsSync(file)), (file) => zlib.gzipSync(fs.readFileSync(file)).length);
}
console.log(`android .hbc: ${kb(report.android)} (${(report.android / blankAndroidHbc).toFixed(2)}× blank, budget 3×)`);
console.log(`ios .hbc: ${kb(report.ios)}`);
console.log(`web start-up JS, gzipped: ${kb(webStart)} (${(webStart / blankWebGzip).toFixed(2)}× blank, budget 5×)`);
fs.writeFileSync(path.join('.test-results', 'bundles.json'), JSON.stringify({ ...report, webStartGzip: webStart }, null, 2));
