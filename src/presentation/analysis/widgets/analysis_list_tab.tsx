import { useCallback, useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { RangeListBloc } from '@/presentation/analysis/blocs/range_list_bloc';
import type { EmployeeListController } from '@/presentation/analysis/controllers/employee_list_controller';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { Loader } from '@/presentation/core/widget/loader';
import { PagedListView } from '@/presentation/core/widget/paged_list_view';
import { serviceRegistry, type ServiceKey } from '@/service_registry';

/** What one list tab of the employees screen is: its holder in the registry, its card and its test id. */
export interface AnalysisListTabProps {
  readonly controller: EmployeeListController;
  /** A factory registration: the tab owns the holder it gets and closes it when it goes. */
  readonly blocKey: ServiceKey<RangeListBloc<object>>;
  readonly Item: ComponentType<{ readonly person: UserAttendance }>;
  readonly testID: string;
}

/**
 * One list of the employees screen: it asks for its first page when it is first built and again at
 * every change of the shared range, and shows the server's total above the people.
 */
export function AnalysisListTab({ controller, blocKey, Item, testID }: AnalysisListTabProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const bloc = useOwnedBloc(() => serviceRegistry.get(blocKey));
  const state = useBlocState(bloc);

  const reload = useCallback(() => void bloc.add(new bloc.events.requested(controller.from, controller.to)), [bloc, controller]);
  const requestNextPage = useCallback(() => void bloc.add(new bloc.events.paginated()), [bloc]);
  const renderItem = useCallback((person: UserAttendance) => <Item person={person} />, [Item]);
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

const useStyles = makeStyles(({ textStyles, colors }) =>
  StyleSheet.create({
    content: { paddingHorizontal: 16, paddingBottom: 16 },
    total: { ...textStyles.displaySmall, paddingVertical: 10 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginBottom: 8 },
  }),
);
