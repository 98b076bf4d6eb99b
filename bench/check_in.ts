// A check-in at a gate as a person does it, in the web preview against the contract server: tap
// "Scan", the camera (Chromium's fake one) shows the gate's code, the success message appears.
// CPU slowed 4× (--cpu 1 for none), median of 5. Goal: at most 700 ms at 4×, timed by the page's own
// clock: from the tap's event to the presentation of the frame that paints the message, as the
// browser's Element Timing reports it. Beside it, the stamp that earlier runs used: the first task
// after that frame (a message posted in the frame's animation callback), which also counts every
// task queued ahead of it (the lists' answers, say). The time the benchmark's driver sees is given
// too: it adds Playwright's checks before the click and its polling for the scanner and the
// message, which run on the same slowed main thread. Each run also says where its time went, from
// the driver's tap: the scanner on screen, the scanner gone (it leaves only once the check is under
// way), the check sent, the server's answer, the message.
//   npx tsx bench/check_in.ts [--runs 5] [--cpu 4] [--rebuild]
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { openHome, signInTab, startAppUnderTest } from './lib/app_under_test';
import { projectRoot } from './lib/bench_paths';
import { readCliOptions } from './lib/cli_options';
import { markdownTable } from './lib/markdown_table';
import { acceptSentFunctions } from './lib/page_functions';
import { writeResults } from './lib/results_file';
import { summarizeSamples } from './lib/sample_summary';
import { launchBrowser, phoneContext } from '../e2e/harness/browser';

const goalMs = 700;

/** Where one run's time went, in milliseconds from the tap. */
interface Phases {
  readonly scannerShown: number;
  readonly scannerGone: number;
  readonly checkSent: number;
  readonly answered: number;
  readonly message: number;
}

const phaseNames: readonly (keyof Phases)[] = ['scannerShown', 'scannerGone', 'checkSent', 'answered', 'message'];

/**
 * The page's own clock: when the tap reached the scan button, when the frame painting the message
 * was presented (Element Timing), and when the first task after that frame ran.
 */
interface PageTiming {
  tapAt?: number;
  paintedAt?: number;
  taskAfterAt?: number;
}

/** Runs in the page before its scripts: stamps the tap on "Scan" and the first frame showing the message. */
function installCheckInProbe(): void {
  const timing: PageTiming = {};
  (globalThis as { __checkInTiming?: PageTiming }).__checkInTiming = timing;
  const identifier = 'check_in_message';
  // The browser reports when a text marked for Element Timing is first presented on the screen.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
      if (entry.identifier === identifier && timing.paintedAt === undefined) timing.paintedAt = entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  // A message posted in the frame's animation callback arrives after the frame, behind the tasks queued before it.
  const afterFrame = new MessageChannel();
  afterFrame.port1.onmessage = () => {
    // The page's clock (this file's `performance` is Node's).
    timing.taskAfterAt = globalThis.performance.now();
  };
  const isShown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  // Once the message is in the page, each frame looks whether it is shown, before it is painted.
  const untilShown = (element: Element) => {
    if (isShown(element)) afterFrame.port2.postMessage(undefined);
    else requestAnimationFrame(() => untilShown(element));
  };
  // Only what the page adds after the tap is looked at, so the probe costs the page next to nothing.
  // The mutation is seen before the frame that paints it, so the mark is there when it is painted.
  const added = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of [...record.addedNodes, record.target]) {
        const element = node instanceof Element ? node : node.parentElement;
        if (element === null || !(element.textContent ?? '').includes('Checked in at ')) continue;
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
          if (!(text.textContent ?? '').trimStart().startsWith('Checked in at ') || text.parentElement === null) continue;
          added.disconnect();
          const shown = text.parentElement;
          shown.setAttribute('elementtiming', identifier);
          requestAnimationFrame(() => untilShown(shown));
          return;
        }
      }
    }
  });
  addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('[data-testid="home_scan_button"]') : null;
      if (target === null || timing.tapAt !== undefined) return;
      timing.tapAt = event.timeStamp;
      added.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { capture: true },
  );
}

