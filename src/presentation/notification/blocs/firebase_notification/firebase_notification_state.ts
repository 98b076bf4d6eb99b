import type { LocalNotification } from '@/domain/notification/entities/local_notification';
import type { PushMessage } from '@/domain/notification/entities/push_message';

/** Every state but the initial one is new, so a repeated message reaches the listeners again. */
export abstract class FirebaseNotificationState {}

export class FirebaseNotificationInitState extends FirebaseNotificationState {
  static readonly instance = new FirebaseNotificationInitState();
}

/** The server took (or withdrew) the push token. */
export class FirebaseNotificationRegisterState extends FirebaseNotificationState {}

export class FirebaseNotificationReceivedState extends FirebaseNotificationState {
  constructor(readonly message: PushMessage) {
    super();
    Object.freeze(this);
  }
}

export class FirebaseNotificationOpenedApp extends FirebaseNotificationState {
  constructor(readonly notification: LocalNotification) {
    super();
    Object.freeze(this);
  }
}
