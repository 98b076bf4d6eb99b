/*
 * Runs the whole app against a test server and checks how a change of session or user data affects
 * navigation. Each test starts on the home page as a signed-in employee; the tests then log out,
 * change the user's picture or activate another user, and look at the screens, the tabs and the
 * Android back button.
 */
import { mockAppPlatform, pressAndroidBack, resetAppPlatform, scanCode } from '@test/app_platform';

import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { LogoutUseCaseKey } from '@/injection_keys';
import { ok, startAppServer, type AppServer } from '@test/fixtures/app_server';
import { appVersionJson } from '@test/fixtures/app_version_records';
import { jsonWebToken } from '@test/fixtures/json_web_token';
import { userRecordJson } from '@test/fixtures/user_records';
import { findHomePage, letAppRun, renderApp, screen } from '@test/render_app';

import { AuthLocalDatasourceKey } from './data/auth/datasource/local/auth_local_datasource';
import { UserInfoModel } from './data/auth/models/user_info_model';
import { NoParams } from './domain/core/usecases/usecase';
import { serviceRegistry } from './service_registry';

let server: AppServer;
beforeAll(async () => {
  server = await startAppServer();
});
afterAll(() => server.close());

const employee = { type: 'Employee', departments: [] };

// Token, preferences and server replies have to be in place before renderApp, since the app
// depends on them while starting. The resets keep one test's state out of the next.
beforeEach(async () => {
  server.reset();
  resetAppPlatform({ storedToken: jsonWebToken(), preferences: { isFirst: 'false' } });
  mockAppPlatform.installedVersion = '1.4.0';
  server.replies.version = ok(appVersionJson('1.4.0'));
  server.replies.mine = ok(userRecordJson(employee));
  await renderApp(server.origin);
  await findHomePage();
});

/**
 * act lets React apply the updates caused by the logout before the test goes on.
 */
const logout = () =>
  act(() =>
    serviceRegistry
      .get(LogoutUseCaseKey)
      .call(new NoParams())
      .then(() => undefined),
  );

test('a logout replaces the whole stack by the activation screen', async () => {
  await logout();
  expect(await screen.findByTestId('activate_account_page')).toBeOnTheScreen();
  expect(screen.queryByTestId('home_page')).toBeNull();
  // Nothing of the old session is below it: back leaves the app.
  expect(pressAndroidBack()).toBe(false);
});

test('a new picture of the signed-in user neither navigates nor resets the tabs', async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Profile' })).toBeSelected());

  const withNewPicture = UserInfoModel.fromJson(
    userRecordJson({ ...employee, avatar: { id: 'a-2', url: 'https://files.example/new.png' } }),
  );
  // Puts the user with the new picture straight on the channel, with no logout or activation in
  // between.
  act(() => serviceRegistry.get(AuthLocalDatasourceKey).authStatusChannel.add(withNewPicture));

  // Gives an unwanted navigation time to happen; checked at once, the next lines could pass too
  // early.
  await letAppRun(100);
  expect(screen.getByRole('button', { name: 'Profile' })).toBeSelected();
  expect(pressAndroidBack()).toBe(true);
});

test("after a logout and a new activation the main page has the new user's tabs", async () => {
  // An employee has no Requests tab, so its appearance later shows that the tabs follow the new
  // user.
  expect(screen.queryByRole('button', { name: 'Requests' })).toBeNull();
  await logout();
  fireEvent.press(await screen.findByRole('button', { name: 'Scan QR code' }));
  await screen.findByTestId('qr_scanner');

  // Set before the scan, so that the activation finds an admin when it loads the user.
  server.replies.mine = ok(userRecordJson({ type: 'Admin', departments: [] }));
  scanCode(jsonWebToken({ sub: 'admin-1' }));
  expect(await screen.findByRole('button', { name: 'Requests' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Home' })).toBeSelected();
  await findHomePage();
});
