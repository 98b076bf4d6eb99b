/*
 * Joins the shared range to the holder of attendees and to the card with the three times.
 */
import { GetUserAttendanceListBlocKey } from '@/presentation/analysis/blocs/get_user_attendance_list/get_user_attendance_list_bloc';
import type { EmployeeListController } from '@/presentation/analysis/controllers/employee_list_controller';

import { AnalysisListTab } from './analysis_list_tab';
import { AttendanceAbsentItemWidget } from './attendance_absent_item_widget';

/** The employees who attended within the controller's range. */
export function EmployeeAttendanceListWidget({ controller }: { readonly controller: EmployeeListController }) {
  // AnalysisListTab derives the header's id from testID, here employee_attendance_list_total, so
  // renaming it breaks the screen's tests.
  return (
    <AnalysisListTab
      controller={controller}
      blocKey={GetUserAttendanceListBlocKey}
      Item={AttendanceAbsentItemWidget}
      testID="employee_attendance_list"
    />
  );
}