async function main(): Promise<void> {
  const options = readCliOptions(
    process.argv.slice(2),
    { numbers: { runs: 5, cpu: 4 }, flags: ['rebuild'] },
    'npx tsx bench/check_in.ts [--runs N] [--cpu N] [--rebuild]',
  );
  const runs = options.numbers.runs ?? 5;
  const cpuSlowdown = options.numbers.cpu ?? 4;
  console.log(`Check-in: web export and contract server, CPU slowed ${cpuSlowdown}×`);
  const app = await startAppUnderTest({ rebuild: options.flags.has('rebuild') });
  const gate = app.directory.gates.find((candidate) => candidate.name === 'Main entrance');
  if (gate === undefined) throw new Error('The demo company has no main entrance');
  const amara = app.person('Amara');
  const browser = await launchBrowser({ cameraText: gate.qrText });
  const samples: number[] = [];
  const taskAfterSamples: number[] = [];
  const driverSamples: number[] = [];
  const phases: Phases[] = [];
  try {
    for (let run = 1; run <= runs; run += 1) {
      // Every run is a check-in: Amara's records of today go first.
      const today = new Date();
      app.server.db
        .prepare('DELETE FROM attendance WHERE user_id = ? AND day_at >= ?')
        .run(amara.id, new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime());
      const context = await phoneContext(browser, app.server.url);
      try {
        await context.grantPermissions(['camera', 'geolocation'], { origin: app.server.url });
        await context.setGeolocation({ latitude: gate.latitude, longitude: gate.longitude, accuracy: 10 });
        await signInTab(context, amara.token);
        const page = await context.newPage();
        await acceptSentFunctions(page);
        await page.addInitScript(installCheckInProbe);
        await openHome(page, app.server.url);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        const exchange: { sent?: number; answered?: number } = {};
        page.on('request', (request) => {
          if (request.method() === 'POST' && request.url().includes('/attendance/check')) exchange.sent = performance.now();
        });
        page.on('response', (response) => {
          if (response.request().method() === 'POST' && response.url().includes('/attendance/check')) exchange.answered = performance.now();
        });
        const started = performance.now();
        const since = () => performance.now() - started;
        await page.getByTestId('home_scan_button').click();
        const scanner = page.getByTestId('scan_qr_page');
        await scanner.waitFor({ timeout: 60_000 });
        const scannerShown = since();
        await scanner.waitFor({ state: 'detached', timeout: 60_000 });
        const scannerGone = since();
        await page.getByText(/^Checked in at /).waitFor({ timeout: 60_000 });
        const elapsed = since();
        driverSamples.push(elapsed);
        const inPage = await page.waitForFunction(() => {
          const timing = (globalThis as { __checkInTiming?: PageTiming }).__checkInTiming;
          const { tapAt, paintedAt, taskAfterAt } = timing ?? {};
          return tapAt !== undefined && paintedAt !== undefined && taskAfterAt !== undefined
            ? { painted: paintedAt - tapAt, taskAfter: taskAfterAt - tapAt }
            : undefined;
        });
        const inPageMs = await inPage.jsonValue();
        if (inPageMs === undefined) throw new Error('The page did not stamp the tap and the message');
        samples.push(inPageMs.painted);
        taskAfterSamples.push(inPageMs.taskAfter);
        const phasesOfRun = {
          scannerShown,
          scannerGone,
          checkSent: (exchange.sent ?? Number.NaN) - started,
          answered: (exchange.answered ?? Number.NaN) - started,
          message: elapsed,
        };
        phases.push(phasesOfRun);
        console.log(
          `  run ${run}/${runs}: in the page ${inPageMs.painted.toFixed(0)} ms (the task after it ${inPageMs.taskAfter.toFixed(0)} ms); the driver: ${phaseNames.map((name) => `${name} ${phasesOfRun[name].toFixed(0)}`).join(', ')} ms`,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }

  const summary = summarizeSamples(samples);
  const taskAfterSummary = summarizeSamples(taskAfterSamples);
  const driverSummary = summarizeSamples(driverSamples);
  const phaseMedians = phaseNames.map((name) => summarizeSamples(phases.map((one) => one[name])).median);
  const measuredAt = new Date().toISOString();
  const markdown = [
    `## Check-in at a gate (${measuredAt.slice(0, 16).replace('T', ' ')} UTC)`,
    '',
    markdownTable(
      ['check-in: tap "Scan" to the success message', 'median', 'spread', 'goal'],
      [
        [
          `${runs} runs, the page's clock (the tap's event to the frame painting the message, by Element Timing)`,
          `**${summary.median.toFixed(0)} ms**`,
          `${summary.min.toFixed(0)}–${summary.max.toFixed(0)} ms`,
          `≤ ${goalMs} ms ${summary.median <= goalMs ? '(met)' : '(missed)'}`,
        ],
        [
          `${runs} runs, the page's clock, to the first task after that frame (the earlier stamp)`,
          `${taskAfterSummary.median.toFixed(0)} ms`,
          `${taskAfterSummary.min.toFixed(0)}–${taskAfterSummary.max.toFixed(0)} ms`,
          '',
        ],
        [
          `${runs} runs, as the driver sees it (with Playwright's checks and polling)`,
          `${driverSummary.median.toFixed(0)} ms`,
          `${driverSummary.min.toFixed(0)}–${driverSummary.max.toFixed(0)} ms`,
          '',
        ],
      ],
    ),
    '',
    markdownTable(["median from the driver's tap", ...phaseNames], [['ms', ...phaseMedians.map((median) => median.toFixed(0))]]),
    '',
    `Web preview in Chromium (CPU slowed ${cpuSlowdown}×) against the contract server on 127.0.0.1; the fake camera shows the gate's code; ` +
      `load average ${os.loadavg()[0]?.toFixed(1) ?? '?'} on ${os.cpus().length} CPUs.`,
  ].join('\n');
  const files = writeResults(
    'check_in',
    { measuredAt, runs, cpuSlowdown, samples, taskAfterSamples, driverSamples, phases, summary, driverSummary, goalMs },
    markdown,
  );
  console.log(`\n${markdown}\n`);
  console.log(`Written: ${files.map((file) => path.relative(projectRoot, file)).join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
