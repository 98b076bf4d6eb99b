import type { PushMessage } from '@/domain/notification/entities/push_message';

export type { PushMessage } from '@/domain/notification/entities/push_message';

type Stop = () => void;

/** The push service (Firebase Cloud Messaging), in the terms the app needs. */
export interface PushPlatform {
  /**
   * Asks for the permission to show push messages where the platform asks for it (iOS: alert,
   * announcement, badge, critical alert and sound; neither car play nor provisional). Settles
   * whatever the answer.
   */
  requestPermission(): Promise<void>;
  /** The phone's current push token, or nothing when the service has none. */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Stop;
  /** Messages whose notification the user pressed to bring the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Stop;
  onTokenRefresh(listener: (token: string) => void): Stop;
  /** The handler of messages received while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
