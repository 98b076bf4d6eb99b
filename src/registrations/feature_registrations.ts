import { registerAnalysis } from '@/registrations/analysis_registrations';
import { registerAttendance } from '@/registrations/attendance_registrations';
import { registerGates } from '@/registrations/gate_registrations';
import { registerNotificationList } from '@/registrations/notification_registrations';
import { registerOffline } from '@/registrations/offline_registrations';
import { registerVacations } from '@/registrations/vacation_registrations';
import type { ServiceRegistry } from '@/service_registry';

/**
 * The features behind the main page: gates and attendance, vacations, the analysis lists, the
 * notification list and the changes waiting for a connection. Nothing that start-up imports may import this file or theirs, or the web
 * build's start-up script takes them back (`feature_registrations_timing.web.ts`).
 */
export function registerFeatureServices(registry: ServiceRegistry): void {
  registerOffline(registry);
  registerGates(registry);
  registerAttendance(registry);
  registerVacations(registry);
  registerAnalysis(registry);
  registerNotificationList(registry);
}
