/** The phone's notifications on a channel of their own, shown now or later, with expo-notifications faked at its pieces. */
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { Platform } from 'react-native';

import {
  addNotificationTapListener,
  LocalNotificationOutcome,
  scheduledNotifications,
  showOnChannel,
} from '@/platform/local_notifications';

/**
 * The fakes append to this list in the order they are called, so one comparison covers both
 * arguments and sequence. The `mock` prefix is required: Jest hoists `jest.mock` above the imports
 * and lets its factories use outer variables only under such names.
 */
const mockCalls: { name: string; args: unknown[] }[] = [];

jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: (...args: unknown[]) => {
    mockCalls.push({ name: 'setNotificationChannelAsync', args });
    return Promise.resolve(null);
  },
}));
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: (...args: unknown[]) => {
    mockCalls.push({ name: 'scheduleNotificationAsync', args });
    return Promise.resolve('notification-1');
  },
}));

jest.mock('expo-notifications/build/cancelScheduledNotificationAsync', () => ({
  cancelScheduledNotificationAsync: (...args: unknown[]) => {
    mockCalls.push({ name: 'cancelScheduledNotificationAsync', args });
    return Promise.resolve();
  },
}));
/**
 * What the fake phone reports as still waiting. `beforeEach` does not empty it, so entries pushed
 * by one test stay for the tests after it.
 */
const mockWaiting: { identifier: string; content: { data: Record<string, unknown> } }[] = [];
jest.mock('expo-notifications/build/getAllScheduledNotificationsAsync', () => ({
  getAllScheduledNotificationsAsync: () => Promise.resolve(mockWaiting),
}));

type Response = { notification: { request: { content: { data: Record<string, unknown> } } } };
/**
 * `last` plays the response the library keeps, `listeners` those subscribed to new ones. They sit
 * in one object so that the fakes and the tests can reassign `last` and both see the change.
 */
const mockResponses = { last: null as Response | null, listeners: new Set<(response: Response) => void>() };
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  getLastNotificationResponse: () => mockResponses.last,
  clearLastNotificationResponse: () => {
    mockResponses.last = null;
  },
  addNotificationResponseReceivedListener: (listener: (response: Response) => void) => {
    mockResponses.listeners.add(listener);
    return { remove: () => mockResponses.listeners.delete(listener) };
  },
}));
/**
 * Nests the data as deep as the module reads it: `notification.request.content.data`.
 */
const responseWith = (data: Record<string, unknown>): Response => ({ notification: { request: { content: { data } } } });

const reminder = { channel: { id: 'check_out_reminder', name: 'Check-out reminders' }, title: 'Check out', body: 'You left the site.' };
/**
 * `reminder` has no data, yet an empty object is expected: `showOnChannel` spreads `data` into a
 * new object, and spreading undefined gives `{}`.
 */
const content = { title: 'Check out', body: 'You left the site.', data: {} };

beforeEach(() => {
  // Emptied in place, because the fakes push to this same array. Calls left from an earlier case
  // would break the comparisons of the whole list.
  mockCalls.length = 0;
});

// The order of `calls` matters: on Android the channel has to exist before a notification names
// it. On iOS no channel call may appear, and the trigger is null.
test.each([
  {
    os: 'android' as const,
    calls: [
      {
        name: 'setNotificationChannelAsync',
        args: ['check_out_reminder', { name: 'Check-out reminders', importance: AndroidImportance.HIGH }],
      },
      { name: 'scheduleNotificationAsync', args: [{ content, trigger: { channelId: 'check_out_reminder' } }] },
    ],
  },
  { os: 'ios' as const, calls: [{ name: 'scheduleNotificationAsync', args: [{ content, trigger: null }] }] },
])('on $os a notification on its own channel is made and shown at once', async ({ os, calls }) => {
  // Works after the import because the module reads `Platform.OS` on each call, not once at load.
  jest.replaceProperty(Platform, 'OS', os);
  await expect(showOnChannel(reminder)).resolves.toBe(LocalNotificationOutcome.shown);
  expect(mockCalls).toEqual(calls);
});

