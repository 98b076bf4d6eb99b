import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, phoneContext } from './browser';
import { startServer, type Directory, type RunningServer, type ServerOptions } from '../../server/src';

const artifacts = path.join(__dirname, '..', 'artifacts');

/** The exported web build that the server serves at "/": `npm test` exports it into dist/. */
export function webBuildDir(): string {
  const dir = path.resolve(process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', '..', 'dist'));
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`No web build in ${dir}: run "npm run export" (or npm test) first`);
  }
  return dir;
}

export interface World {
  readonly server: RunningServer;
  readonly directory: Directory;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
}

export interface JourneyOptions {
  /** What the phone's camera shows, chosen from the seeded company. */
  readonly camera?: (directory: Directory) => string;
  /** Settings of the journey's server, such as the versions it announces. */
  readonly server?: Partial<Omit<ServerOptions, 'dataFile' | 'port' | 'webDir'>>;
  readonly timeoutMs?: number;
}

/**
 * One browser journey: a fresh server and database with the demo company, serving the web build,
 * and a fresh phone-sized Chromium whose camera shows the chosen code. A screenshot of the last
 * screen is saved under e2e/artifacts/ whether the journey passes or fails.
 */
export function journey(name: string, options: JourneyOptions, body: (world: World) => Promise<void>): void {
  test(name, { timeout: options.timeoutMs ?? 120_000 }, async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'checkin-e2e-'));
    const server = await startServer({ ...options.server, dataFile: path.join(dataDir, 'checkin.db'), port: 0, webDir: webBuildDir() });
    let browser: Browser | undefined;
    let page: Page | undefined;
    try {
      const directory = server.directory();
      browser = await launchBrowser({ cameraText: options.camera?.(directory) });
      const context = await phoneContext(browser, server.url);
      page = await context.newPage();
      page.on('pageerror', (error) => console.error(`[${name}] page error:`, error.message));
      await body({ server, directory, browser, context, page });
    } finally {
      if (page !== undefined) {
        mkdirSync(artifacts, { recursive: true });
        const file = path.join(artifacts, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
        await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      }
      await browser?.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
}
