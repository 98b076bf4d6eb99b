import { useCallback } from 'react';

import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import { serviceRegistry } from '@/service_registry';
import { GetUserAbsentListBlocKey } from '@/presentation/analysis/blocs/get_user_absent_list/get_user_absent_list_bloc';
import {
  GetUserAbsentListRequested,
  GetUserAbsentPaginatedListRequested,
} from '@/presentation/analysis/blocs/get_user_absent_list/get_user_absent_list_event';
import type { EmployeeListController } from '@/presentation/analysis/controllers/employee_list_controller';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { AbsentItemWidget } from './absent_item_widget';
import { AnalysisListTab } from './analysis_list_tab';

/** The employees who were absent within the controller's range. */
export function EmployeeAbsentListWidget({ controller }: { readonly controller: EmployeeListController }) {
  const bloc = useOwnedBloc(() => serviceRegistry.get(GetUserAbsentListBlocKey));
  const requestFirstPage = useCallback((from: Timestamp, to: Timestamp) => void bloc.add(new GetUserAbsentListRequested(from, to)), [bloc]);
  const requestNextPage = useCallback(() => void bloc.add(new GetUserAbsentPaginatedListRequested()), [bloc]);
  const renderItem = useCallback((person: UserAttendance) => <AbsentItemWidget person={person} />, []);
  return (
    <AnalysisListTab
      controller={controller}
      bloc={bloc}
      requestFirstPage={requestFirstPage}
      requestNextPage={requestNextPage}
      renderItem={renderItem}
      testID="employee_absent_list"
    />
  );
}
