import type { LocalNotification } from '@/domain/notification/entities/local_notification';
import type { PushMessage } from '@/domain/notification/entities/push_message';

/** What the push service reports, and what the app asks of the server about the push token. */
export abstract class FirebaseNotificationEvent {}

export class OnRegisterFirebaseNotificationToken extends FirebaseNotificationEvent {
  constructor(readonly token: string) {
    super();
    Object.freeze(this);
  }
}

/** `token` is empty when the push service had none. */
export class OnUnRegisterFirebaseNotification extends FirebaseNotificationEvent {
  constructor(readonly token: string) {
    super();
    Object.freeze(this);
  }
}

export class OnReceivedFirebaseNotification extends FirebaseNotificationEvent {
  constructor(readonly message: PushMessage) {
    super();
    Object.freeze(this);
  }
}

export class OnFirebaseNotificationOpenedApp extends FirebaseNotificationEvent {
  constructor(readonly notification: LocalNotification) {
    super();
    Object.freeze(this);
  }
}
