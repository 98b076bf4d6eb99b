/** The phone's notifications on a channel of their own, with expo-notifications faked at its pieces. */
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { Platform } from 'react-native';

import { LocalNotificationOutcome, showOnChannel } from '@/platform/local_notifications';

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

const reminder = { channel: { id: 'check_out_reminder', name: 'Check-out reminders' }, title: 'Check out', body: 'You left the site.' };
const content = { title: 'Check out', body: 'You left the site.' };

beforeEach(() => {
  mockCalls.length = 0;
});

test.each([
  {
    os: 'android' as const,
    calls: [
      { name: 'setNotificationChannelAsync', args: ['check_out_reminder', { name: 'Check-out reminders', importance: AndroidImportance.HIGH }] },
      { name: 'scheduleNotificationAsync', args: [{ content, trigger: { channelId: 'check_out_reminder' } }] },
    ],
  },
  { os: 'ios' as const, calls: [{ name: 'scheduleNotificationAsync', args: [{ content, trigger: null }] }] },
])('on $os a notification on its own channel is made and shown at once', async ({ os, calls }) => {
  jest.replaceProperty(Platform, 'OS', os);
  await expect(showOnChannel(reminder)).resolves.toBe(LocalNotificationOutcome.shown);
  expect(mockCalls).toEqual(calls);
});
