import { useCallback } from 'react';

import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import { serviceRegistry } from '@/service_registry';
import { GetUserAttendanceListBlocKey } from '@/presentation/analysis/blocs/get_user_attendance_list/get_user_attendance_list_bloc';
import {
  GetUserAttendanceListRequested,
  GetUserAttendancePaginatedListRequested,
} from '@/presentation/analysis/blocs/get_user_attendance_list/get_user_attendance_list_event';
import type { EmployeeListController } from '@/presentation/analysis/controllers/employee_list_controller';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { AnalysisListTab } from './analysis_list_tab';
import { AttendanceAbsentItemWidget } from './attendance_absent_item_widget';

/** The employees who attended within the controller's range. */
export function EmployeeAttendanceListWidget({ controller }: { readonly controller: EmployeeListController }) {
  const bloc = useOwnedBloc(() => serviceRegistry.get(GetUserAttendanceListBlocKey));
  const requestFirstPage = useCallback((from: Timestamp, to: Timestamp) => void bloc.add(new GetUserAttendanceListRequested(from, to)), [bloc]);
  const requestNextPage = useCallback(() => void bloc.add(new GetUserAttendancePaginatedListRequested()), [bloc]);
  const renderItem = useCallback((person: UserAttendance) => <AttendanceAbsentItemWidget person={person} />, []);
  return (
    <AnalysisListTab
      controller={controller}
      bloc={bloc}
      requestFirstPage={requestFirstPage}
      requestNextPage={requestNextPage}
      renderItem={renderItem}
      testID="employee_attendance_list"
    />
  );
}
