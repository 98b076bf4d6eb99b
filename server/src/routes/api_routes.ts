import { analysisRoutes } from './analysis_routes';
import { attendanceRoutes } from './attendance_routes';
import { gateRoutes } from './gate_routes';
import { notificationRoutes } from './notification_routes';
import { userRoutes } from './user_routes';
import { vacationRoutes } from './vacation_routes';
import { versionRoutes } from './version_routes';
import type { Route } from '../http/route_context';

/** Every endpoint under "/api". */
export const apiRoutes: readonly Route[] = [
  ...userRoutes,
  ...attendanceRoutes,
  ...gateRoutes,
  ...vacationRoutes,
  ...analysisRoutes,
  ...notificationRoutes,
  ...versionRoutes,
];
