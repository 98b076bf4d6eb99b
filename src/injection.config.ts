import { registerAuth } from '@/registrations/auth_registrations';
import { registerCore } from '@/registrations/core_registrations';
import { registerFeaturesAtStart } from '@/registrations/feature_registrations_timing';
import { registerMobileData } from '@/registrations/mobile_data_registrations';
import { registerNotifications } from '@/registrations/notification_registrations';
import type { ServiceRegistry } from '@/service_registry';

/**
 * Every registration of the app, one feature after another; each feature's file registers its
 * data sources, repositories, use cases and state holders, in that order. The order of the
 * features matters where a builder runs at once: the preferences store (core) and the stored token
 * (auth) are loaded before anything that reads them, and the notifications' two run-long holders,
 * made at once, come after everything they are built from (their use cases are resolved on first
 * call).
 */
export async function registerEverything(registry: ServiceRegistry): Promise<void> {
  await registerCore(registry);
  await registerAuth(registry);
  registerMobileData(registry);
  registerNotifications(registry);
  // Gates, attendance, vacations, analysis and the notification list: at once on phones; in the web
  // build when the main page's part arrives, so that the start-up script leaves them out.
  registerFeaturesAtStart(registry);
}
