import { LocalNotificationOutcome, type LocalNotificationsPlatform } from './types';

export { LocalNotificationOutcome } from './types';
export type { LocalNotificationRequest, LocalNotificationsPlatform } from './types';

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
