// Bundle sizes against the budget: android Hermes bytecode at most 2.5× a blank Expo SDK 56 app's,
// web start-up JS (every script the page runs or preloads at start, gzip -9) at most 3× its; and
// which packages fill the web start-up JS.
//   npx tsx bench/bundles.ts [--top 15] [--rebuild]
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './lib/bench_paths';
import { writeBlankApp } from './lib/blank_app';
import { hermesFiles, totalBytes, webScripts, webStartScripts } from './lib/bundle_files';
import { cachedExport, type ExportedBuild, type ExportRecipe } from './lib/cached_export';
import { readCliOptions } from './lib/cli_options';
import { appInputs, appPhonesRecipe, appWebBuildRecipe, appWebMapsRecipe, blankAndroidRecipe, blankWebRecipe } from './lib/export_recipes';
import { newestChange } from './lib/input_files';
import { markdownTable } from './lib/markdown_table';
import { packageBreakdown } from './lib/package_breakdown';
import { writeResults } from './lib/results_file';

/** The blank SDK 56 template's own export, the reference of the budget. */
const reference = { androidHbcBytes: 1_575_217, webStartGzipBytes: 98_000 } as const;
/**
 * Multiples of the reference sizes, not byte counts: 1,575,217 B × 2.5 gives an Android limit of
 * 3.94 MB, and 98,000 B × 3 gives a web limit of 294.0 kB.
 */
const budget = { android: 2.5, web: 3 } as const;

/**
 * All sizes are in bytes. The two web start-up totals are sums over webStartScripts, while
 * webAllJsBytes also counts the chunks loaded later, so it has no place in the start-up budget.
 */
interface Sizes {
  readonly androidHbcBytes: number;
  readonly iosHbcBytes: number;
  readonly webStartBytes: number;
  readonly webStartGzipBytes: number;
  readonly webStartScripts: readonly { readonly file: string; readonly bytes: number; readonly gzipBytes: number }[];
  readonly webAllJsBytes: number;
}

/**
 * Takes one directory per platform because the bundles may come from separate exports; a caller
 * with a single export of everything passes the same directory three times.
 */
function measureSizes(androidDir: string, iosDir: string, webDir: string): Sizes {
  // Read once, so that the raw total, the gzipped total and the listed scripts all describe the
  // same set of files.
  const start = webStartScripts(webDir);
  return {
    androidHbcBytes: totalBytes(hermesFiles(androidDir, 'android')),
    iosHbcBytes: totalBytes(hermesFiles(iosDir, 'ios')),
    webStartBytes: start.reduce((sum, script) => sum + script.bytes, 0),
    webStartGzipBytes: start.reduce((sum, script) => sum + script.gzipBytes, 0),
    webStartScripts: start.map((script) => ({ ...script, file: path.basename(script.file) })),
    webAllJsBytes: totalBytes(webScripts(webDir)),
  };
}

/** dist/ as `npm test` left it, when it holds all three platforms and is newer than the sources. */
function freshDist(): string | undefined {
  // The modification time of metadata.json stands for the age of the whole export. It must be
  // strictly later than the newest input; on a tie the export counts as stale.
  const dist = path.join(projectRoot, 'dist');
  const metadata = path.join(dist, 'metadata.json');
  const platforms = ['android', 'ios', 'web'].map((platform) => path.join(dist, '_expo', 'static', 'js', platform));
  // These checks come before statSync, which throws on a missing file. An export with only some of
  // the platforms is turned down here as well.
  if (!existsSync(metadata) || !existsSync(path.join(dist, 'index.html')) || !platforms.every((dir) => existsSync(dir))) return undefined;
  return statSync(metadata).mtimeMs > newestChange(appInputs) ? dist : undefined;
}

/**
 * Gets one export of the app and logs whether it was reused or how long it took. With rebuild set,
 * the request for a new export is passed on to cachedExport.
 */
function appExport(recipe: ExportRecipe, rebuild: boolean): ExportedBuild {
  const build = cachedExport(recipe, { rebuild });
  const state = build.isReused ? 'reused' : `exported in ${build.seconds.toFixed(0)} s`;
  console.log(`  app (${recipe.platforms.join(', ')}): ${state} (${path.relative(projectRoot, build.dir)})`);
  return build;
}

/** The app's three bundles: dist/ when fresh (it may vanish under a running `npm test`), else our own export. */
function appSizes(rebuild: boolean): { sizes: Sizes; origin: string } {
  // Runs on both paths, before the age of dist/ is judged, and outside the try below, so a failure
  // here ends the run instead of being taken for a changed dist/.
  appWebBuildRecipe.prepare?.();
  if (!rebuild) {
    // The sizes are measured inside the try, before the return completes, so a file that
    // disappears halfway through leads to the fallback and never to a partly measured result.
    try {
      const dist = freshDist();
      if (dist !== undefined) return { sizes: measureSizes(dist, dist, dist), origin: 'dist/ (from npm test, newer than the sources)' };
    } catch {
      console.log('  dist/ changed while being read: exporting instead');
    }
  }
  // One export serves both phone platforms, which is why its directory is passed twice below; the
  // web build has its own.
  const phones = appExport(appPhonesRecipe, rebuild);
  const web = appExport(appWebBuildRecipe, rebuild);
  const origin = `${path.relative(projectRoot, phones.dir)} and ${path.relative(projectRoot, web.dir)}`;
  return { sizes: measureSizes(phones.dir, phones.dir, web.dir), origin };
}

/**
 * Units are decimal: 98,000 bytes print as "98.0 kB" and 1,575,217 as "1.58 MB".
 */
