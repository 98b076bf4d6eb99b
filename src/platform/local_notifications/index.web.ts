import { LocalNotificationOutcome, type LocalNotificationsPlatform, type ScheduledNotifications, type ShowOnChannel } from './types';

export { LocalNotificationOutcome } from './types';
export type {
  ChannelNotification,
  LocalNotificationRequest,
  LocalNotificationsPlatform,
  ScheduledNotification,
  ScheduledNotifications,
  ShowOnChannel,
} from './types';

let selectHandler: (payload: string | undefined) => void = () => undefined;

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
export const showOnChannel: ShowOnChannel = ({ title, body }) => {
  if (!isAllowed()) return Promise.resolve(LocalNotificationOutcome.unavailable);
  new Notification(title, { body });
  return Promise.resolve(LocalNotificationOutcome.shown);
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
