// The administrators' screens. This module is loaded only when one of them is first shown to an
// administrator (see admin_pages.tsx), so it stays out of the start-up bundle.

export { EmployeeAttendanceAbsentPage } from '@/presentation/analysis/pages/employee_attendance_absent_page';
export { RequestListPage } from '@/presentation/requests/pages/request_page';
export {
  RequestAttendanceListRoutePage as RequestAttendanceListPage,
  RequestVacationListRoutePage as RequestVacationListPage,
} from '@/presentation/requests/pages/request_route_pages';
export { NotificationListPage } from '@/presentation/notification/pages/notification_list_page';
