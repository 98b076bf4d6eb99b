import { mockAppPlatform, pressAndroidBack, resetAppPlatform } from '@test/app_platform';

import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { ok, startAppServer, type AppServer } from '@test/fixtures/app_server';
import { appVersionJson } from '@test/fixtures/app_version_records';
import { jsonWebToken } from '@test/fixtures/json_web_token';
import { userRecordJson } from '@test/fixtures/user_records';
import { findHomePage, letAppRun, renderApp, screen } from '@test/render_app';

let server: AppServer;
beforeAll(async () => {
  server = await startAppServer();
});
afterAll(() => server.close());

/** Starts signed in as the user of this record and waits for the main page. */
async function startSignedInAs(user: Record<string, unknown>): Promise<void> {
  server.reset();
  resetAppPlatform({ storedToken: jsonWebToken(), preferences: { isFirst: 'false' } });
  mockAppPlatform.installedVersion = '1.4.0';
  server.replies.version = ok(appVersionJson('1.4.0'));
  server.replies.mine = ok(userRecordJson(user));
  await renderApp(server.origin);
  await findHomePage();
  await waitFor(() => expect(tabItems().length).toBeGreaterThan(0));
}

// The bar's items are buttons on iOS (where the tests run) and tabs on Android.
const tabItems = () => screen.getAllByTestId(/^main_tab_/).filter((item) => item.props.role === 'button');
const tabLabels = () => tabItems().map((item) => item.props.accessibilityLabel as string);
const tabItem = (name: string) => screen.getByRole('button', { name });

test.each([
  ['an employee without departments', { type: 'Employee', departments: [] }, ['Home', 'Vacations', 'Profile']],
  ['an employee whose departments are absent', { type: 'Employee', departments: null }, ['Home', 'Vacations', 'Profile']],
  ['an employee with a department listed', { type: 'Employee' }, ['Home', 'Employees', 'Requests', 'Vacations', 'Profile']],
  ['an administrator', { type: 'Admin', departments: [] }, ['Home', 'Employees', 'Requests', 'Vacations', 'Profile']],
  ['a system account', { type: 'System', departments: [] }, ['Home', 'Employees', 'Requests', 'Vacations', 'Profile']],
])('the tabs of %s', async (_label, user, tabs) => {
  await startSignedInAs(user);
  expect(tabLabels()).toEqual(tabs);
});

test("an administrator's tab page is loaded when it is first shown", async () => {
  await startSignedInAs({ type: 'Admin', departments: [] });
  expect(screen.queryByTestId('request_list_page')).toBeNull();
  fireEvent.press(tabItem('Requests'));
  expect(await screen.findByTestId('request_list_page')).toBeOnTheScreen();
  // The page asks for its list at once; this server has none to give, so the list ends in its error view.
  expect(await screen.findByTestId('request_attendance_list_error')).toBeOnTheScreen();
});

describe('the back button', () => {
  test('on a tab other than home returns to the home tab, not to the tab before', async () => {
    await startSignedInAs({ type: 'Employee', departments: [] });
    fireEvent.press(tabItem('Vacations'));
    // The vacations page asks for its balance and its list: let the answers (refused here) arrive.
    await screen.findByTestId('vacation_balance_error');
    await screen.findByTestId('vacations_tab_all_error');
    fireEvent.press(tabItem('Profile'));
    await waitFor(() => expect(tabItem('Profile')).toBeSelected());

    let isTaken = false;
    act(() => {
      isTaken = pressAndroidBack();
    });
    expect(isTaken).toBe(true);
    await waitFor(() => expect(tabItem('Home')).toBeSelected());
    // The pages of the tabs that were left are kept.
    expect(screen.getByTestId('profile_page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('vacations_page', { includeHiddenElements: true })).toBeTruthy();
    // The switch back animates for 300 ms.
    await letAppRun(400);
  });

  test('on the home tab leaves the app: nothing is below the main page', async () => {
    await startSignedInAs({ type: 'Employee', departments: [] });
    expect(tabItem('Home')).toBeSelected();
    expect(pressAndroidBack()).toBe(false);
  });
});
