import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessage, PushPlatform } from './types';

export type { PushMessage, PushPlatform } from './types';

function toPushMessage(message: RemoteMessage): PushMessage {
  const { messageId, notification, data } = message;
  return {
    messageId,
    notification: notification === undefined ? undefined : { title: notification.title, body: notification.body },
    data: data ?? {},
  };
}

// The push-messaging instance of the default Firebase app; asked for only once it is used, after
// start-up has initialised Firebase.
const messaging = () => getMessaging();

/**
 * Firebase Cloud Messaging. iOS shows push messages in the foreground too: alert, badge and sound
 * are set as the foreground presentation options in firebase.json
 * ("messaging_ios_foreground_presentation_options"), which the native module reads at start.
 */
export const pushPlatform: PushPlatform = {
  async requestPermission() {
    if (Platform.OS !== 'ios') return;
    await requestPermission(messaging(), {
      alert: true,
      announcement: true,
      badge: true,
      criticalAlert: true,
      sound: true,
      carPlay: false,
      provisional: false,
    });
  },
  async getToken() {
    const token = await getToken(messaging());
    return token === '' ? undefined : token;
  },
  deleteToken: () => deleteToken(messaging()),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(toPushMessage(message))),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message))),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message))),
};
