import { tk } from '@/presentation/core/i18n/translation_key';
import { PlaceholderPage } from './placeholder_page';

// Administrators' screens that are not built yet. This module is loaded only when one of them is
// first shown (see admin_pages.tsx), so it stays out of the start-up bundle.

export function EmployeeAttendanceAbsentPage() {
  return <PlaceholderPage titleKey={tk('employees')} testID="employee_attendance_absent_page" />;
}

export function RequestListPage() {
  return <PlaceholderPage titleKey={tk('requests')} testID="request_list_page" />;
}

export function RequestAttendanceListPage() {
  return <PlaceholderPage titleKey={tk('attendances')} hasBackButton testID="request_attendance_list_page" />;
}

export function RequestVacationListPage() {
  return <PlaceholderPage titleKey={tk('vacations')} hasBackButton testID="request_vacation_list_page" />;
}

// Built screens, loaded with the stand-ins above.
export { NotificationListPage } from '@/presentation/notification/pages/notification_list_page';
