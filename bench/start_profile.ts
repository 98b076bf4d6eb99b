// Where a start's time goes: a CPU profile of the web preview from navigation to a screen, in
// Chromium with the CPU slowed 4×, summed by package and by the app's own files through the
// bundles' source maps. Prints tables; measures no goal.
//   npx tsx bench/start_profile.ts [--home] [--top 25] [--rebuild]
// Without --home: a start without a session, to the activation screen's button. With it: a
// signed-in start, to the home screen's today list.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { signInTab, startAppUnderTest } from './lib/app_under_test';
import { resultsDir } from './lib/bench_paths';
import { readCliOptions } from './lib/cli_options';
import { appWebRecipe } from './lib/export_recipes';
import { markdownTable } from './lib/markdown_table';
import { originOfSource } from './lib/package_of_source';
import { launchBrowser, phoneContext } from '../e2e/harness/browser';

/**
 * Passed to the browser as the throttling rate, where 1 would mean full speed, and printed in the
 * heading beside the elapsed time.
 */
const cpuSlowdown = 4;

/**
 * One position in the profile's call tree, not one function: a function reached from two callers
 * has two nodes with different ids. Its line and column count from 0.
 */
interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number; readonly columnNumber: number };
}

/**
 * Function coverage as V8 reports it. The first range of a function spans all of it, and its count
 * is the number of calls.
 */
interface ScriptCoverage {
  readonly url: string;
  readonly functions: readonly {
    readonly ranges: readonly { readonly startOffset: number; readonly endOffset: number; readonly count: number }[];
  }[];
}

/** A bundled module: one line of a Metro bundle, and whether its factory ran. */
interface ModuleUse {
  readonly script: string;
  readonly source: string;
  /**
   * UTF-8 size of the module's line in the bundle, uncompressed and without its line break.
   */
  readonly bytes: number;
  readonly hasRun: boolean;
}

/**
 * The modules of each script the page ran and whether each one's factory was called. Metro writes
 * a module a line, `__d(function (…) {…}, id, [dependencies], name)`: the factory is the first
 * function that starts on the line.
 */
function moduleUses(coverage: readonly ScriptCoverage[], webDir: string, mapOf: (url: string) => SourceMapConsumer | null): ModuleUse[] {
  const uses: ModuleUse[] = [];
  for (const script of coverage) {
    if (!script.url.endsWith('.js')) continue;
    let code: string;
    try {
      // The URL's path is taken as a path inside the export folder. A script that cannot be read
      // there is left out of the module tables, and the rest still count.
      code = readFileSync(path.join(webDir, new URL(script.url).pathname), 'utf8');
    } catch {
      continue;
    }
    // Functions are identified by their start offset alone, which is enough to match a line's
    // factory with its call count.
    const called = new Set<number>();
    const starts: number[] = [];
    for (const fn of script.functions) {
      const range = fn.ranges[0];
      if (range === undefined) continue;
      starts.push(range.startOffset);
      if (range.count > 0) called.add(range.startOffset);
    }
    // The search for a factory below takes the first start that falls on a line, so the starts
    // must ascend.
    starts.sort((a, b) => a - b);
    // The source that each generated line begins with: the module that the line holds.
    const sourceOfLine = new Map<number, string>();
    // Mappings arrive in the order of the generated code, so the first one with a source wins its
    // line and later ones are ignored.
    mapOf(script.url)?.eachMapping((mapping) => {
      if (mapping.source !== null && !sourceOfLine.has(mapping.generatedLine)) sourceOfLine.set(mapping.generatedLine, mapping.source);
    });
    // Coverage offsets count characters of the script's text, as string lengths do. Byte lengths
    // would drift from them after the first character outside ASCII.
    let lineStart = 0;
    code.split('\n').forEach((line, index) => {
      const lineEnd = lineStart + line.length;
      if (line.startsWith('__d(')) {
        const factory = starts.find((start) => start >= lineStart && start < lineEnd);
        // Source maps number lines from 1 while the index starts at 0. A module without a mapping
        // keeps its bytes in the totals under one shared name.
        const source = sourceOfLine.get(index + 1) ?? '(unmapped)';
        uses.push({
          script: path.basename(new URL(script.url).pathname),
          source,
          bytes: Buffer.byteLength(line),
          hasRun: factory !== undefined && called.has(factory),
        });
      }
      // The extra 1 is the line break that split removed: a first line of 3 characters puts the
      // second at offset 4.
      lineStart = lineEnd + 1;
    });
  }
  return uses;
}

