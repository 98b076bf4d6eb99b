/** The phone's notifications on a channel of their own, shown now or later, with expo-notifications faked at its pieces. */
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { Platform } from 'react-native';

import { LocalNotificationOutcome, scheduledNotifications, showOnChannel } from '@/platform/local_notifications';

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
const mockWaiting: { identifier: string; content: { data: Record<string, unknown> } }[] = [];
jest.mock('expo-notifications/build/getAllScheduledNotificationsAsync', () => ({
  getAllScheduledNotificationsAsync: () => Promise.resolve(mockWaiting),
}));

const reminder = { channel: { id: 'check_out_reminder', name: 'Check-out reminders' }, title: 'Check out', body: 'You left the site.' };
const content = { title: 'Check out', body: 'You left the site.' };

beforeEach(() => {
  mockCalls.length = 0;
});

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
  jest.replaceProperty(Platform, 'OS', os);
  await expect(showOnChannel(reminder)).resolves.toBe(LocalNotificationOutcome.shown);
  expect(mockCalls).toEqual(calls);
});

describe('a notification for later', () => {
  const at = new Date(2026, 11, 20, 18, 0);
  const later = { ...reminder, identifier: 'still_checked_in', at, data: { record: 'r-1' } };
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
    mockWaiting.push(
      { identifier: 'other', content: { data: { record: 'r-0' } } },
      { identifier: 'still_checked_in', content: { data: { record: 'r-1', count: 2 } } },
    );
    await expect(scheduledNotifications.waitingData('still_checked_in')).resolves.toEqual({ record: 'r-1' });
    await expect(scheduledNotifications.waitingData('gone')).resolves.toBeUndefined();
  });
});
