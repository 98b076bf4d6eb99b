// Time from navigation start to the first screen drawn, for the app's web preview and for a blank
// Expo app, in Chromium with the CPU slowed 4×. Goal: the app within 2× the blank app. Also the
// first usable screen (the activation screen with its button, the version answered at once):
// goal within 2.5× the blank app, with a timeline of what the page fetched on the way.
//   npx tsx bench/first_screen.ts [--runs 7] [--warmups 1] [--rebuild]
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser } from '../e2e/harness/browser';
import { startServer } from '../server/src';
import { signInTab } from './lib/app_under_test';
import { projectRoot } from './lib/bench_paths';
import { blankTextTestId, writeBlankApp } from './lib/blank_app';
import { cachedExport } from './lib/cached_export';
import { readCliOptions } from './lib/cli_options';
import { appWebRecipe, blankWebRecipe } from './lib/export_recipes';
import { measureFirstScreen, type FirstScreenMarker, type FirstScreenTiming, type ResourceTiming } from './lib/first_screen_probe';
import { markdownTable } from './lib/markdown_table';
import { writeResults } from './lib/results_file';
import { summarizeSamples, type SampleSummary } from './lib/sample_summary';
import { serveStatic } from './lib/static_server';

/**
 * Applied alike to every subject, so the ratios compare pages slowed by the same factor. The table
 * heading in `main` spells the 4 out as text, so the two have to change together.
 */
const cpuSlowdown = 4;
const goalRatio = 2;
const usableGoalRatio = 2.5;
/** The first usable screen of a start without a session: the activation screen's button. */
const usableTestId = 'scan_qr_code_button';
/** The server's answer to the version check, given at once: this build is up to date. */
const versionReply = {
  msg: 'OK',
  data: { version: '1.0.0', major: 1, minor: 0, patch: 0, lastCompatible: { version: '1.0.0', major: 1, minor: 0, patch: 0 } },
  code: 'OK',
};
/**
 * The limit handed to each single measurement, warm-ups included, not to the whole benchmark.
 */
const runTimeoutMs = 60_000;
/** The app's first screen is its splash: the first frame (boot splash), then the splash page. */
const splashTestId = 'boot_splash';
/**
 * Only widens the app's selector in `chooseMarkers`; whether the splash counts as present is
 * decided by `splashTestId` alone.
 */
const splashPageTestId = 'splash_page';

/** The source file that gives the splash page its test id, if any. */
function findSplashSource(dir: string): string | undefined {
  // Depth first, stopping at the first match. Only `.tsx` files that are not tests count, and the
  // test id must appear as a literal `testID="…"` attribute: one passed through a constant or an
  // expression is not found.
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      const found = findSplashSource(file);
      if (found !== undefined) return found;
    } else if (/\.tsx$/.test(name) && !name.includes('.test.') && readFileSync(file, 'utf8').includes(`testID="${splashTestId}"`)) {
      return file;
    }
  }
  // At the top level this makes `chooseMarkers` fall back to first contentful paint; inside a
  // subfolder it only lets the caller go on with the next entry.
  return undefined;
}

/**
 * Both markers are chosen together, so that the app and the blank app are timed by the same kind
 * of event and their ratio stays meaningful.
 */
interface Markers {
  readonly app: FirstScreenMarker;
  readonly blank: FirstScreenMarker;
  readonly description: string;
}

function chooseMarkers(): Markers {
  const splashSource = findSplashSource(path.join(projectRoot, 'src'));
  if (splashSource === undefined) {
    // One marker object serves both sides: timing the app by its paint and the blank app by an
    // element would compare two different moments.
    const fcp: FirstScreenMarker = { kind: 'firstContentfulPaint' };
    return { app: fcp, blank: fcp, description: `first contentful paint for both (no testID "${splashTestId}" in src/)` };
  }
  // The app's selector is a CSS list, so an element with either test id satisfies it, the boot
  // splash or the splash page that follows.
  return {
    app: { kind: 'element', selector: `[data-testid="${splashTestId}"], [data-testid="${splashPageTestId}"]` },
    blank: { kind: 'element', selector: `[data-testid="${blankTextTestId}"]` },
    description:
      `app: element testID "${splashTestId}" (${path.relative(projectRoot, splashSource)}) laid out and painted; ` +
      `blank: its Text (testID "${blankTextTestId}") laid out and painted`,
  };
}

/**
 * One page to time and the place its results gather. `timings` is readonly as a property only:
 * `measureAll` pushes into the array, and `main` reads it afterwards.
 */
