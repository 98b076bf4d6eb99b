import type { PushMessage } from '@/domain/notification/entities/push_message';
import { FirebaseNotificationBlocKey } from '@/presentation/notification/blocs/firebase_notification/firebase_notification_bloc';
import { FireNotificationService, FireNotificationServiceKey } from '@/presentation/notification/services/fire_notification_service';
import { LocalNotificationServiceKey } from '@/presentation/notification/services/local_notification_service';
import { serviceRegistry } from '@/service_registry';

/**
 * Starts the push and local notification services without waiting for them: the first screens
 * never depend on their having finished.
 */
export function startNotificationServices(): void {
  void serviceRegistry.get(FireNotificationServiceKey).init();
  void serviceRegistry.get(LocalNotificationServiceKey).init();
}

/**
 * A push message received in the background. When the phone started the app only to hand it over
 * (no screen, no registry), nothing here could show it: the system shows its notification itself.
 */
export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  if (!serviceRegistry.isRegistered(FirebaseNotificationBlocKey)) return;
  await FireNotificationService.backgroundMessageHandler(message);
}
