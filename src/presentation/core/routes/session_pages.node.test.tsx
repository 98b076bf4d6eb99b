/*
 * Runs the app against a local server to check when the main page's part is loaded during an
 * activation. The part is held back, so the test can look at the app between the request for it
 * and its arrival.
 */
import { holdSignedInPart, mockAppPlatform, mockSignedInPart, resetAppPlatform, scanCode } from '@test/app_platform';

import { fireEvent, waitFor } from '@testing-library/react-native';

import { ok, startAppServer, type AppServer } from '@test/fixtures/app_server';
import { appVersionJson } from '@test/fixtures/app_version_records';
import { jsonWebToken } from '@test/fixtures/json_web_token';
import { userRecordJson } from '@test/fixtures/user_records';
import { findHomePage, letAppRun, renderApp, screen } from '@test/render_app';

/** The main page's part, held until the test lets it arrive. */
const arrive = holdSignedInPart();

let server: AppServer;
beforeAll(async () => {
  server = await startAppServer();
});
afterAll(() => server.close());

test("an activation loads the main page's part as it begins, and shows the main page once the part is there", async () => {
  resetAppPlatform({ preferences: { isFirst: 'false' } });
  mockAppPlatform.installedVersion = '1.4.0';
  server.replies.version = ok(appVersionJson('1.4.0'));
  server.replies.mine = ok(userRecordJson({ type: 'Employee', departments: [] }));
  await renderApp(server.origin);
  fireEvent.press(await screen.findByRole('button', { name: 'Scan QR code' }));
  await screen.findByTestId('qr_scanner');
  // The start, which led here, did not ask for the main page's part.
  expect(mockSignedInPart.loads).toEqual([]);

  // Storing the token makes the session load while the stage is signedOut, and that is when
  // SessionNavigator calls mainPageLikelyNext.
  scanCode(jsonWebToken());
  await waitFor(() => expect(server.requestsTo('mine')).toHaveLength(1));
  expect(mockSignedInPart.loads).toEqual(['signed-in pages']);
  // Time enough for the user's answer to be handled; the home page stays away because
  // signedInPagesReady is still waiting.
  await letAppRun(300);
  expect(screen.queryByTestId('home_page')).toBeNull();

  arrive();
  expect(await findHomePage()).toBeOnTheScreen();
  // Still one entry, although signedInPagesReady asks for the part again.
  expect(mockSignedInPart.loads).toEqual(['signed-in pages']);
});
