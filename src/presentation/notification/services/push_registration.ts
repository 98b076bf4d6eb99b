import type { FireNotificationService } from './fire_notification_service';

/** Who opened the home screen, as far as push messages care. */
export interface PushRecipient {
  readonly isSignedIn: boolean;
  readonly isAdmin: boolean;
}

/**
 * Push messages go to administrators only: only their phones register a push token, when the
 * home screen opens with their session. Completes when the registration has been started.
 */
export async function registerPushTokenOfAdministrator(service: FireNotificationService, recipient: PushRecipient): Promise<void> {
  if (recipient.isSignedIn && recipient.isAdmin) await service.refreshToken();
}
