// Adds preload hints to an exported web build's index.html, so that the browser fetches the
// start-up part of the bundle and the Poppins font files while it still reads the first scripts
// (without hints it asks for them only once those scripts have run, one after the other).
// Marks the scripts whose code nearly all runs on the way to the first screen with V8's compile
// hint, so that Chromium compiles their functions while it streams them in, off the main thread,
// instead of one by one on the main thread as each module is first required. Runs the part that
// start-up shares with the later pages after the entry, which draws the first frame.
//   node scripts/web_preload_hints.mjs <export folder>
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const dir = process.argv[2];
if (dir === undefined) {
  console.error('usage: node scripts/web_preload_hints.mjs <export folder>');
  process.exit(2);
}
const indexFile = path.join(dir, 'index.html');
const html = readFileSync(indexFile, 'utf8');
const marker = '<!-- preload hints -->';
if (html.includes(marker)) process.exit(0);

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}
const href = (file) => `/${path.relative(dir, file).split(path.sep).join('/')}`;

const webScripts = path.join(dir, '_expo', 'static', 'js', 'web');
const chunksNamed = (prefix) =>
  readdirSync(webScripts)
    .filter((name) => new RegExp(`^${prefix}-[0-9a-f]{32}\\.js$`).test(name))
    .map((name) => path.join(webScripts, name));
const startUpChunks = chunksNamed('start_up');
// The signed-in pages and the code scanner come after the first screen: fetched at a low
// priority, run only when shown.
const laterChunks = [...chunksNamed('signed_in_pages'), ...chunksNamed('scan_qr_page')];
const fonts = filesUnder(path.join(dir, 'assets')).filter((file) => /Poppins_\d{3}\w+\.[0-9a-f]{32}\.ttf$/.test(file));

const links = [
  ...startUpChunks.map((file) => `<link rel="preload" as="script" href="${href(file)}">`),
  ...fonts.map((file) => `<link rel="preload" as="font" type="font/ttf" crossorigin href="${href(file)}">`),
  ...laterChunks.map((file) => `<link rel="prefetch" as="script" href="${href(file)}">`),
];
// The part that start-up shares with the later pages runs after the entry: the entry draws the first
// frame without it, so that frame need not wait for the shared part to be compiled. Start-up waits
// for every page script to have run before it requires anything (src/start_up/page_scripts.web.ts).
const commonScriptTag = /<script src="\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js" defer><\/script>/g;
const commonTags = html.match(commonScriptTag) ?? [];
const reordered = html.replace(commonScriptTag, '').replace('</body>', `${commonTags.join('')}\n</body>`);
writeFileSync(indexFile, reordered.replace('</head>', `    ${marker}\n    ${links.join('\n    ')}\n  </head>`));
console.log(
  `preload hints: ${startUpChunks.length} script(s), ${fonts.length} font file(s); prefetch: ${laterChunks.length} script(s); shared part after the entry: ${commonTags.length}`,
);

// The scripts of the first screen (those the page loads, and start-up) and of the later pages. The
// administrators' part, of which one screen at a time runs, and the QR reader's parts keep the
// browser's lazy compilation.
const compileHint = '//# allFunctionsCalledOnLoad\n';
const pageScripts = [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((match) => path.join(dir, match[1]));
const eagerScripts = [...pageScripts, ...startUpChunks, ...laterChunks];
for (const file of eagerScripts) {
  writeFileSync(file, compileHint + readFileSync(file, 'utf8'));
  // The code moved down a line: so does its source map, when the export wrote one.
  const mapFile = `${file}.map`;
  try {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
  }
}
console.log(`compile hints: ${eagerScripts.length} script(s)`);
