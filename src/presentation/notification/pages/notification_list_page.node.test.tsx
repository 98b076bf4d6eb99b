import { mockAppPlatform, resetAppPlatform } from '@test/app_platform';

import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { FireNotificationServiceKey } from '@/presentation/notification/services/fire_notification_service';
import { serviceRegistry } from '@/service_registry';
import { catchAppRouter } from '@test/fixtures/app_navigation';
import { FakePushService } from '@test/fixtures/fake_push_service';
import { startContractServer, type ContractServer } from '@test/fixtures/notification_server';
import { findHomePage, findSettledScreen, letAppRun, renderApp, screen } from '@test/render_app';

let contract: ContractServer;
beforeAll(async () => {
  contract = await startContractServer({ latestAppVersion: '1.0.0', lastCompatibleAppVersion: '1.0.0' });
});
afterAll(() => contract.close());

const router = catchAppRouter();
const hour = 60 * 60 * 1000;

function at(daysAgo: number, hours: number, minutes = 0): number {
  const day = new Date();
  day.setHours(hours, minutes, 0, 0);
  day.setDate(day.getDate() - daysAgo);
  return day.getTime();
}

/** Signed in as the demo company's administrator, with the notification list open. */
async function openNotificationList(): Promise<void> {
  resetAppPlatform({ storedToken: contract.administrator.token, preferences: { isFirst: 'false' } });
  await renderApp(contract.server.url);
  await findHomePage();
  router.push('NotificationListPageRoute');
  await screen.findByTestId('notification_list_page');
}

const visibleTexts = () =>
  screen.getAllByText(/.+/).map((element) => {
    const children = element.props.children as unknown;
    return Array.isArray(children) ? children.join('') : String(children);
  });

