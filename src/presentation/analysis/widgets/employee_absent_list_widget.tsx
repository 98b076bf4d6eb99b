/*
 * Joins the shared range to the holder of absent employees and to the card with picture and name;
 * AnalysisListTab does the loading, the paging and the reload when the range changes.
 */
import { GetUserAbsentListBlocKey } from '@/presentation/analysis/blocs/get_user_absent_list/get_user_absent_list_bloc';
import type { EmployeeListController } from '@/presentation/analysis/controllers/employee_list_controller';

import { AbsentItemWidget } from './absent_item_widget';
import { AnalysisListTab } from './analysis_list_tab';

/** The employees who were absent within the controller's range. */
export function EmployeeAbsentListWidget({ controller }: { readonly controller: EmployeeListController }) {
  return (
    <AnalysisListTab controller={controller} blocKey={GetUserAbsentListBlocKey} Item={AbsentItemWidget} testID="employee_absent_list" />
  );
}
