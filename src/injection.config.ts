import { registerAnalysis } from '@/registrations/analysis_registrations';
import { registerAttendance } from '@/registrations/attendance_registrations';
import { registerAuth } from '@/registrations/auth_registrations';
import { registerCore } from '@/registrations/core_registrations';
import { registerGates } from '@/registrations/gate_registrations';
import { registerMobileData } from '@/registrations/mobile_data_registrations';
import { registerNotifications } from '@/registrations/notification_registrations';
import { registerVacations } from '@/registrations/vacation_registrations';
import type { ServiceRegistry } from '@/service_registry';

/**
 * Every registration of the app, one feature after another; each feature's file registers its
 * data sources, repositories, use cases and state holders, in that order. The order of the
 * features matters where a builder runs at once: the preferences store (core) and the stored token
 * (auth) are loaded before anything that reads them, and the notifications' two run-long holders,
 * made at once, come after everything they are built from.
 */
export async function registerEverything(registry: ServiceRegistry): Promise<void> {
  await registerCore(registry);
  await registerAuth(registry);
  registerMobileData(registry);
  registerGates(registry);
  registerAttendance(registry);
  registerVacations(registry);
  registerAnalysis(registry);
  registerNotifications(registry);
}
