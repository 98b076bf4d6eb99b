/*
 * Runs the app from a stored token to check that the main page's part is loaded early and only
 * once. The server holds the version reply and the test holds the part, so each step can be looked
 * at before the next one is let through.
 */
import { holdSignedInPart, mockAppPlatform, mockSignedInPart, resetAppPlatform } from '@test/app_platform';

import { waitFor } from '@testing-library/react-native';

import { ok, startAppServer, type AppServer } from '@test/fixtures/app_server';
import { appVersionJson } from '@test/fixtures/app_version_records';
import { jsonWebToken } from '@test/fixtures/json_web_token';
import { userRecordJson } from '@test/fixtures/user_records';
import { findHomePage, letAppRun, renderApp } from '@test/render_app';

/** The main page's part, held until the test lets it arrive. */
const arrive = holdSignedInPart();

let server: AppServer;
beforeAll(async () => {
  server = await startAppServer();
});
afterAll(() => server.close());

test("a start with a stored session loads the main page's part while the version is checked, once", async () => {
  resetAppPlatform({ storedToken: jsonWebToken(), preferences: { isFirst: 'false' } });
  mockAppPlatform.installedVersion = '1.4.0';
  server.replies.version = ok(appVersionJson('1.4.0'));
  server.replies.mine = ok(userRecordJson({ type: 'Employee', departments: [] }));
  // Must come before the app is rendered, or the version could be answered before the test looks.
  server.hold('version');
  await renderApp(server.origin);

  // The version's answer is held: the part is asked for before the session is.
  await waitFor(() => expect(server.requestsTo('version')).toHaveLength(1));
  await waitFor(() => expect(mockSignedInPart.loads).toEqual(['signed-in pages']));
  // The session waits for the version check, while the part does not.
  expect(server.requestsTo('mine')).toHaveLength(0);

  server.release('version');
  await waitFor(() => expect(server.requestsTo('mine')).toHaveLength(1));
  arrive();
  expect(await findHomePage()).toBeOnTheScreen();
  await letAppRun(100);
  // The extra wait gives a second load time to show up, as signing in asks for the part again.
  expect(mockSignedInPart.loads).toEqual(['signed-in pages']);
});
