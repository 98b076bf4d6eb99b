/** One notification to show now. */
export interface LocalNotificationRequest {
  /** 0 to 99 999; a notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed back when the user taps the notification. */
  readonly payload: string;
}

export const LocalNotificationOutcome = {
  shown: 'shown',
  /** This platform could not show it as a system notification (the preview without the permission). */
  unavailable: 'unavailable',
} as const;
export type LocalNotificationOutcome = (typeof LocalNotificationOutcome)[keyof typeof LocalNotificationOutcome];

/** The phone's local notifications, in the terms the app needs. */
export interface LocalNotificationsPlatform {
  /**
   * Sets up the channel and the permissions and starts reporting taps on the app's notifications:
   * `onSelect` receives the tapped notification's payload, or nothing when it carries none.
   */
  initialize(onSelect: (payload: string | undefined) => void): Promise<void>;
  show(request: LocalNotificationRequest): Promise<LocalNotificationOutcome>;
}

/** A notification to show now on a channel of its own, apart from the app's channel. */
export interface ChannelNotification {
  /** The channel (Android), made or renamed before the notification is shown; its name is the one the phone's settings list. */
  readonly channel: { readonly id: string; readonly name: string };
  readonly title: string;
  readonly body: string;
}

/** Shows a notification on a channel of its own, with a high importance. */
export type ShowOnChannel = (notification: ChannelNotification) => Promise<LocalNotificationOutcome>;
