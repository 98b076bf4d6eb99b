import { tk } from '@/presentation/core/i18n/translation_key';
import { PlaceholderPage } from './placeholder_page';

// The administrators' screens. This module is loaded only when one of them is first shown to an
// administrator (see admin_pages.tsx), so it stays out of the start-up bundle.

export { EmployeeAttendanceAbsentPage } from '@/presentation/analysis/pages/employee_attendance_absent_page';
export { RequestListPage } from '@/presentation/requests/pages/request_page';
export {
  RequestAttendanceListRoutePage as RequestAttendanceListPage,
  RequestVacationListRoutePage as RequestVacationListPage,
} from '@/presentation/requests/pages/request_route_pages';

export function NotificationListPage() {
  return <PlaceholderPage titleKey={tk('notifications')} hasBackButton testID="notification_list_page" />;
}
