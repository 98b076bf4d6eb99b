/*
 * Drives the app through its start-up paths with Playwright: signing in by the scanner, opening an
 * address directly, a refused connection, a late script, and the drawing of the ring, fonts and
 * icons. Routes and request listeners are set before the navigation or reload whose traffic they
 * must see. Two journeys hold a response behind a promise that the test releases itself, so that
 * the screen in between can be examined.
 */
import assert from 'node:assert/strict';

import type { Directory } from '../server/src';
import { assertAccessible } from './harness/accessibility';
import { recordApiExchanges } from './harness/api_exchanges';
import { mainTab } from './harness/controls';
import { journey } from './harness/journey';
import { openHome, startSignedIn } from './harness/session';

/**
 * Takes the first user who is not an administrator, so the camera option and the journey's body
 * arrive at the same person when given the same directory.
 */
const employee = (directory: Directory) => {
  const user = directory.users.find((candidate) => !candidate.isAdmin);
  assert.ok(user, 'the demo company has an employee');
  return user;
};

journey(
  'a signed-in start costs the two exchanges it needs, and a reload stays on its tab',
  { camera: (directory) => employee(directory).token },
  async ({ page, server, directory }) => {
    const { firstName, lastName } = employee(directory);
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await page
      .getByTestId('home_user_name')
      .filter({ hasText: `${firstName} ${lastName}` })
      .waitFor({ timeout: 20_000 });

    await mainTab(page, 'Profile').click();
    await page.getByTestId('profile_page').waitFor();
    // The reload returns to whatever address is current, so the tab's own address must be in place
    // first.
    await page.waitForURL('**/main-page/profile-page');
    await assertAccessible(page, 'profile tab');

    // Attached after signing in, so the list holds the exchanges of the reload and not those of
    // the activation.
    const exchanges = recordApiExchanges(page);
    await page.reload();
    await page.getByTestId('profile_page').waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/main-page/profile-page');
    // Give a late probe the chance to show itself.
    await page.waitForTimeout(1_500);
    // Order and number both count: a repeated, extra or swapped exchange fails the comparison.
    assert.deepEqual(exchanges, ['GET /api/version/mobile/last', 'GET /api/user/mine']);
    console.log(`signed-in start: ${exchanges.length} exchanges (${exchanges.join(', ')})`);
  },
);

journey('a cookie named as a cross-site token stays a cookie: no request reads it into a header', {}, async ({ page, server }) => {
  // The app signs its requests with its token alone; reading such a cookie held every request in the browser back.
  await page.context().addCookies([{ name: 'XSRF-TOKEN', value: 'from-another-app', url: server.url }]);
  // The wait begins before the navigation and is awaited after it; begun later, it could miss a
  // request that had already gone out.
  const headers = page.waitForRequest('**/api/version/mobile/last').then((request) => request.allHeaders());
  await page.goto(server.url);
  await page.getByTestId('activate_account_page').waitFor();
  // Playwright gives header names in lower case, hence the spelling of the key; undefined means
  // that the header was not sent.
  assert.equal((await headers)['x-xsrf-token'], undefined);
});

journey(
  'an address opened while signed out is where activation leads',
  { camera: (directory) => employee(directory).token },
  async ({ page, server }) => {
    await page.goto(`${server.url}/main-page/vacations-page`);
    await page.getByTestId('activate_account_page').waitFor();
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await page.getByTestId('vacations_page').waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/main-page/vacations-page');
  },
);

journey('a server that does not answer reads as a server failure, and one retry recovers', {}, async ({ page, server }) => {
  // Doubles as the switch: the first request is refused and raises it to 1, and later ones go
  // through.
  let refused = 0;
  // The network is up, the server is not (yet): the connection is refused.
  await page.route('**/api/version/mobile/last', async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort('connectionrefused');
    } else {
      await route.continue();
    }
  });
  await page.goto(server.url);
  await page.getByText('Something went wrong. Please try again.').waitFor();
  // A count does not wait, so it is taken once the failure text is showing; before that, zero
  // would prove nothing.
  assert.equal(await page.getByText('No internet connection', { exact: false }).count(), 0);
  await assertAccessible(page, 'splash error view');
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('activate_account_page').waitFor();
  assert.equal(refused, 1);
});

