import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import type { Directory, RunningServer } from '../server/src';
import { assertAccessible } from './harness/accessibility';
import { journey } from './harness/journey';
import { mainEntrance, person } from './harness/records';
import { openHome, placeAt, startSignedIn } from './harness/session';

type Gate = Directory['gates'][number];

function recordsOf(server: RunningServer, userId: string): number {
  return (server.db.prepare('SELECT COUNT(*) AS n FROM attendance WHERE user_id = ?').get(userId) as { n: number }).n;
}

/** The browser's own answer for the location of `origin`, as its site settings would give it. */
async function refuseLocation(context: BrowserContext, page: Page, origin: string): Promise<void> {
  const session = await context.newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  await session.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

interface FailureCase {
  readonly name: string;
  /** Where the browser stands, and what it allows, before the home screen opens. */
  readonly arrange: (world: { context: BrowserContext; page: Page; server: RunningServer; gate: Gate }) => Promise<void>;
  readonly message: RegExp;
}

const failures: readonly FailureCase[] = [
  {
    name: 'the location refused for good: the dialog that leads to the settings',
    arrange: async ({ context, page, server }) => {
      await context.grantPermissions(['camera'], { origin: server.url });
      await refuseLocation(context, page, server.url);
    },
    message: /^Turn on location for Meridot$/,
  },
  {
    name: 'no location service: it says to turn it on',
    arrange: async ({ context, server, gate }) => {
      await placeAt(context, server.url, gate);
      // A browser without geolocation is the preview's "location services off".
      await context.addInitScript({
        content: "Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined, configurable: true });",
      });
    },
    message: /^Location services are off\. Turn them on in the phone's settings, then scan again\.$/,
  },
  {
    name: "a position less accurate than the gate's circle is wide: how far, and to wait or step outside",
    arrange: async ({ context, server, gate }) => {
      await context.grantPermissions(['camera', 'geolocation'], { origin: server.url });
      await context.setGeolocation({ latitude: gate.latitude, longitude: gate.longitude, accuracy: 480 });
    },
    message: /^Your position is only known to within 480 m, but the gate's circle reaches 120 m from the gate\. Wait a moment/,
  },
  {
    name: "outside the gate's circle: the server's message and the metres to the circle",
    // About 2 km from the main entrance.
    arrange: ({ context, server }) => placeAt(context, server.url, { latitude: 52.385, longitude: 4.91 }),
    message: /^You are \d+ m from Main entrance.* \(you are \d+ m outside the gate's circle\)$/,
  },
];

for (const failure of failures) {
  journey(
    `a check-in that cannot be made says why: ${failure.name}`,
    { camera: (directory) => mainEntrance(directory).qrText },
    async ({ page, server, directory, context }) => {
      const amara = person(directory, 'Amara');
      await startSignedIn(context, amara.token);
      await failure.arrange({ context, page, server, gate: mainEntrance(directory) });
      await openHome(page, server);
      const before = recordsOf(server, amara.id);
      await page.getByRole('button', { name: 'Scan', exact: true }).click();
      await page.getByText(failure.message).waitFor({ timeout: 30_000 });
      assert.equal(recordsOf(server, amara.id), before, 'nothing is checked');
      await assertAccessible(page, `home screen: ${failure.name}`);
    },
  );
}

const holdFixes = `
  (() => {
    const geolocation = navigator.geolocation;
    const read = geolocation.getCurrentPosition.bind(geolocation);
    const held = [];
    const state = { asked: 0, released: false };
    window.fixState = state;
    window.releaseFix = () => {
      state.released = true;
      held.splice(0).forEach((answer) => answer());
    };
    geolocation.getCurrentPosition = (success, error, options) => {
      state.asked += 1;
      if (state.released) read(success, error, options);
      else held.push(() => read(success, error, options));
    };
  })();
`;

journey(
  'a check-in while the position is still being fixed: the scanner reads the code first, the check goes once the fix is there',
  { camera: (directory) => mainEntrance(directory).qrText },
  async ({ page, server, directory, context }) => {
    const amara = person(directory, 'Amara');
    await startSignedIn(context, amara.token);
    await placeAt(context, server.url, mainEntrance(directory));
    // The browser's fixes are held until the journey lets them through, as a slow first fix would be.
    // (Given as text: the page runs it as it is written.)
    await context.addInitScript({ content: holdFixes });
    await openHome(page, server);
    const before = recordsOf(server, amara.id);

    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    // The scanner asks for the fix as it opens, and may read the code from its first frame and be
    // gone before a look could see it.
    await page.waitForFunction(() => (window as unknown as { fixState: { asked: number } }).fixState.asked > 0, undefined, {
      timeout: 30_000,
    });
    // The code is read and the scanner closes while the fix is still awaited: nothing is sent yet.
    await page.getByTestId('scan_qr_page').waitFor({ state: 'detached', timeout: 30_000 });
    const asked = await page.evaluate(() => (window as unknown as { fixState: { asked: number } }).fixState.asked);
    assert.equal(asked, 1, 'the fix was asked for once, when the scanner opened');
    assert.equal(recordsOf(server, amara.id), before, 'no check before the fix');

    await page.evaluate(() => (window as unknown as { releaseFix: () => void }).releaseFix());
    await page.getByText(/^Checked in at \d\d:\d\d [AP]M$/).waitFor({ timeout: 30_000 });
    assert.equal(recordsOf(server, amara.id), before + 1, 'one check');
  },
);