interface Subject {
  readonly name: 'blank' | 'app' | 'app usable' | 'signed-in home';
  readonly url: string;
  readonly marker: FirstScreenMarker;
  readonly timings: FirstScreenTiming[];
  readonly replies?: Readonly<Record<string, unknown>>;
  readonly prepareContext?: (context: BrowserContext) => Promise<void>;
}

/**
 * Runs every subject once per round and appends the measured timings to the subjects themselves,
 * so it returns nothing. A measurement that rejects ends the whole loop, and the caller's
 * `finally` does the closing.
 */
async function measureAll(browser: Browser, subjects: readonly Subject[], runs: number, warmups: number): Promise<void> {
  // With 1 warm-up and 7 runs there are 8 rounds: round 0 is the warm-up, and rounds 1 to 7 are
  // labelled run 1/7 to run 7/7.
  for (let round = 0; round < warmups + runs; round += 1) {
    const isWarmup = round < warmups;
    // Alternating the two spreads any drift of the machine's load over both.
    for (const subject of subjects) {
      // Awaited one at a time: pages loading side by side would compete for the CPU and lengthen
      // each other's times.
      const timing = await measureFirstScreen(browser, subject.url, subject.marker, {
        cpuSlowdown,
        timeoutMs: runTimeoutMs,
        replies: subject.replies,
        prepareContext: subject.prepareContext,
      });
      // Warm-up times are printed but never stored, so they cannot reach a median, a spread or a
      // timeline.
      if (!isWarmup) subject.timings.push(timing);
      const label = isWarmup ? 'warm-up' : `run ${round - warmups + 1}/${runs}`;
      console.log(`  ${label} ${subject.name}: ${timing.drawnMs.toFixed(0)} ms`);
    }
  }
}

/**
 * Summarizes a figure only when every run has it. One null among the values, as in 120, null, 130,
 * gives null, which the table shows as n/a, because a median over part of the runs would not be
 * comparable with the other columns. An empty list gives null too.
 */
