// Imported piece by piece: the package's index also starts its own push-token registration, which
// this app leaves to Firebase.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import { AndroidAudioUsage, AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { AndroidNotificationPriority, SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import {
  LocalNotificationOutcome,
  type AddNotificationTapListener,
  type LocalNotificationsPlatform,
  type ScheduledNotifications,
  type ShowOnChannel,
} from './types';

export { LocalNotificationOutcome } from './types';
export type {
  AddNotificationTapListener,
  ChannelNotification,
  LocalNotificationRequest,
  LocalNotificationsPlatform,
  NotificationTapListener,
  ScheduledNotification,
  ScheduledNotifications,
  ShowOnChannel,
} from './types';

/** The channel of the notifications shown while the app runs. */
export const notificationChannel = {
  id: 'Meridot-Local-Notification',
  name: 'Meridot Local Notifications',
  description: 'Showing notifications while the app running',
} as const;

const payloadKey = 'payload';

/**
 * expo-notifications. The small icon is the launcher icon, which expo-notifications uses when the
 * app configures none of its own (app.config.ts sets only the accent colour).
 */
export const localNotificationsPlatform: LocalNotificationsPlatform = {
  async initialize(onSelect) {
    // iOS: alert, sound and badge are presented by default, also in the foreground.
    setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
    });
    if (Platform.OS === 'android') {
      // Created when missing; sound off, vibration and lights on, the maximum importance.
      await setNotificationChannelAsync(notificationChannel.id, {
        name: notificationChannel.name,
        description: notificationChannel.description,
        importance: AndroidImportance.MAX,
        showBadge: true,
        sound: null,
        enableVibrate: true,
        enableLights: true,
        audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
      });
    }
    // Android 13 and later ask for the permission to post notifications; iOS for alert, sound and badge.
    await requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
    });
    addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.[payloadKey];
      onSelect(typeof payload === 'string' ? payload : undefined);
    });
  },

  async show({ id, title, body, payload }) {
    await scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title: title ?? null,
        body: body ?? null,
        data: { [payloadKey]: payload },
        priority: AndroidNotificationPriority.MAX,
        autoDismiss: true,
        sticky: false,
        sound: false,
      },
      trigger: Platform.OS === 'android' ? { channelId: notificationChannel.id } : null,
    });
    return LocalNotificationOutcome.shown;
  },
};

/** expo-notifications: the channel is made (or renamed) on Android first; other phones have none. */
export const showOnChannel: ShowOnChannel = async ({ channel, title, body, data }) => {
  if (Platform.OS === 'android') {
    await setNotificationChannelAsync(channel.id, { name: channel.name, importance: AndroidImportance.HIGH });
  }
  await scheduleNotificationAsync({
    content: { title, body, data: { ...data } },
    trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
  });
  return LocalNotificationOutcome.shown;
};

/**
 * expo-notifications with a date trigger: the phone shows it at that time whether the app runs or
 * not. The channel is made (or renamed) on Android first.
 */
export const scheduledNotifications: ScheduledNotifications = {
  async schedule({ identifier, at, channel, title, body, data }) {
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync(channel.id, { name: channel.name, importance: AndroidImportance.HIGH });
    }
    await scheduleNotificationAsync({
      identifier,
      content: { title, body, data: { ...data } },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, ...(Platform.OS === 'android' ? { channelId: channel.id } : {}) },
    });
    return LocalNotificationOutcome.shown;
  },

  cancel: (identifier) => cancelScheduledNotificationAsync(identifier),

  async waitingData(identifier) {
    const waiting = (await getAllScheduledNotificationsAsync()).find((request) => request.identifier === identifier);
    if (waiting === undefined) return undefined;
    const entries = Object.entries(waiting.content.data ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
    return Object.fromEntries(entries);
  },
};

/** The texts of a notification's data; anything else in it is left out. */
function textsOf(data: Readonly<Record<string, unknown>> | undefined): Readonly<Record<string, string>> {
  const entries = Object.entries(data ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return Object.fromEntries(entries);
}

/**
 * expo-notifications' responses. The one that started the app is kept by the library until taken:
 * it is handed over once, and every tap heard is taken too, so that a later listener never hears
 * an old tap again.
 */
export const addNotificationTapListener: AddNotificationTapListener = (listener) => {
  const launch = getLastNotificationResponse();
  if (launch !== null) {
    clearLastNotificationResponse();
    listener(textsOf(launch.notification.request.content.data));
  }
  const subscription = addNotificationResponseReceivedListener((response) => {
    clearLastNotificationResponse();
    listener(textsOf(response.notification.request.content.data));
  });
  return () => subscription.remove();
};
