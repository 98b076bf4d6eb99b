// A check-in at a gate as a person does it, in the web preview against the contract server: tap
// "Scan", the camera (Chromium's fake one) shows the gate's code, the success message appears.
// CPU slowed 4× (--cpu 1 for none), median of 5. Goal: at most 700 ms at 4×. Each run also says
// where its time went, from the tap: the scanner on screen, the scanner gone (it leaves only once
// the check is under way), the check sent, the server's answer, the message.
//   npx tsx bench/check_in.ts [--runs 5] [--cpu 4] [--rebuild]
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { openHome, signInTab, startAppUnderTest } from './lib/app_under_test';
import { projectRoot } from './lib/bench_paths';
import { readCliOptions } from './lib/cli_options';
import { markdownTable } from './lib/markdown_table';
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
        samples.push(elapsed);
        const phasesOfRun = {
          scannerShown,
          scannerGone,
          checkSent: (exchange.sent ?? Number.NaN) - started,
          answered: (exchange.answered ?? Number.NaN) - started,
          message: elapsed,
        };
        phases.push(phasesOfRun);
        console.log(`  run ${run}/${runs}: ${phaseNames.map((name) => `${name} ${phasesOfRun[name].toFixed(0)}`).join(', ')} ms`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }

  const summary = summarizeSamples(samples);
  const phaseMedians = phaseNames.map((name) => summarizeSamples(phases.map((one) => one[name])).median);
  const measuredAt = new Date().toISOString();
  const markdown = [
    `## Check-in at a gate (${measuredAt.slice(0, 16).replace('T', ' ')} UTC)`,
    '',
    markdownTable(
      ['check-in: tap "Scan" to the success message', 'median', 'spread', 'goal'],
      [
        [
          `${runs} runs`,
          `**${summary.median.toFixed(0)} ms**`,
          `${summary.min.toFixed(0)}–${summary.max.toFixed(0)} ms`,
          `< ${goalMs} ms ${summary.median < goalMs ? '(met)' : '(missed)'}`,
        ],
      ],
    ),
    '',
    markdownTable(['median from the tap', ...phaseNames], [['ms', ...phaseMedians.map((median) => median.toFixed(0))]]),
    '',
    `Web preview in Chromium (CPU slowed ${cpuSlowdown}×) against the contract server on 127.0.0.1; the fake camera shows the gate's code; ` +
      `load average ${os.loadavg()[0]?.toFixed(1) ?? '?'} on ${os.cpus().length} CPUs.`,
  ].join('\n');
  const files = writeResults('check_in', { measuredAt, runs, cpuSlowdown, samples, phases, summary, goalMs }, markdown);
  console.log(`\n${markdown}\n`);
  console.log(`Written: ${files.map((file) => path.relative(projectRoot, file)).join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
