/*
 * Starts the whole app against a test server and a mocked platform, and follows the start from the
 * version check through the location notice to the session check. Each test begins as a returning
 * user, sets the replies it needs, renders the app, and then judges progress by what is on screen
 * and by how many requests reached the server. Replies and platform values are set before
 * rendering, because the version request leaves as soon as the splash screen mounts. One server
 * serves all tests, so its state is reset before each of them.
 */
import { mockAppPlatform, resetAppPlatform } from '@test/app_platform';

import { fireEvent, waitFor } from '@testing-library/react-native';

import { failing, ok, startAppServer, type AppServer } from '@test/fixtures/app_server';
import { appVersionJson } from '@test/fixtures/app_version_records';
import { jsonWebToken } from '@test/fixtures/json_web_token';
import { userRecordJson } from '@test/fixtures/user_records';
import { findHomePage, letAppRun, renderApp, screen } from '@test/render_app';

/**
 * Assigned in `beforeAll`, so it can be used inside hooks and tests but not directly in a
 * `describe` body, which runs earlier.
 */
let server: AppServer;
beforeAll(async () => {
  server = await startAppServer();
});
afterAll(() => server.close());

/**
 * The same token is put into storage and later expected in the authorization header, which ties
 * the stored value to the one sent.
 */
const token = jsonWebToken({ sub: 'user-7' });
const signedInUser = ok(userRecordJson({ type: 'Employee', departments: [] }));

/** A returning user: a stored token, the location notice already considered, version 1.4.0 installed. */
function returningUser(): void {
  // Several tests expect exact request counts, so nothing an earlier test sent may still be
  // counted.
  server.reset();
  resetAppPlatform({ storedToken: token, preferences: { isFirst: 'false' } });
  // Decides how each version reply is taken: 1.4.0 equals the latest in most tests, lies between
  // 1.2.0 and 1.5.0 in the optional update, and is below both 1.5.0 and 2.0.0 in the required one.
  mockAppPlatform.installedVersion = '1.4.0';
  server.replies.mine = signedInUser;
}

beforeEach(returningUser);

describe('what the splash screen shows', () => {
  test('the progress indicator while the version is checked', async () => {
    server.replies.version = ok(appVersionJson('1.4.0'));
    // Holding the reply freezes the start at this step, so the loader can be observed without
    // racing against the answer.
    server.hold('version');
    await renderApp(server.origin);
    await waitFor(() => expect(server.requestsTo('version')).toHaveLength(1));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The session check must wait for the version result and not run beside it.
    expect(server.requestsTo('mine')).toHaveLength(0);
    server.release('version');
    expect(await findHomePage()).toBeOnTheScreen();
  });

  test('the progress indicator while the session is fetched', async () => {
    server.replies.version = ok(appVersionJson('1.4.0'));
    // Only the session reply is held here; the version check passes, so the loader seen below
    // belongs to the second step.
    server.hold('mine');
    await renderApp(server.origin);
    await waitFor(() => expect(server.requestsTo('mine')).toHaveLength(1));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    server.release('mine');
    expect(await findHomePage()).toBeOnTheScreen();
  });

  test('a failed version check shows the error view, and its retry checks again', async () => {
    server.replies.version = failing(500, 'The version service is down');
    await renderApp(server.origin);
    expect(await screen.findByText('The version service is down')).toBeOnTheScreen();
    expect(server.requestsTo('mine')).toHaveLength(0);

    // Changed before the press, since Retry sends its request at once and would otherwise meet the
    // failing reply again.
    server.replies.version = ok(appVersionJson('1.4.0'));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await findHomePage()).toBeOnTheScreen();
    // One request failed and one came from Retry.
    expect(server.requestsTo('version')).toHaveLength(2);
  });

  test('a failed session check shows the error view, and its retry checks the session again', async () => {
    server.replies.version = ok(appVersionJson('1.4.0'));
    server.replies.mine = failing(500, 'The account service is down');
    await renderApp(server.origin);
    expect(await screen.findByText('The account service is down')).toBeOnTheScreen();

    server.replies.mine = signedInUser;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await findHomePage()).toBeOnTheScreen();
    // Retry repeats the failed step alone: two session requests, but still a single version
    // request.
    expect(server.requestsTo('mine')).toHaveLength(2);
    expect(server.requestsTo('version')).toHaveLength(1);
  });

  test('a version check failure is shown before a session failure', async () => {
    server.replies.version = failing(500, 'The version service is down');
    await renderApp(server.origin);
    expect(await screen.findByText('The version service is down')).toBeOnTheScreen();
    expect(screen.queryByTestId('home_page')).toBeNull();
  });
});