test('the notifications are grouped by day under "Today", "Yesterday" and the date, and loading marks them read', async () => {
  contract.setNotifications(contract.administrator.id, [
    { id: 'n-today-2', title: 'Vacation request', body: 'Mia asked for 3 days', resourceModel: 'Vacation', createdAt: at(0, 0, 30) + hour },
    { id: 'n-today-1', title: 'Manual check', body: 'Omar checked in by hand', resourceModel: 'Attendance', createdAt: at(0, 0, 30) },
    { id: 'n-yesterday', title: 'Late check-out', body: 'Lea checked out at 23:10', createdAt: at(1, 23, 10), markedAsRead: true },
    {
      id: 'n-old',
      title: 'Server notice',
      body: 'Maintenance tonight',
      resourceModel: 'Unknown',
      createdAt: new Date(2024, 2, 5, 17, 8).getTime(),
    },
  ]);
  await openNotificationList();
  expect(await screen.findByText('Vacation request')).toBeOnTheScreen();

  const texts = visibleTexts();
  const order = ['Today', 'Vacation request', 'Manual check', 'Yesterday', 'Late check-out', '5 Mar 2024', 'Server notice'].map((text) =>
    texts.indexOf(text),
  );
  expect(order.every((index) => index >= 0)).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  expect(screen.getByText('5:08 PM')).toBeOnTheScreen();

  // A notice about nothing shows the calendar and is not a control. The icons are decoration,
  // hidden from screen readers.
  expect(screen.getAllByTestId('notification_icon_vacation', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.getAllByTestId('notification_icon_calendar', { includeHiddenElements: true })).toHaveLength(3);
  expect(screen.queryByRole('button', { name: /Server notice/ })).toBeNull();

  await waitFor(() => expect(contract.readNotifications(contract.administrator.id).every((n) => n.markedAsRead)).toBe(true));
});

describe('a notification about a request opens the review list on its own tab', () => {
  test.each([
    ['Vacation', 'Vacations'],
    ['Attendance', 'Attendances'],
  ] as const)('about %s: the %s tab', async (resourceModel, tab) => {
    contract.setNotifications(contract.administrator.id, [
      { id: 'n-1', title: 'A request', body: 'Mia filed a request', resourceModel, createdAt: at(0, 9) },
    ]);
    await openNotificationList();
    fireEvent.press(await screen.findByRole('button', { name: /A request/ }));
    expect(await findSettledScreen('request_list_page')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeOnTheScreen();
  });

  test('again after the other tab was chosen, while the screen is kept', async () => {
    contract.setNotifications(contract.administrator.id, [
      { id: 'n-1', title: 'Vacation request', body: 'Mia asked for 3 days', resourceModel: 'Vacation', createdAt: at(0, 9) },
    ]);
    await openNotificationList();
    fireEvent.press(await screen.findByRole('button', { name: /Vacation request/ }));
    await findSettledScreen('request_list_page');
    fireEvent.press(screen.getByRole('tab', { name: 'Attendances' }));
    expect(screen.getByRole('tab', { name: 'Attendances', selected: true })).toBeOnTheScreen();

    router.push('NotificationListPageRoute');
    fireEvent.press(await screen.findByRole('button', { name: /Vacation request/ }));
    await waitFor(() => expect(screen.queryByTestId('notification_list_page')).toBeNull());
    expect(screen.getByRole('tab', { name: 'Vacations', selected: true })).toBeOnTheScreen();
    await findSettledScreen('request_list_page');
    // The main page it went back to, not a second one over the list: nothing is left to go back to.
    expect(router.topLevelStack()).toEqual(['MainPageRoute']);
  });
});

test('an empty list says so', async () => {
  contract.setNotifications(contract.administrator.id, []);
  await openNotificationList();
  expect(await screen.findByText('Nothing to show here yet.')).toBeOnTheScreen();
});

test('a failing list shows the error view, and retry loads it', async () => {
  contract.setNotifications(contract.administrator.id, [{ id: 'n-1', title: 'Manual check', body: 'Omar', createdAt: at(0, 9) }]);
  resetAppPlatform({ storedToken: contract.administrator.token, preferences: { isFirst: 'false' } });
  await renderApp(contract.server.url);
  await findHomePage();
  mockAppPlatform.isOnline = false;
  router.push('NotificationListPageRoute');
  expect(await screen.findByText('No internet connection. Check your connection and try again.')).toBeOnTheScreen();

  mockAppPlatform.isOnline = true;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Manual check')).toBeOnTheScreen();
});

test('a push message while the list is open shows one local notification and reloads the list in place', async () => {
  contract.setNotifications(contract.administrator.id, [{ id: 'n-1', title: 'Manual check', body: 'Omar', createdAt: at(0, 9) }]);
  await openNotificationList();
  mockAppPlatform.push = new FakePushService('admin-phone');
  await act(() => serviceRegistry.get(FireNotificationServiceKey).init());
  await screen.findByText('Manual check');

  contract.setNotifications(contract.administrator.id, [
    { id: 'n-2', title: 'Vacation request', body: 'Mia asked for 3 days', resourceModel: 'Vacation', createdAt: at(0, 10) },
    { id: 'n-1', title: 'Manual check', body: 'Omar', createdAt: at(0, 9) },
  ]);
  act(() =>
    mockAppPlatform.push.receive({
      messageId: '7',
      notification: { title: 'Vacation request', body: 'Mia asked for 3 days' },
      data: { resourceModel: 'Vacation' },
    }),
  );
  expect(await screen.findByText('Vacation request')).toBeOnTheScreen();
  // The list stayed on screen: no placeholders between the two pages.
  expect(screen.queryByTestId('notification_list_loading')).toBeNull();
  expect(mockAppPlatform.shownNotifications).toEqual([
    { id: 7, title: 'Vacation request', body: 'Mia asked for 3 days', payload: '{"resourceModel":"Vacation"}' },
  ]);
  // The page marks the new notification read.
  await waitFor(() => expect(contract.readNotifications(contract.administrator.id).every((n) => n.markedAsRead)).toBe(true));
  // The list draws its new rows in batches a moment later.
  await letAppRun(200);
});

describe("the home screen's bell", () => {
  const unread = (count: number, from = 0) =>
    Array.from({ length: count }, (_, index) => ({ id: `n-${from + index}`, createdAt: at(0, 9) - (from + index) * 60_000 }));
  const read = (count: number) => unread(count, 500).map((notification) => ({ ...notification, markedAsRead: true }));

  async function startOnHome(): Promise<void> {
    resetAppPlatform({ storedToken: contract.administrator.token, preferences: { isFirst: 'false' } });
    await renderApp(contract.server.url);
    await findHomePage();
  }

  test.each([
    ['three unread and one read', 'Notifications, 3 unread', '3', [...unread(3), ...read(1)]],
    ['none unread', 'Notifications', undefined, read(2)],
    ['more unread than one page', 'Notifications, at least 50 unread', '50+', unread(60)],
  ])('%s: the bell says %j, and counting marks nothing as read', async (_case, label, badge, notifications) => {
    contract.setNotifications(contract.administrator.id, notifications);
    await startOnHome();
    expect(await screen.findByRole('button', { name: label })).toBeOnTheScreen();
    // Drawn for the eye; a screen reader has it in the button's label.
    const shownBadge = screen.queryByTestId('home_unread_badge', { includeHiddenElements: true });
    if (badge === undefined) expect(shownBadge).toBeNull();
    else expect(shownBadge).toHaveTextContent(badge);
    const unreadOnServer = contract.readNotifications(contract.administrator.id).filter((notification) => !notification.markedAsRead);
    expect(unreadOnServer).toHaveLength(notifications.filter((notification) => !('markedAsRead' in notification)).length);
  });

  test('after the list has been seen nothing is unread; a push message counts again', async () => {
    contract.setNotifications(contract.administrator.id, unread(2));
    await startOnHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Notifications, 2 unread' }));
    await screen.findByTestId('notification_list_page');
    await waitFor(() => expect(contract.readNotifications(contract.administrator.id).every((n) => n.markedAsRead)).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    expect(screen.queryByTestId('home_unread_badge', { includeHiddenElements: true })).toBeNull();

    mockAppPlatform.push = new FakePushService('admin-phone');
    await act(() => serviceRegistry.get(FireNotificationServiceKey).init());
    contract.setNotifications(contract.administrator.id, [{ id: 'n-new', createdAt: at(0, 10) }, ...read(2)]);
    act(() =>
      mockAppPlatform.push.receive({
        messageId: '8',
        notification: { title: 'Manual check', body: 'Omar' },
        data: { resourceModel: 'Attendance' },
      }),
    );
    expect(await screen.findByRole('button', { name: 'Notifications, 1 unread' })).toBeOnTheScreen();
    await findSettledScreen('home_page');
  });
});
