import { pushPlatform } from './platform/push';
import { FireNotificationService, FireNotificationServiceKey } from './presentation/notification/services/fire_notification_service';
import { LocalNotificationServiceKey } from './presentation/notification/services/local_notification_service';
import { serviceRegistry } from './service_registry';

let markRegistryFilled: () => void = () => undefined;
const registryFilled = new Promise<void>((resolve) => {
  markRegistryFilled = resolve;
});

/**
 * Registered first thing at start, before the registry is filled: a message that wakes the app in
 * the background is then never dropped, and waits until its holder exists.
 */
export function registerBackgroundMessageHandler(): void {
  pushPlatform.setBackgroundMessageHandler(async (message) => {
    await registryFilled;
    await FireNotificationService.backgroundMessageHandler(message);
  });
}

/**
 * Starts the push and local notification services without waiting for them: the first screens
 * never depend on their having finished.
 */
export function startNotificationServices(): void {
  markRegistryFilled();
  void serviceRegistry.get(FireNotificationServiceKey).init();
  void serviceRegistry.get(LocalNotificationServiceKey).init();
}
