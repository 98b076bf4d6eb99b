// The month list under load: the contract server seeded with a heavy month (1,000 records of one
// employee in the previous month), the month screen opened in Chromium and paged to the end. Prints
// the JS heap (after a forced garbage collection) and the number of DOM nodes after the first page
// and after the last, and their ratios. Goals: at most 1.5 for the heap and 1.2 for the nodes.
//   npx tsx bench/list.ts [--records 1000] [--rebuild]
import os from 'node:os';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { openHome, signInTab, startAppUnderTest } from './lib/app_under_test';
import { projectRoot } from './lib/bench_paths';
import { readCliOptions } from './lib/cli_options';
import { markdownTable } from './lib/markdown_table';
import { writeResults } from './lib/results_file';
import { launchBrowser, phoneContext } from '../e2e/harness/browser';

const heapGoal = 1.5;
const nodesGoal = 1.2;
const pageSize = 50;

interface Snapshot {
  readonly heapBytes: number;
  readonly domNodes: number;
  readonly listRequests: number;
}

/** Heap after a forced collection, and the document's element count. */
async function snapshot(page: Page, cdp: CDPSession, listRequests: number): Promise<Snapshot> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapBytes: usedSize, domNodes, listRequests };
}

/** Waits until no list request has been sent or answered for `quietMs`. */
async function waitForQuiet(page: Page, isBusy: () => boolean, lastChange: () => number, quietMs = 1500): Promise<void> {
  for (;;) {
    await page.waitForTimeout(200);
    if (!isBusy() && Date.now() - lastChange() > quietMs) return;
  }
}

async function main(): Promise<void> {
  const options = readCliOptions(
    process.argv.slice(2),
    { numbers: { records: 1000 }, flags: ['rebuild'] },
    'npx tsx bench/list.ts [--records N] [--rebuild]',
  );
  const records = options.numbers.records ?? 1000;
  console.log(`Month list: web export and contract server with a heavy month of ${records} records`);
  const app = await startAppUnderTest({ rebuild: options.flags.has('rebuild'), server: { heavyMonthRecords: records } });
  const amara = app.person('Amara');
  const browser = await launchBrowser();
  let first: Snapshot | undefined;
  let last: Snapshot | undefined;
  try {
    const context = await phoneContext(browser, app.server.url);
    await signInTab(context, amara.token);
    const page = await context.newPage();
    let inFlight = 0;
    let listRequests = 0;
    let lastChange = Date.now();
    const isListRequest = (url: string) => new URL(url).pathname === '/api/attendance';
    page.on('request', (request) => {
      if (!isListRequest(request.url())) return;
      inFlight += 1;
      listRequests += 1;
      lastChange = Date.now();
    });
    const settle = (request: { url: () => string }) => {
      if (!isListRequest(request.url())) return;
      inFlight -= 1;
      lastChange = Date.now();
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
    const cdp = await context.newCDPSession(page);

    await openHome(page, app.server.url);
    // No button leads to the month screen: the address bar does, once signed in.
    await page.evaluate((address) => {
      window.history.pushState(null, '', address);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, '/main-page/month-attendance-page');
    await page.getByTestId('month_attendance_page').waitFor({ timeout: 60_000 });
    await waitForQuiet(
      page,
      () => inFlight > 0,
      () => lastChange,
    );
    const beforeMonth = listRequests;
    await page.getByTestId('month_header_previous').click();
    await page.getByTestId('month_total').waitFor({ timeout: 60_000 });
    // The list asks for more by itself while its rows do not fill the screen: that is its first page as a person sees it.
    await waitForQuiet(
      page,
      () => inFlight > 0,
      () => lastChange,
    );
    first = await snapshot(page, cdp, listRequests - beforeMonth);
    console.log(
      `  first screen: ${first.listRequests} page(s), heap ${(first.heapBytes / 1e6).toFixed(2)} MB, ${first.domNodes} DOM nodes`,
    );

    const pages = Math.ceil(records / pageSize);
    for (let step = 0; step < pages * 4 && listRequests - beforeMonth < pages; step += 1) {
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="month_list"]');
        if (list !== null) list.scrollTop = list.scrollHeight;
      });
      await page.waitForTimeout(150);
      if (inFlight > 0)
        await waitForQuiet(
          page,
          () => inFlight > 0,
          () => lastChange,
          300,
        );
    }
    await waitForQuiet(
      page,
      () => inFlight > 0,
      () => lastChange,
    );
    last = await snapshot(page, cdp, listRequests - beforeMonth);
    console.log(`  last page: ${last.listRequests} page(s), heap ${(last.heapBytes / 1e6).toFixed(2)} MB, ${last.domNodes} DOM nodes`);
    if (last.listRequests < pages) throw new Error(`Only ${last.listRequests} of ${pages} pages were loaded`);
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }

  if (first === undefined || last === undefined) throw new Error('The list was not measured');
  const heapRatio = last.heapBytes / first.heapBytes;
  const nodesRatio = last.domNodes / first.domNodes;
  const measuredAt = new Date().toISOString();
  const markdown = [
    `## Month list, ${records} records (${measuredAt.slice(0, 16).replace('T', ' ')} UTC)`,
    '',
    markdownTable(
      ['month list', 'first screen', 'all pages', 'ratio', 'goal'],
      [
        ['pages loaded', String(first.listRequests), String(last.listRequests), '', ''],
        [
          'JS heap after GC',
          `${(first.heapBytes / 1e6).toFixed(2)} MB`,
          `${(last.heapBytes / 1e6).toFixed(2)} MB`,
          `**${heapRatio.toFixed(2)}**`,
          `≤ ${heapGoal} ${heapRatio <= heapGoal ? '(met)' : '(missed)'}`,
        ],
        [
          'DOM nodes',
          String(first.domNodes),
          String(last.domNodes),
          `**${nodesRatio.toFixed(2)}**`,
          `≤ ${nodesGoal} ${nodesRatio <= nodesGoal ? '(met)' : '(missed)'}`,
        ],
      ],
    ),
    '',
    `Chromium, phone-sized page; the list scrolled to its end until every page of ${pageSize} had arrived; ` +
      `load average ${os.loadavg()[0]?.toFixed(1) ?? '?'} on ${os.cpus().length} CPUs.`,
  ].join('\n');
  const files = writeResults('list', { measuredAt, records, first, last, heapRatio, nodesRatio, heapGoal, nodesGoal }, markdown);
  console.log(`\n${markdown}\n`);
  console.log(`Written: ${files.map((file) => path.relative(projectRoot, file)).join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
