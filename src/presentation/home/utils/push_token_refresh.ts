import { serviceKey, serviceRegistry } from '@/service_registry';

/** What the home screen needs of the push service: register the current push token, and every refreshed one. */
export interface PushTokenRefresher {
  refreshToken(): void | Promise<void>;
}

/** Registered by the push service (for administrators the home screen asks it to register its token). */
export const PushTokenRefresherKey = serviceKey<PushTokenRefresher>('PushTokenRefresher');

/** Asks the push service to register its token with the server; nothing while no push service is registered. */
export function refreshPushToken(): void {
  if (!serviceRegistry.isRegistered(PushTokenRefresherKey)) return;
  void serviceRegistry.get(PushTokenRefresherKey).refreshToken();
}
