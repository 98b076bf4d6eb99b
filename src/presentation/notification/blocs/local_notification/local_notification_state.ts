import type { LocalNotification } from '@/domain/notification/entities/local_notification';

export abstract class LocalNotificationState {}

export class LocalNotificationInitState extends LocalNotificationState {
  static readonly instance = new LocalNotificationInitState();
}

/** A new one for every tap, so that tapping twice reaches the listeners twice. */
export class LocalNotificationReceivedState extends LocalNotificationState {
  constructor(readonly notification: LocalNotification) {
    super();
    Object.freeze(this);
  }
}
