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
  /** Handed to the tap listeners when the user taps the notification. */
  readonly data?: Readonly<Record<string, string>>;
}

/** Shows a notification on a channel of its own, with a high importance. */
export type ShowOnChannel = (notification: ChannelNotification) => Promise<LocalNotificationOutcome>;

/** A notification that the phone shows at a later time, on a channel of its own, even with the app closed. */
export interface ScheduledNotification {
  /** One waiting notification per identifier: scheduling again replaces it. */
  readonly identifier: string;
  readonly at: Date;
  readonly channel: { readonly id: string; readonly name: string };
  readonly title: string;
  readonly body: string;
  /** Kept with the notification while it waits; read back by `waitingData`. */
  readonly data: Readonly<Record<string, string>>;
}

/** The phone's scheduled notifications, in the terms the app needs. */
export interface ScheduledNotifications {
  schedule(notification: ScheduledNotification): Promise<LocalNotificationOutcome>;
  cancel(identifier: string): Promise<void>;
  /** The data of the notification still waiting under `identifier`; nothing when none waits. */
  waitingData(identifier: string): Promise<Readonly<Record<string, string>> | undefined>;
}

/** Hears a tap on one of the app's notifications: the notification's data, its texts only. */
export type NotificationTapListener = (data: Readonly<Record<string, string>>) => void;

/**
 * Listens for taps on the app's notifications until the returned function is called. A tap that
 * started the app, before anything listened, is handed to the first listener that is added.
 */
export type AddNotificationTapListener = (listener: NotificationTapListener) => () => void;
