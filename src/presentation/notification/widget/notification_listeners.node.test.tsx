/*
 * Renders the whole app against a contract server and drives it through a fake push service and
 * the mocked platform, checking what a push message or a tap on a local notification brings to the
 * screen. The tests that send messages or taps first call startAsAdministrator, since both
 * notification services must have been started by then. The last group looks the other way, at the
 * push tokens the server holds once the home screen has opened.
 */
import { mockAppPlatform, resetAppPlatform } from '@test/app_platform';

import { act, waitFor } from '@testing-library/react-native';

import type { PushMessage } from '@/domain/notification/entities/push_message';
import { FireNotificationServiceKey } from '@/presentation/notification/services/fire_notification_service';
import { LocalNotificationServiceKey } from '@/presentation/notification/services/local_notification_service';
import { serviceRegistry } from '@/service_registry';
import { FakePushService } from '@test/fixtures/fake_push_service';
import { startContractServer, type ContractServer } from '@test/fixtures/notification_server';
import { findHomePage, findSettledScreen, letAppRun, renderApp, screen } from '@test/render_app';

/**
 * One server for all tests, assigned in beforeAll: rows written by one test are still there in the
 * next.
 */
let contract: ContractServer;
beforeAll(async () => {
  contract = await startContractServer({ latestAppVersion: '1.0.0', lastCompatibleAppVersion: '1.0.0' });
});
afterAll(() => contract.close());

/** An administrator's app on the home tab, with both notification services started as at start-up. */
async function startAsAdministrator(): Promise<void> {
  // The platform is set up before the render, so that the app finds the stored token at its start
  // and opens signed in.
  resetAppPlatform({ storedToken: contract.administrator.token, preferences: { isFirst: 'false' } });
  mockAppPlatform.push = new FakePushService('admin-phone');
  await renderApp(contract.server.url);
  await findHomePage();
  // Wrapped in act so that state changes caused by starting the services are applied before a test
  // goes on.
  await act(async () => {
    await serviceRegistry.get(FireNotificationServiceKey).init();
    await serviceRegistry.get(LocalNotificationServiceKey).init();
  });
}

const vacationMessage: PushMessage = {
  messageId: 'abc',
  notification: { title: 'Vacation request', body: 'Mia asks for 3 days of casual leave.' },
  data: { resourceModel: 'Vacation' },
};

test('where the platform has no system notification, the message is shown inside the app', async () => {
  await startAsAdministrator();
  // Makes the attempt to show a system notification report that there is none, which sends the
  // listener to its fallback inside the app.
  mockAppPlatform.localNotificationOutcome = 'unavailable';
  act(() => mockAppPlatform.push.receive(vacationMessage));
  expect(await screen.findByLabelText('Vacation request\nMia asks for 3 days of casual leave.')).toBeOnTheScreen();
  // The system notification was still tried once: the message inside the app follows that attempt
  // and does not replace it.
  expect(mockAppPlatform.shownNotifications).toHaveLength(1);
});

// The first row goes through the push holder, the other two through the local notification's
// handler, and all must end on the same page. The last column holds functions because the push
// service is replaced in startAsAdministrator, long after this table is built.
test.each([
  ['a push message that opened the app', 'a vacation', 'Vacations', () => mockAppPlatform.push.openApp(vacationMessage)],
  [
    'a tap on a local notification',
    'an attendance',
    'Attendances',
    () => mockAppPlatform.selectLocalNotification?.('{"resourceModel":"Attendance"}'),
  ],
  [
    'a tap on a local notification',
    'a vacation',
    'Vacations',
    () => mockAppPlatform.selectLocalNotification?.('{"resourceModel":"Vacation"}'),
  ],
])('%s about %s request opens the review list on the %s tab', async (_case, _resource, tab, open) => {
  await startAsAdministrator();
  act(() => open());
  expect(await findSettledScreen('request_list_page')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: tab, selected: true })).toBeOnTheScreen();
});

// None of these payloads names a request's tab: the value must be text in the exact spelling, so
// "vacation" does not count as "Vacation", and text that is not JSON must not break the app.
test.each([
  ['resourceModel in lower case', '{"resourceModel":"vacation"}'],
  ['resourceModel missing', '{}'],
  ['resourceModel not text', '{"resourceModel":["Vacation"]}'],
  ['a payload that is not JSON', 'Vacation'],
])('a tap with %s opens nothing', async (_case, payload) => {
  await startAsAdministrator();
  act(() => mockAppPlatform.selectLocalNotification?.(payload));
  // That something does not happen cannot be waited for, so the app is given time to react before
  // the page is looked for.
  await letAppRun(200);
  expect(screen.queryByTestId('request_list_page')).toBeNull();
  expect(screen.getByTestId('home_page')).toBeOnTheScreen();
});

describe("the phone's push token", () => {
  // The users are given as functions because the contract server does not exist yet when the table
  // is built.
  test.each([
    ['an administrator', () => contract.administrator, ['admin-phone']],
    ['an employee', () => contract.employee, []],
  ])('when the home screen opens for %s, the server holds the tokens %j', async (_case, who, registered) => {
    const user = who();
    resetAppPlatform({ storedToken: user.token, preferences: { isFirst: 'false' } });
    mockAppPlatform.push = new FakePushService('admin-phone');
    // Tokens left by earlier tests are removed, so those found below come from this start of the
    // app.
    contract.server.db.prepare('DELETE FROM push_tokens').run();
    await renderApp(contract.server.url);
    await findHomePage();
    // For the employee this holds at once, as the table has just been emptied; the check after the
    // wait is the one that shows no token follows.
    await waitFor(() => expect(contract.server.stores.pushTokens.tokensOf(user.id)).toEqual(registered));
    // Nothing else is registered afterwards.
    await letAppRun(300);
    expect(contract.server.stores.pushTokens.tokensOf(user.id)).toEqual(registered);
  });
});
