import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { BasePaginatedListState } from '@/presentation/core/blocs/core/base_paginated_list_state';
import type { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { getThemeData } from '@/presentation/core/resources/theme';
import { Loader } from '@/presentation/core/widget/loader';
import { PagedListView } from '@/presentation/core/widget/paged_list_view';
import type { EmployeeListController } from '@/presentation/analysis/controllers/employee_list_controller';

interface AnalysisListTabProps {
  readonly controller: EmployeeListController;
  readonly bloc: BlocCore<object, BasePaginatedListState<UserAttendance>>;
  /** Asks the holder for the first page over the range. */
  readonly requestFirstPage: (from: Timestamp, to: Timestamp) => void;
  readonly requestNextPage: () => void;
  readonly renderItem: (person: UserAttendance) => ReactElement;
  readonly testID: string;
}

/**
 * One list of the employees screen: it asks for its first page when it is first built and again at
 * every change of the shared range, and shows the server's total above the people.
 */
export function AnalysisListTab({ controller, bloc, requestFirstPage, requestNextPage, renderItem, testID }: AnalysisListTabProps) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);

  const reload = useCallback(() => requestFirstPage(controller.from, controller.to), [controller, requestFirstPage]);
  useEffect(() => {
    reload();
    return controller.addListener(reload);
  }, [controller, reload]);

  const header = (
    <View>
      <Text style={styles.total} testID={`${testID}_total`}>
        {t('total', { records: state.totalRecords ?? 0 })}
      </Text>
      <View style={styles.divider} />
    </View>
  );

  return (
    <PagedListView
      state={state}
      rows={state.items}
      renderRow={renderItem}
      rowKey={(_person, index) => String(index)}
      onRefresh={reload}
      onLoadMore={requestNextPage}
      placeholder={<Loader />}
      // The total belongs to a list of people; the loader and the empty message stand alone.
      header={state.items.length > 0 ? header : undefined}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const { colors, textStyles } = getThemeData();

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  total: { ...textStyles.displaySmall, paddingVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginBottom: 8 },
});