/**
 * Groups modules by key, largest loaded size first. Modules of 1500 and 500 bytes under one key,
 * of which only the first ran, give "2.0 kB", "1.5 kB" and "1 of 2".
 */
function moduleRows(uses: readonly ModuleUse[], keyOf: (use: ModuleUse) => string, top: number): string[][] {
  const totals = new Map<string, { loaded: number; run: number; modules: number; runModules: number }>();
  for (const use of uses) {
    const key = keyOf(use);
    const total = totals.get(key) ?? { loaded: 0, run: 0, modules: 0, runModules: 0 };
    total.loaded += use.bytes;
    total.modules += 1;
    if (use.hasRun) {
      total.run += use.bytes;
      total.runModules += 1;
    }
    totals.set(key, total);
  }
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  return [...totals.entries()]
    .sort((a, b) => b[1].loaded - a[1].loaded)
    .slice(0, top)
    .map(([key, total]) => [key, kB(total.loaded), kB(total.run), `${total.runModules} of ${total.modules}`]);
}

/**
 * samples and timeDeltas run in parallel: the node id that was executing at each sample, and the
 * microseconds belonging to it.
 */
interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/** Each script's source map, read once, by the script's URL. */
function sourceMapReader(webDir: string): (url: string) => SourceMapConsumer | null {
  const consumers = new Map<string, SourceMapConsumer | null>();
  return (url) => {
    const known = consumers.get(url);
    // A cached null means that the map could not be read, and undefined that it was not tried yet.
    // Comparing with undefined keeps a failed read from being repeated for every node.
    if (known !== undefined) return known;
    let consumer: SourceMapConsumer | null = null;
    try {
      const file = path.join(webDir, new URL(url).pathname);
      consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap);
    } catch {
      consumer = null;
    }
    consumers.set(url, consumer);
    return consumer;
  };
}

/** Self time in milliseconds per key. */
function tally(profile: CpuProfile, keyOf: (node: ProfileNode) => string): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  // A sample names only the innermost running function, so callers get nothing for it: that makes
  // the sums self time. Three samples of 250 µs under one key add up to 0.75 ms.
  profile.samples.forEach((id, index) => {
    const node = byId.get(id);
    if (node === undefined) return;
    const key = keyOf(node);
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  return totals;
}

/**
 * Shares are of the whole total, including rows cut off by top. With 50, 30 and 20 ms and a top of
 * 2, the rows show 50.0 % and 30.0 %, not shares of 80.
 */
function topRows(totals: Map<string, number>, top: number): string[][] {
  const all = [...totals.values()].reduce((sum, value) => sum + value, 0);
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([key, value]) => [key, `${value.toFixed(0)} ms`, `${((100 * value) / all).toFixed(1)} %`]);
}

