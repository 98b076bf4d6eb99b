/*
 * Opens the app once for each entry in a table of starts and fails if the page writes console
 * output that is neither a warning nor an error, or that carries a debug or info prefix. An entry
 * may supply a token to sign in with, and its wait proves that the expected screen was reached.
 * The listener is attached before navigation and its array is compared only after that wait, so
 * output from the first load onwards counts.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Directory } from '../server/src';
import { mainTab } from './harness/controls';
import { journey } from './harness/journey';
import { startSignedIn } from './harness/session';

/**
 * What the page writes to the console besides warnings and errors, and any line of the app's debug
 * log on whichever channel. The exported build is a release build: its console is for warnings and
 * errors only.
 */
function recordDebugOutput(page: Page): string[] {
  const written: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // The prefix test catches log lines sent through the warning or error channel: a warning
    // reading "[INFO] ready" is kept, while a plain warning is dropped.
    if (!['warning', 'error'].includes(message.type()) || /^\[(DEBUG|INFO)\]/.test(text)) written.push(`${message.type()}: ${text}`);
  });
  // The caller holds this same array, which goes on filling as messages arrive.
  return written;
}

const starts: readonly {
  readonly name: string;
  readonly signedInAs?: (directory: Directory) => string;
  readonly shows: (page: Page) => Promise<void>;
}[] = [
  { name: 'signed out, to the activation screen', shows: (page) => page.getByTestId('activate_account_page').waitFor() },
  {
    name: 'an employee, to the home screen',
    signedInAs: (directory) => personOf(directory, false),
    shows: (page) => page.getByTestId('home_user_name').waitFor({ timeout: 20_000 }),
  },
  {
    name: 'an administrator, to the requests tab',
    signedInAs: (directory) => personOf(directory, true),
    shows: async (page) => {
      await page.getByTestId('home_page').waitFor({ timeout: 20_000 });
      await mainTab(page, 'Requests').click();
      await page.getByTestId('request_attendance_list').waitFor({ timeout: 20_000 });
    },
  },
];

function personOf(directory: Directory, isAdmin: boolean): string {
  // Takes the first user whose flag matches, so no start depends on a particular name.
  const person = directory.users.find((candidate) => candidate.isAdmin === isAdmin);
  assert.ok(person, `the demo company has ${isAdmin ? 'an administrator' : 'an employee'}`);
  return person.token;
}

for (const start of starts) {
  journey(`a start ${start.name} writes no debug or log line to the console`, {}, async ({ page, context, server, directory }) => {
    if (start.signedInAs !== undefined) await startSignedIn(context, start.signedInAs(directory));
    const written = recordDebugOutput(page);
    await page.goto(server.url);
    await start.shows(page);
    assert.deepEqual(written, []);
  });
}