const bytes = (value: number) => `${value.toLocaleString('en-US')} B`;
const kb = (value: number) => `${(value / 1000).toFixed(1)} kB`;
const mb = (value: number) => `${(value / 1_000_000).toFixed(2)} MB`;
/**
 * The limit itself still passes. The comparison uses the unrounded ratio, so 2.504 against 2.5 is
 * "(missed)" although the table shows it as 2.50×.
 */
const verdict = (ratio: number, limit: number) => `≤ ${limit}× ${ratio <= limit ? '(met)' : '(missed)'}`;

function main(): void {
  const options = readCliOptions(
    process.argv.slice(2),
    { numbers: { top: 15 }, flags: ['rebuild'] },
    'npx tsx bench/bundles.ts [--top N] [--rebuild]',
  );
  const top = options.numbers.top ?? 15;
  const rebuild = options.flags.has('rebuild');

  console.log('Bundles: exports');
  const app = appSizes(rebuild);
  const blankDir = writeBlankApp();
  const blankAndroid = cachedExport(blankAndroidRecipe(blankDir), { rebuild });
  const blankWeb = cachedExport(blankWebRecipe(blankDir), { rebuild });
  // A separate export with source maps, used only for the package breakdown; the app's sizes come
  // from appSizes.
  const maps = cachedExport(appWebMapsRecipe, { rebuild });
  for (const [name, build] of [
    ['blank android', blankAndroid],
    ['blank web', blankWeb],
    ['app web with source maps', maps],
  ] as const) {
    console.log(`  ${name}: ${build.isReused ? 'reused' : `exported in ${build.seconds.toFixed(0)} s`}`);
  }
  const blank = measureSizes(blankAndroid.dir, blankAndroid.dir, blankWeb.dir);

  // Both ratios divide by the fixed reference, not by the blank app measured in this run, so a
  // change in the local blank export shows in its own column without moving the verdict.
  const androidRatio = app.sizes.androidHbcBytes / reference.androidHbcBytes;
  const webRatio = app.sizes.webStartGzipBytes / reference.webStartGzipBytes;
  const sizeTable = markdownTable(
    ['bundle', 'blank (template)', 'blank (measured here)', 'app', 'app ÷ blank', 'budget'],
    [
      [
        'android Hermes bytecode (.hbc)',
        bytes(reference.androidHbcBytes),
        bytes(blank.androidHbcBytes),
        `${bytes(app.sizes.androidHbcBytes)} (${mb(app.sizes.androidHbcBytes)})`,
        `**${androidRatio.toFixed(2)}×**`,
        `${verdict(androidRatio, budget.android)}, ${mb(reference.androidHbcBytes * budget.android)}`,
      ],
      ['ios Hermes bytecode (.hbc)', '', '', `${bytes(app.sizes.iosHbcBytes)} (${mb(app.sizes.iosHbcBytes)})`, '', ''],
      [
        'web start-up JS, gzipped',
        kb(reference.webStartGzipBytes),
        kb(blank.webStartGzipBytes),
        kb(app.sizes.webStartGzipBytes),
        `**${webRatio.toFixed(2)}×**`,
        `${verdict(webRatio, budget.web)}, ${kb(reference.webStartGzipBytes * budget.web)}`,
      ],
      ['web start-up JS, raw', '', kb(blank.webStartBytes), kb(app.sizes.webStartBytes), '', ''],
      ['web JS with later chunks, raw', '', kb(blank.webAllJsBytes), kb(app.sizes.webAllJsBytes), '', ''],
    ],
  );

  const startScripts = webStartScripts(maps.dir).map((script) => script.file);
  const shares = packageBreakdown(startScripts);
  // Summed over every package before the table is cut to the top rows, so each share is of the
  // whole and the printed shares can add up to less than 100 %.
  const mappedTotal = shares.reduce((sum, share) => sum + share.bundleBytes, 0);
  const moduleTable = markdownTable(
    ['#', 'package', 'in the bundle', 'share', 'modules', 'original source', 'heaviest folders'],
    shares
      .slice(0, top)
      .map((share, index) => [
        String(index + 1),
        share.name,
        kb(share.bundleBytes),
        `${((share.bundleBytes / mappedTotal) * 100).toFixed(1)} %`,
        String(share.moduleCount),
        kb(share.sourceBytes),
        share.largestFolders.map((part) => `${part.folder} ${kb(part.bundleBytes)}`).join(', '),
      ]),
  );

  // One timestamp serves the heading and the stored results. Its first 16 characters keep the
  // date, hour and minute, and toISOString is in UTC, as the heading says.
  const measuredAt = new Date().toISOString();
  const markdown = [
    `## Bundles (${measuredAt.slice(0, 16).replace('T', ' ')} UTC)`,
    '',
    `App bundles from ${app.origin}; blank app exported here. Budgets are against the template's figures.`,
    '',
    sizeTable,
    '',
    `### Largest packages in the web start-up JS (minified, before gzip; ${kb(mappedTotal)} in all)`,
    '',
    moduleTable,
  ].join('\n');
  // The stored data keeps the unrounded ratios and the full package list, whatever --top cut from
  // the printed table.
  const files = writeResults(
    'bundles',
    {
      measuredAt,
      appOrigin: app.origin,
      reference,
      budget,
      blank,
      app: app.sizes,
      androidRatio,
      webRatio,
      isAndroidWithinBudget: androidRatio <= budget.android,
      isWebWithinBudget: webRatio <= budget.web,
      webStartPackages: shares,
    },
    markdown,
  );
  console.log(`\n${markdown}\n`);
  console.log(`Written: ${files.map((file) => path.relative(projectRoot, file)).join(', ')}`);
}

// main is synchronous, so this catch sees whatever it throws. Only an error gives exit code 1; a
// missed budget is reported in the results and the run still ends normally.
try {
  main();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