async function main(): Promise<void> {
  const options = readCliOptions(
    process.argv.slice(2),
    { numbers: { top: 25 }, flags: ['rebuild', 'home'] },
    'npx tsx bench/start_profile.ts [--home] [--top N] [--rebuild]',
  );
  const subject = options.flags.has('home') ? 'home' : 'usable';
  const top = options.numbers.top ?? 25;
  // The source maps are what ties bundle positions to packages and files. Without them modules
  // fall under "(unmapped)" and profile nodes under their script's name.
  const app = await startAppUnderTest({
    rebuild: options.flags.has('rebuild'),
    recipe: { ...appWebRecipe, name: 'app-web-profile', hasSourceMaps: true },
  });
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser, app.server.url);
    // The session is put into the context before the page exists, so that the measured navigation
    // already starts signed in.
    if (subject === 'home') await signInTab(context, app.person('Sofia').token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Profiler.enable');
    // In microseconds, so about four samples a millisecond. It has to be set before the profiler
    // starts, because V8 refuses to change it during a recording.
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
    // Started before the navigation so that the factories' calls during loading are counted.
    // Counts per function suffice, as only each function's first range is read.
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    const started = Date.now();
    // Returns once the navigation is committed, without waiting for the load event. The marker's
    // appearance below is what ends the measurement.
    await page.goto(`${app.server.url}/`, { waitUntil: 'commit' });
    const marker = subject === 'home' ? page.getByTestId('today_history').getByRole('heading') : page.getByTestId('scan_qr_code_button');
    await marker.first().waitFor({ timeout: 120_000 });
    // Taken before the profile and coverage are fetched, so that their transfer does not count as
    // start time.
    const elapsed = Date.now() - started;
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    const { result: coverage } = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as { result: ScriptCoverage[] };
    await context.close();

    // The whole profile, for Chromium's DevTools (Performance, "Load profile").
    mkdirSync(resultsDir, { recursive: true });
    const profileFile = path.join(resultsDir, `start_profile_${subject}.cpuprofile`);
    writeFileSync(profileFile, JSON.stringify(profile));
    console.log(`Written: ${path.relative(process.cwd(), profileFile)}`);
    const mapOf = sourceMapReader(app.webDir);
    // Call frames count lines from 0 and the source map from 1, while columns start at 0 in both.
    // Null covers frames without a script as well as positions that no map explains.
    const originalOf = (node: ProfileNode): string | null => {
      const { url, lineNumber, columnNumber } = node.callFrame;
      if (url === '') return null;
      const position = mapOf(url)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      return position?.source ?? null;
    };
    // Without an original source, a frame that belongs to a script counts under the script's file
    // name, and one without a URL under its function name, such as V8's "(idle)".
    const packageOf = (node: ProfileNode) => {
      const source = originalOf(node);
      if (source !== null) return originOfSource(source).packageName;
      return node.callFrame.url === '' ? node.callFrame.functionName || '(native)' : path.basename(new URL(node.callFrame.url).pathname);
    };
    // The last node_modules decides, so a nested "node_modules/a/node_modules/b/index.js" becomes
    // "b/index.js". Other paths are cut to begin at their first src folder.
    const fileOf = (node: ProfileNode) => {
      const source = originalOf(node);
      if (source === null) return packageOf(node);
      const at = source.lastIndexOf('node_modules/');
      return at >= 0 ? source.slice(at + 'node_modules/'.length) : source.replace(/^.*?\/src\//, 'src/');
    };
    const functionOf = (node: ProfileNode) => `${node.callFrame.functionName || '(anonymous)'} · ${fileOf(node)}`;
    console.log(`\n${subject}: drawn ${elapsed} ms after navigation (wall clock, profiling on), CPU ÷${cpuSlowdown}\n`);
    const uses = moduleUses(coverage, app.webDir, mapOf);
    const usePackage = (use: ModuleUse) => originOfSource(use.source).packageName;
    console.log(
      markdownTable(
        ['script', 'modules loaded', 'of them run', 'modules'],
        moduleRows(uses, (use) => use.script, top),
      ),
    );
    console.log('');
    console.log(markdownTable(['package', 'modules loaded', 'of them run', 'modules'], moduleRows(uses, usePackage, top)));
    console.log('');
    // Drops the 32-digit hash from an exported script's name, leaving the part before it. Names
    // without such a hash stay whole.
    const scriptName = (use: ModuleUse) => use.script.replace(/-[0-9a-f]{32}\.js$/, '');
    console.log(
      markdownTable(
        ['script: package', 'modules loaded', 'of them run', 'modules'],
        moduleRows(uses, (use) => `${scriptName(use)}: ${usePackage(use)}`, top),
      ),
    );
    console.log('');
    const appFolder = (use: ModuleUse) => `${scriptName(use)}: ${originOfSource(use.source).folder}`;
    // The text has to equal the package name that originOfSource gives the app's own modules, or
    // the folder table comes out empty.
    const appUses = uses.filter((use) => usePackage(use) === '(app) src/');
    console.log(
      markdownTable(["script: the app's folder", 'modules loaded', 'of them run', 'modules'], moduleRows(appUses, appFolder, top)),
    );
    console.log('');
    console.log(
      markdownTable(
        ['loaded, never run: package', 'modules loaded', 'of them run', 'modules'],
        moduleRows(
          uses.filter((use) => !use.hasRun),
          usePackage,
          top,
        ),
      ),
    );
    console.log('');
    // The same samples are summed under three keys, so the three tables share one total and differ
    // only in how finely they divide it.
    for (const [title, keyOf] of [
      ['package', packageOf],
      ['file', fileOf],
      ['function', functionOf],
    ] as const) {
      console.log(markdownTable([`self time by ${title}`, 'ms', 'share'], topRows(tally(profile, keyOf), top)));
      console.log('');
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

// Setting the exit code instead of exiting at once lets pending output and handles finish.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