describe('a notification for later', () => {
  // Months count from 0, so this is 20 December, 18:00 local time. The same Date is passed in and
  // expected back, so the time zone of the machine does not matter.
  const at = new Date(2026, 11, 20, 18, 0);
  const later = { ...reminder, identifier: 'still_checked_in', at, data: { record: 'r-1' } };
  // The expected call apart from its trigger, the one part that differs between the platforms.
  const scheduled = (trigger: Record<string, unknown>) => ({
    name: 'scheduleNotificationAsync',
    args: [{ identifier: 'still_checked_in', content: { ...content, data: { record: 'r-1' } }, trigger }],
  });

  test.each([
    {
      os: 'android' as const,
      calls: [
        {
          name: 'setNotificationChannelAsync',
          args: ['check_out_reminder', { name: 'Check-out reminders', importance: AndroidImportance.HIGH }],
        },
        scheduled({ type: SchedulableTriggerInputTypes.DATE, date: at, channelId: 'check_out_reminder' }),
      ],
    },
    { os: 'ios' as const, calls: [scheduled({ type: SchedulableTriggerInputTypes.DATE, date: at })] },
  ])('on $os is handed to the phone with a date trigger, under its identifier', async ({ os, calls }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(scheduledNotifications.schedule(later)).resolves.toBe(LocalNotificationOutcome.shown);
    expect(mockCalls).toEqual(calls);
  });

  test('is cancelled by its identifier', async () => {
    await scheduledNotifications.cancel('still_checked_in');
    expect(mockCalls).toEqual([{ name: 'cancelScheduledNotificationAsync', args: ['still_checked_in'] }]);
  });

  test('gives back its data while it waits, its text entries only; nothing for one that does not wait', async () => {
    // The wanted entry comes second, so taking simply the first one would fail. Its `count` is a
    // number and is dropped, which leaves `{ record: 'r-1' }`.
    mockWaiting.push(
      { identifier: 'other', content: { data: { record: 'r-0' } } },
      { identifier: 'still_checked_in', content: { data: { record: 'r-1', count: 2 } } },
    );
    await expect(scheduledNotifications.waitingData('still_checked_in')).resolves.toEqual({ record: 'r-1' });
    await expect(scheduledNotifications.waitingData('gone')).resolves.toBeUndefined();
  });
});

describe('taps on the notifications', () => {
  test('the tap that started the app reaches the first listener only; later taps reach every listener until it leaves', () => {
    // Set before anything listens, as when a tap starts the app.
    mockResponses.last = responseWith({ leftAt: '2026-12-20T16:42:00.000Z', count: 3 });
    const first: Readonly<Record<string, string>>[] = [];
    const second: Readonly<Record<string, string>>[] = [];
    const removeFirst = addNotificationTapListener((data) => first.push(data));
    const removeSecond = addNotificationTapListener((data) => second.push(data));
    // The launch tap is delivered inside `addNotificationTapListener` itself, so `first` is filled
    // without waiting. That call also cleared `last`, so the second listener found nothing.
    expect(first).toEqual([{ leftAt: '2026-12-20T16:42:00.000Z' }]);
    expect(second).toEqual([]);

    // A tap while listening is both kept and sent out, so the test does both. The listeners must
    // clear the kept one, or a listener added later would get it as a launch tap.
    mockResponses.last = responseWith({ payload: '{}' });
    mockResponses.listeners.forEach((listener) => listener(responseWith({ payload: '{}' })));
    expect(mockResponses.last).toBeNull();
    removeFirst();
    // Only the second listener is still subscribed, so `first` stays at two entries while `second`
    // gets its own second one.
    mockResponses.listeners.forEach((listener) => listener(responseWith({ leftAt: 'later' })));
    expect(first).toEqual([{ leftAt: '2026-12-20T16:42:00.000Z' }, { payload: '{}' }]);
    expect(second).toEqual([{ payload: '{}' }, { leftAt: 'later' }]);
    removeSecond();
  });
});
