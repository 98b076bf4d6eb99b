// A check-in at a gate as a person does it, in the web preview against the contract server: tap
// "Scan", the camera (Chromium's fake one) shows the gate's code, the success message appears.
// Median of 5. Goal: under 3 s.
//   npx tsx bench/check_in.ts [--runs 5] [--rebuild]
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

const goalMs = 3000;

async function main(): Promise<void> {
  const options = readCliOptions(
    process.argv.slice(2),
    { numbers: { runs: 5 }, flags: ['rebuild'] },
    'npx tsx bench/check_in.ts [--runs N] [--rebuild]',
  );
  const runs = options.numbers.runs ?? 5;
  console.log('Check-in: web export and contract server');
  const app = await startAppUnderTest({ rebuild: options.flags.has('rebuild') });
  const gate = app.directory.gates.find((candidate) => candidate.name === 'Main entrance');
  if (gate === undefined) throw new Error('The demo company has no main entrance');
  const amara = app.person('Amara');
  const browser = await launchBrowser({ cameraText: gate.qrText });
  const samples: number[] = [];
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
        const started = performance.now();
        await page.getByTestId('home_scan_button').click();
        await page.getByText(/^Checked in at /).waitFor({ timeout: 60_000 });
        const elapsed = performance.now() - started;
        samples.push(elapsed);
        console.log(`  run ${run}/${runs}: ${elapsed.toFixed(0)} ms`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }

  const summary = summarizeSamples(samples);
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
    `Web preview in Chromium (no CPU slow-down) against the contract server on 127.0.0.1; the fake camera shows the gate's code; ` +
      `load average ${os.loadavg()[0]?.toFixed(1) ?? '?'} on ${os.cpus().length} CPUs.`,
  ].join('\n');
  const files = writeResults('check_in', { measuredAt, runs, samples, summary, goalMs }, markdown);
  console.log(`\n${markdown}\n`);
  console.log(`Written: ${files.map((file) => path.relative(projectRoot, file)).join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