function summaryOf(values: readonly (number | null)[]): SampleSummary | null {
  const present = values.filter((value): value is number => value !== null);
  return present.length === values.length && present.length > 0 ? summarizeSamples(present) : null;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const spread = (summary: SampleSummary) =>
  `${ms(summary.min)}–${ms(summary.max)} (p25–p75 ${summary.p25.toFixed(0)}–${summary.p75.toFixed(0)})`;
const medianCell = (summary: SampleSummary | null) => (summary === null ? 'n/a' : ms(summary.median));
/**
 * Divides the medians, so an app at 900 ms against a blank app at 500 ms reads 1.80×.
 */
const ratioCell = (app: SampleSummary | null, blank: SampleSummary | null) =>
  app === null || blank === null ? 'n/a' : `${(app.median / blank.median).toFixed(2)}×`;

async function main(): Promise<void> {
  const options = readCliOptions(
    process.argv.slice(2),
    { numbers: { runs: 7, warmups: 1 }, flags: ['rebuild'] },
    'npx tsx bench/first_screen.ts [--runs N] [--warmups N] [--rebuild]',
  );
  const runs = options.numbers.runs ?? 7;
  const warmups = options.numbers.warmups ?? 1;
  // Without a measured run there would be no timings to summarize and no baseline to divide by.
  if (runs < 1) throw new Error('--runs must be at least 1');
  const rebuild = options.flags.has('rebuild');

  console.log('First screen: web exports');
  // Has to come before the blank recipe is built, since the recipe is given the folder that this
  // call writes.
  const blankDir = writeBlankApp();
  // Both exports block until their build has finished, so no bundling is running while the pages
  // are timed.
  const appBuild = cachedExport(appWebRecipe, { rebuild });
  const blankBuild = cachedExport(blankWebRecipe(blankDir), { rebuild });
  for (const [name, build] of [
    ['app', appBuild],
    ['blank', blankBuild],
  ] as const) {
    console.log(
      `  ${name}: ${build.isReused ? 'reused' : `exported in ${build.seconds.toFixed(0)} s`} (${path.relative(projectRoot, build.dir)})`,
    );
  }

  const markers = chooseMarkers();
  console.log(`  marker: ${markers.description}`);
  const appSite = await serveStatic(appBuild.dir);
  const blankSite = await serveStatic(blankBuild.dir);
  // The signed-in home screen with today's figures drawn: the same build, served by the contract server.
  const home = await signedInHome(appBuild.dir);
  const browser = await launchBrowser();
  // The order matters: the summaries further down are taken out by position as blank, app, usable
  // and home. The app and its usable variant load the same site and differ in their marker and in
  // the version reply given to the page.
  const subjects: Subject[] = [
    { name: 'blank', url: `${blankSite.origin}/`, marker: markers.blank, timings: [] },
    { name: 'app', url: `${appSite.origin}/`, marker: markers.app, timings: [] },
    {
      name: 'app usable',
      url: `${appSite.origin}/`,
      marker: { kind: 'element', selector: `[data-testid="${usableTestId}"]` },
      timings: [],
      replies: { '/api/version/mobile/last': versionReply },
    },
    { name: 'signed-in home', url: `${home.server.url}/`, marker: homeMarker, timings: [], prepareContext: home.prepareContext },
  ];
  let chromiumVersion: string;
  // The servers have to stay up for every round and must be closed even when a run fails. The
  // browser goes first, so that no page is still connected to a server that is shutting down.
  try {
    chromiumVersion = browser.version();
    console.log(`First screen: ${warmups} warm-up and ${runs} measured runs each, CPU slowed ${cpuSlowdown}×`);
    await measureAll(browser, subjects, runs, warmups);
  } finally {
    await browser.close();
    await appSite.close();
    await blankSite.close();
    await home.close();
  }

  // Keeps the order of `subjects`. The drawn time is a plain number in each timing, while the two
  // browser milestones can be null and therefore go through `summaryOf`.
  const [blank, app, usable, homeScreen] = subjects.map((subject) => ({
    drawn: summarizeSamples(subject.timings.map((timing) => timing.drawnMs)),
    fcp: summaryOf(subject.timings.map((timing) => timing.firstContentfulPaintMs)),
    dcl: summaryOf(subject.timings.map((timing) => timing.domContentLoadedMs)),
    samples: subject.timings,
  }));
  // Destructuring an array can yield undefined as far as the types go; this check narrows all four
  // for the code below.
  if (blank === undefined || app === undefined || usable === undefined || homeScreen === undefined) {
    throw new Error('Every subject must have been measured');
  }
  // The goal is inclusive: with a blank median of 500 ms, an app median of 1000 ms gives exactly 2
  // and still counts as met.
  const ratio = app.drawn.median / blank.drawn.median;
  const isWithinGoal = ratio <= goalRatio;
  const usableRatio = usable.drawn.median / blank.drawn.median;
  const isUsableWithinGoal = usableRatio <= usableGoalRatio;
  // A timeline needs the fetches of one real run, which a summary of many runs does not hold.
  const medianUsableRun = medianRun(usable.samples);
  const medianHomeRun = medianRun(homeScreen.samples);

  const measuredAt = new Date().toISOString();
  const table = markdownTable(
    ['first screen (Chromium, CPU ÷4)', 'blank', 'app', 'app ÷ blank', 'goal'],
    [
      [
        'drawn, median',
        ms(blank.drawn.median),
        ms(app.drawn.median),
        `**${ratio.toFixed(2)}×**`,
        `≤ ${goalRatio}× ${isWithinGoal ? '(met)' : '(missed)'}`,
      ],
      ['drawn, spread', spread(blank.drawn), spread(app.drawn), '', ''],
      ['first contentful paint, median', medianCell(blank.fcp), medianCell(app.fcp), ratioCell(app.fcp, blank.fcp), ''],
      ['DOMContentLoaded, median', medianCell(blank.dcl), medianCell(app.dcl), ratioCell(app.dcl, blank.dcl), ''],
      [
        'first usable screen (activation, version answered at once), median',
        ms(blank.drawn.median),
        ms(usable.drawn.median),
        `**${usableRatio.toFixed(2)}×**`,
        `≤ ${usableGoalRatio}× ${isUsableWithinGoal ? '(met)' : '(missed)'}`,
      ],
      ['first usable screen, spread', '', spread(usable.drawn), '', ''],
      [
        "signed-in home, today's figures drawn, median",
        ms(blank.drawn.median),
        ms(homeScreen.drawn.median),
        `${(homeScreen.drawn.median / blank.drawn.median).toFixed(2)}×`,
        '',
      ],
      ['signed-in home, spread', '', spread(homeScreen.drawn), '', ''],
    ],
  );
  const timeline = medianUsableRun === undefined ? '' : timelineTable(medianUsableRun, '(first usable screen drawn)');
  const homeTimeline = medianHomeRun === undefined ? '' : timelineTable(medianHomeRun, "(today's figures drawn)");
  const markdown = [
    `## First screen (${measuredAt.slice(0, 16).replace('T', ' ')} UTC)`,
    '',
    table,
    '',
    `${runs} runs each after ${warmups} warm-up, alternating, a fresh browser context per run; Chromium ${chromiumVersion}; ` +
      `load average ${os.loadavg()[0]?.toFixed(1) ?? '?'} on ${os.cpus().length} CPUs.`,
    `Marker: ${markers.description}; usable: the activation screen's button (testID "${usableTestId}") laid out and painted.`,
    '',
    `### Where the time goes: the median first-usable run (${medianUsableRun === undefined ? 'n/a' : ms(medianUsableRun.drawnMs)})`,
    '',
    timeline,
    '',
    `### Where the time goes: the median signed-in home run (${medianHomeRun === undefined ? 'n/a' : ms(medianHomeRun.drawnMs)})`,
    '',
    homeTimeline,
  ].join('\n');
  const files = writeResults(
    'first_screen',
    {
      measuredAt,
      cpuSlowdown,
      runs,
      warmups,
      chromiumVersion,
      loadAverage: os.loadavg(),
      cpuCount: os.cpus().length,
      marker: { description: markers.description, app: markers.app, blank: markers.blank },
      blank,
      app,
      usable,
      ratio,
      goalRatio,
      isWithinGoal,
      usableRatio,
      usableGoalRatio,
      isUsableWithinGoal,
    },
    markdown,
  );
  console.log(`\n${markdown}\n`);
  console.log(`Written: ${files.map((file) => path.relative(projectRoot, file)).join(', ')}`);
}

/** The run in the middle, by the time its marker was drawn. */
function medianRun(samples: readonly FirstScreenTiming[]): FirstScreenTiming | undefined {
  // Sorts a copy, because the samples are also written to the results in the order they were
  // measured. Seven runs give index 3, the fourth fastest; an even count such as 8 gives index 4,
  // the slower of the two middle runs; no runs give undefined.
  return [...samples].sort((a, b) => a.drawnMs - b.drawnMs)[Math.floor(samples.length / 2)];
}

/** What the page fetched before its marker was drawn, in the order it asked. */
function timelineTable(run: FirstScreenTiming, drawnLabel: string): string {
  // Works on a copy, so the run keeps its own order. An entry with no transferred bytes is shown
  // as cached, and 48,200 bytes become 48.2 kB.
  const rows = [...run.resources]
    .sort((a: ResourceTiming, b: ResourceTiming) => a.startMs - b.startMs)
    .map((entry) => [entry.name, ms(entry.startMs), ms(entry.endMs), entry.bytes > 0 ? `${(entry.bytes / 1000).toFixed(1)} kB` : 'cached']);
  // Added after the sort, so the drawn moment closes the table whatever the start times above it.
  rows.push([drawnLabel, '', ms(run.drawnMs), '']);
  return markdownTable(['fetched', 'asked at', 'done at', 'transferred'], rows);
}

/** What the signed-in home subject waits for: today's worked time, drawn once today's list has answered. */
const homeMarker: FirstScreenMarker = { kind: 'element', selector: '[data-testid="today_worked_value"]' };

/** The contract server serving `webDir`, with a record of today for the employee whose tab is signed in. */
async function signedInHome(webDir: string) {
  // A new folder for each benchmark run means a new database file, so the fixed record id below
  // cannot collide with one left by an earlier run.
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'checkin-bench-home-'));
  const server = await startServer({ dataFile: path.join(dataDir, 'checkin.db'), port: 0, webDir });
  const amara = server.directory().users.find((user) => user.firstName === 'Amara');
  if (amara === undefined) throw new Error('The demo company has no Amara');
  const today = new Date();
  // Midnight in the machine's local time zone, which places the record on today's date at whatever
  // hour the benchmark runs. The check-out 30 minutes later gives the home screen a finished
  // record to draw.
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  server.stores.attendance.insert({
    id: 'bench-home-today',
    userId: amara.id,
    checkInAt: midnight,
    checkInType: 'Mobile',
    checkOutAt: midnight + 30 * 60_000,
    checkOutType: 'Mobile',
    status: 'Accepted',
    isRequest: false,
    requestedAt: null,
    reason: null,
    gateId: null,
    createdAt: midnight,
  });
  return {
    server,
    // Runs for each browser context, since a fresh one starts with empty session storage and would
    // otherwise open signed out.
    prepareContext: (context: BrowserContext) => signInTab(context, amara.token),
    // The server stops before its folder is removed, because the database file it works with lives
    // there.
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// The explicit exit ends the process with a failure code even if a server started before the error
// is still listening and would keep Node running.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
