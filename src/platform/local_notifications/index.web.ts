import {
  LocalNotificationOutcome,
  type AddNotificationTapListener,
  type LocalNotificationsPlatform,
  type NotificationTapListener,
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

let selectHandler: (payload: string | undefined) => void = () => undefined;
const tapListeners = new Set<NotificationTapListener>();

const isAllowed = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

/**
 * The browser's notifications, when the user has allowed them for the preview; otherwise the app
 * shows the message inside the page (the outcome says so).
 */
export const localNotificationsPlatform: LocalNotificationsPlatform = {
  initialize(onSelect) {
    selectHandler = onSelect;
    return Promise.resolve();
  },

  show({ id, title, body, payload }) {
    if (!isAllowed()) return Promise.resolve(LocalNotificationOutcome.unavailable);
    const notification = new Notification(title ?? '', { body: body ?? '', tag: String(id), data: payload });
    notification.onclick = () => {
      notification.close();
      selectHandler(payload);
    };
    return Promise.resolve(LocalNotificationOutcome.shown);
  },
};

/** A browser has no channels: the browser's own notification when allowed, as `show` does. */
export const showOnChannel: ShowOnChannel = ({ title, body, data }) => {
  if (!isAllowed()) return Promise.resolve(LocalNotificationOutcome.unavailable);
  const notification = new Notification(title, { body });
  notification.onclick = () => {
    notification.close();
    tapListeners.forEach((listener) => listener({ ...data }));
  };
  return Promise.resolve(LocalNotificationOutcome.shown);
};

/** Taps on the notifications shown by `showOnChannel` while the page is open. */
export const addNotificationTapListener: AddNotificationTapListener = (listener) => {
  tapListeners.add(listener);
  return () => {
    tapListeners.delete(listener);
  };
};

/**
 * A browser cannot show a notification at a later time once the page is closed, and a timer of the
 * page would promise what it cannot keep: nothing is scheduled, and the outcome says so.
 */
export const scheduledNotifications: ScheduledNotifications = {
  schedule: () => Promise.resolve(LocalNotificationOutcome.unavailable),
  cancel: () => Promise.resolve(),
  waitingData: () => Promise.resolve(undefined),
};