journey('a turning loading ring is moved by the browser, not redrawn by the page every frame', {}, async ({ page, server }) => {
  // The version answer is held back: the splash shows its ring until it comes.
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so the real resolver has replaced the empty function
  // before the route can need it.
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/api/version/mobile/last', async (route) => {
    await answered;
    await route.continue();
  });
  await page.goto(server.url);
  const ring = page.getByTestId('splash_page').getByRole('progressbar');
  await ring.waitFor();
  // The measuring runs inside the page, and the test waits for its promise. A CSS animation moves
  // the ring without touching its attributes, while a script that redraws it through style or
  // class leaves a mutation record for each change.
  const { animationName, styleChanges, isShown } = await ring.evaluate(
    (element) =>
      new Promise<{ animationName: string; styleChanges: number; isShown: boolean }>((resolve) => {
        let styleChanges = 0;
        const observer = new MutationObserver((records) => {
          styleChanges += records.length;
        });
        observer.observe(element, { attributes: true, attributeFilter: ['style', 'class'] });
        setTimeout(() => {
          observer.disconnect();
          // Whether the ring is still in the document is reported too, since an element taken away
          // early would also show no changes.
          resolve({ animationName: getComputedStyle(element).animationName, styleChanges, isShown: element.isConnected });
        }, 600);
      }),
  );
  // A ring turned by the page would give its element a new transform some thirty times here.
  assert.ok(isShown, 'the ring was still on the splash');
  assert.notEqual(animationName, 'none');
  assert.equal(styleChanges, 0);
  // Released only after the measurement, because the answer lets the splash give way to the next
  // screen.
  release();
  await page.getByTestId('activate_account_page').waitFor();
});

journey(
  'the first frame is drawn before the shared part of the scripts arrives, and start-up waits for it',
  {},
  async ({ page, server }) => {
    // The part that start-up shares with the later pages comes slowly: the entry, which runs first,
    // draws the splash in the meantime, and start-up must not begin before the part has run.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let heldScripts = 0;
    // The pattern wants exactly 32 hexadecimal digits between the name and the extension. The
    // count kept here shows at the end that a script really was held; with no match the journey
    // would prove nothing.
    await page.route(/\/__common-[0-9a-f]{32}\.js$/, async (route) => {
      heldScripts += 1;
      await held;
      await route.continue();
    });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // By default the navigation waits for the load event, which the held script can delay;
    // "commit" returns as soon as the document begins to arrive.
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.getByTestId('boot_splash').waitFor();
    // Start-up would have begun a frame after the splash; give it many.
    await page.waitForTimeout(500);
    release();
    await page.getByTestId('activate_account_page').waitFor();
    assert.equal(heldScripts, 1);
    assert.deepEqual(pageErrors, []);
  },
);

journey('each font file is fetched once, and the first screen is drawn with it', {}, async ({ page, server }) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.ttf')) fontRequests.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  await page.goto(server.url);
  await page.getByTestId('activate_account_page').waitFor();
  const families = await page.getByRole('button', { name: 'Scan QR code' }).evaluate(async (button) => {
    await document.fonts.ready;
    const drawnWith = getComputedStyle(button.querySelector('div[dir="auto"]') ?? button).fontFamily;
    return { drawnWith, isLoaded: document.fonts.check(`16px ${drawnWith}`) };
  });
  // The pattern is anchored at both ends: "Poppins_400Regular" passes, with or without quotes, but
  // a list with a fallback family after it does not.
  assert.match(families.drawnWith, /^"?Poppins_\d{3}\w+"?$/);
  assert.ok(families.isLoaded, `${families.drawnWith} is loaded`);
  // A set drops repeated names, so equal sizes mean that no file was asked for twice.
  assert.equal(fontRequests.length, new Set(fontRequests).size, `fetched once each: ${fontRequests.join(', ')}`);
  assert.equal(fontRequests.length, 5);
});

journey(
  "the home screen's icons are drawn in the page, tinted as their tabs ask, and none is fetched",
  {},
  async ({ page, server, directory, context }) => {
    // The session is put in the context before the home screen is opened, so no scanning is needed
    // here.
    await startSignedIn(context, employee(directory).token);
    const iconRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.svg')) iconRequests.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    await openHome(page, server);
    // The colour a tab's icon is painted in: the chosen tab's is tinted with the theme's main colour.
    // The tab bar draws each tab's chosen and other icon, one of them transparent.
    const tabIcon = (name: string) =>
      mainTab(page, name)
        .locator('svg')
        .evaluateAll((icons) => {
          // Opacity is not inherited: an icon inside a transparent parent still computes to 1.
          // Multiplying up to the root gives what is seen, for example 1 × 0 × 1 = 0, which is
          // left out.
          const shown = icons.filter((icon) => {
            let opacity = 1;
            for (let element: Element | null = icon; element !== null; element = element.parentElement) {
              opacity *= Number(getComputedStyle(element).opacity);
            }
            return opacity > 0.5;
          });
          return shown.map((icon) => ({
            width: icon.getBoundingClientRect().width,
            stroke: getComputedStyle(icon.querySelector('path') ?? icon).stroke,
          }));
        });
    // Takes the first shown icon of each tab; if a tab shows none, its value is undefined and the
    // next assertion fails.
    const [[home], [vacations]] = [await tabIcon('Home'), await tabIcon('Vacations')];
    assert.ok(home !== undefined && vacations !== undefined, 'each tab shows an icon');
    assert.equal(home.width, 24);
    assert.match(home.stroke, /^rgb\(/);
    // Home is the chosen tab and Vacations is not, so equal strokes would mean that the tint is
    // missing.
    assert.notEqual(home.stroke, vacations.stroke);
    assert.equal(await page.getByRole('button', { name: 'Scan' }).locator('svg').count(), 1, "the scan button's icon is in the page");
    assert.deepEqual(iconRequests, []);
  },
);