describe('the version check decides how the start goes on', () => {
  test('up to date: the session is checked and the main page opens', async () => {
    server.replies.version = ok(appVersionJson('1.4.0', '1.0.0'));
    await renderApp(server.origin);
    expect(await findHomePage()).toBeOnTheScreen();
    // With no request recorded, the optional chaining yields undefined and the expectation fails
    // with a readable message instead of a thrown TypeError.
    expect(server.requestsTo('mine')[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(screen.queryByTestId('app_update_dialog')).toBeNull();
  });

  test('optional update: the dialog waits, and "not now" goes on with the session check', async () => {
    server.replies.version = ok(appVersionJson('1.5.0', '1.2.0'));
    await renderApp(server.origin);
    expect(await screen.findByTestId('app_update_dialog')).toBeOnTheScreen();
    expect(screen.getByText('1.5.0')).toBeOnTheScreen();
    // The open dialog holds the start back; the session request goes out only once the user has
    // declined.
    expect(server.requestsTo('mine')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(await findHomePage()).toBeOnTheScreen();
    expect(screen.queryByTestId('app_update_dialog')).toBeNull();
    expect(server.requestsTo('mine')).toHaveLength(1);
  });

  test('optional update: a tap outside the dialog declines it too', async () => {
    server.replies.version = ok(appVersionJson('1.5.0', '1.2.0'));
    await renderApp(server.origin);
    // Screen readers skip the dimmed area beside the dialog; a finger does not.
    fireEvent.press(await screen.findByTestId('app_update_dialog_outside', { includeHiddenElements: true }));
    expect(await findHomePage()).toBeOnTheScreen();
  });

  test('required update: the dialog cannot be left and the session is never checked', async () => {
    server.replies.version = ok(appVersionJson('2.0.0', '1.5.0'));
    await renderApp(server.origin);
    expect(await screen.findByTestId('app_update_dialog')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();

    // Tries each way out in turn: a tap outside, the back button, then the update button. None of
    // them may close the dialog or let the start go on.
    fireEvent.press(screen.getByTestId('app_update_dialog_outside', { includeHiddenElements: true }));
    // The system back button reaches a shown dialog as its close request.
    fireEvent(screen.getByTestId('app_update_dialog'), 'requestClose');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The press is handled asynchronously, so the opening is waited for; exactly one is expected.
    await waitFor(() => expect(mockAppPlatform.storePageOpenings).toHaveLength(1));

    // Give a session check every chance to happen.
    await letAppRun(200);
    expect(screen.getByTestId('app_update_dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('splash_page')).toBeOnTheScreen();
    expect(server.requestsTo('mine')).toHaveLength(0);
  });

  test('a build that has no store page says so in the dialog; the dialog and the note are read out as they appear', async () => {
    server.replies.version = ok(appVersionJson('2.0.0', '1.5.0'));
    mockAppPlatform.storePageOutcome = 'unavailable';
    await renderApp(server.origin);
    fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    expect(await screen.findByText('This version of the app has no store page to open.')).toBeOnTheScreen();
    // Comparing the whole list fixes the order, dialog first and note second, and fails if either
    // is announced twice.
    expect(mockAppPlatform.announcements).toEqual([
      { message: 'A new version is available 2.0.0. Update the app to get the latest improvements.', urgency: 'polite' },
      { message: 'This version of the app has no store page to open.', urgency: 'polite' },
    ]);
  });
});

describe('the location notice', () => {
  const noticeTitle = 'Allow Meridot to use your location';

  test('is shown at the first start with the latest version 1.2.6, and never again', async () => {
    // Replaces the returning user's platform: with no `isFirst` preference this counts as the
    // first start.
    resetAppPlatform({ storedToken: token });
    // Installed and latest are both 1.2.6, so no update dialog comes before the notice.
    mockAppPlatform.installedVersion = '1.2.6';
    server.replies.version = ok(appVersionJson('1.2.6'));
    const first = await renderApp(server.origin);
    expect(await screen.findByText(noticeTitle)).toBeOnTheScreen();
    // Read out as it opens, title and message, wherever the screen reader was.
    expect(mockAppPlatform.announcements).toEqual([
      { message: expect.stringMatching(new RegExp(`^${noticeTitle}\\. \\w`)), urgency: 'polite' },
    ]);
    expect(server.requestsTo('mine')).toHaveLength(0);
    // Already stored while the notice is still open, so an app closed at this point does not show
    // it again.
    expect(mockAppPlatform.preferences.items.get('isFirst')).toBe('false');

    fireEvent.press(screen.getByRole('button', { name: 'Deny' }));
    expect(await findHomePage()).toBeOnTheScreen();
    // Ends the first run without resetting the platform; the stored preference therefore carries
    // over into the second run.
    first.result.unmount();

    // The next start of the same installation.
    await renderApp(server.origin);
    expect(await findHomePage()).toBeOnTheScreen();
    // Checked after the home page has appeared, when the step that could show the notice has
    // passed.
    expect(screen.queryByText(noticeTitle)).toBeNull();
  });

  test('"allow" closes it and the start goes on', async () => {
    resetAppPlatform({ storedToken: token });
    mockAppPlatform.installedVersion = '1.2.6';
    server.replies.version = ok(appVersionJson('1.2.6'));
    await renderApp(server.origin);
    fireEvent.press(await screen.findByRole('button', { name: 'Allow' }));
    expect(await findHomePage()).toBeOnTheScreen();
  });

  test('with any other latest version it is not shown, but counts as considered', async () => {
    resetAppPlatform({ storedToken: token });
    mockAppPlatform.installedVersion = '1.4.0';
    server.replies.version = ok(appVersionJson('1.4.0'));
    await renderApp(server.origin);
    expect(await findHomePage()).toBeOnTheScreen();
    expect(screen.queryByText(noticeTitle)).toBeNull();
    // The flag is used up even though nothing was shown, so a later start that reports 1.2.6 will
    // not bring the notice up.
    expect(mockAppPlatform.preferences.items.get('isFirst')).toBe('false');
  });
});

test('a start without a stored token ends on the activation screen with nothing below it', async () => {
  // No stored token, which is what leads to the activation screen.
  resetAppPlatform();
  mockAppPlatform.installedVersion = '1.4.0';
  server.replies.version = ok(appVersionJson('1.4.0'));
  await renderApp(server.origin);
  expect(await screen.findByTestId('activate_account_page')).toBeOnTheScreen();
  // The splash screen has been replaced and not merely covered, so there is nothing to go back to.
  expect(screen.queryByTestId('splash_page')).toBeNull();
  expect(server.requestsTo('mine')).toHaveLength(0);
});
