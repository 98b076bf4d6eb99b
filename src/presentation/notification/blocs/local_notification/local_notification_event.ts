import type { LocalNotification } from '@/domain/notification/entities/local_notification';

export abstract class LocalNotificationEvent {}

/** The user tapped one of the app's local notifications. */
export class OnReceivedLocalNotification extends LocalNotificationEvent {
  constructor(readonly notification: LocalNotification) {
    super();
    Object.freeze(this);
  }
}
