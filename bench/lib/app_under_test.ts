import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { cachedExport, type ExportRecipe } from './cached_export';
import { appWebRecipe } from './export_recipes';
import { startServer, type Directory, type RunningServer, type ServerOptions } from '../../server/src';

export type Person = Directory['users'][number];

/** The web preview served by the contract server with the demo company, on a free port. */
export interface AppUnderTest {
  readonly server: RunningServer;
  readonly directory: Directory;
  /** The exported web build that the server serves. */
  readonly webDir: string;
  person(firstName: string): Person;
  close(): Promise<void>;
}

export async function startAppUnderTest(options: {
  readonly rebuild: boolean;
  readonly server?: Partial<ServerOptions>;
  readonly recipe?: ExportRecipe;
}): Promise<AppUnderTest> {
  const build = cachedExport(options.recipe ?? appWebRecipe, { rebuild: options.rebuild });
  console.log(`  app: ${build.isReused ? 'reused' : `exported in ${build.seconds.toFixed(0)} s`}`);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'checkin-bench-'));
  const server = await startServer({ ...options.server, dataFile: path.join(dataDir, 'checkin.db'), port: 0, webDir: build.dir });
  const directory = server.directory();
  return {
    server,
    directory,
    webDir: build.dir,
    person: (firstName) => {
      const found = directory.users.find((user) => user.firstName === firstName);
      if (found === undefined) throw new Error(`The demo company has nobody called ${firstName}`);
      return found;
    },
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The preview keeps the token in the tab's session storage: a tab that starts with it is signed in. */
export async function signInTab(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((value) => {
    if (window.sessionStorage.getItem('access_token') === null) window.sessionStorage.setItem('access_token', value);
  }, token);
}

/** Opens the app and waits for the home screen with both of its lists drawn. */
export async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('home_page').waitFor({ timeout: 60_000 });
  await page.getByTestId('today_history').getByRole('heading').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="shimmer_widget"]') === null, undefined, { timeout: 60_000 });
}
