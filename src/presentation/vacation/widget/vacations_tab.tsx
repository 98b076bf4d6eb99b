/*
 * Shows a paged list of vacation requests backed by a list bloc of its own. The first load, a
 * change of filter and a pull to refresh share one request callback, while reaching the end of the
 * list asks the bloc for the next page. The bloc's state flows into `PagedListView`, which is
 * given the rows, the placeholder and the empty view. Deletion runs outside: a card passes its id
 * up through `onDelete`, and the list bloc is built with the page's deletion bloc to learn of the
 * result.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import type { Vacation } from '@/domain/vacation/entities/vacation';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { PagedListView } from '@/presentation/core/widget/paged_list_view';
import { ShimmerWidget } from '@/presentation/core/widget/shimmer_widget';
import type { DeleteVacationBloc } from '@/presentation/vacation/blocs/delete_vacation_bloc/delete_vacation_bloc';
import { VacationListBlocFactoryKey } from '@/presentation/vacation/blocs/vacation_list_bloc/vacation_list_bloc';
import { VacationListPaginateRequested, VacationListRequested } from '@/presentation/vacation/blocs/vacation_list_bloc/vacation_list_event';
import { serviceRegistry } from '@/service_registry';

import { VacationWidget } from './vacation_widget';

interface VacationsTabProps {
  /** Absent: every type (the "all" tab). */
  readonly type?: VacationType;
  /** Whose requests: the signed-in user's identifier. */
  readonly employee?: string;
  /**
   * Best kept stable by the parent, for instance with `useCallback`: a new function here makes a
   * new `renderRow`.
   */
  readonly onDelete: (id: string) => void;
  /** The page's deletion holder: a deletion there leaves this list at once. */
  readonly deleteVacationBloc: DeleteVacationBloc;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Five rows of placeholders; the numbers serve just as React keys.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

/** The list of one vacation type (or of all), page by page; it reloads whenever a request is filed. */
export function VacationsTab({ type, employee, onDelete, deleteVacationBloc, onScroll }: VacationsTabProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // The registry yields a function rather than a bloc, because the deletion bloc is known only to
  // the page and has to be supplied here.
  const bloc = useOwnedBloc(() => serviceRegistry.get(VacationListBlocFactoryKey)(deleteVacationBloc));
  const state = useBlocState(bloc);
  // Its identity changes with the bloc, the type or the employee, and that change is what makes
  // the effect below load again. `void` drops the promise of `add`, so the callback returns
  // undefined.
  const request = useCallback(() => void bloc.add(new VacationListRequested(type, employee)), [bloc, type, employee]);
  // Runs after the first render and again for each new `request`. An effect may return nothing but
  // a cleanup function, so the callback must not return the promise.
  useEffect(request, [request]);

  const isSick = type === 'sick';
  const empty = (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>{isSick ? t('no_sick_vacations_used') : t('no_casual_vacations_used')}</Text>
      <Text style={styles.emptyNote}>
        {isSick ? t("You_haven't_taken_any_of_your_sick_vacations_days_yet") : t("You_haven't_taken_any_of_your_casual_vacations_days_yet")}
      </Text>
    </View>
  );
  // Each placeholder row has the same bottom margin of 12 as a vacation card, so the spacing
  // matches once the real rows replace them.
  const placeholder = (
    <View style={styles.list}>
      {PLACEHOLDER_ROWS.map((row) => (
        <View key={row} style={styles.placeholderRow}>
          <ShimmerWidget height={95} bottomMargin={0} />
        </View>
      ))}
    </View>
  );
  // Memoised so that a state change of the bloc alone doesn't hand the list a new row renderer,
  // which could make it draw unchanged rows again.
  const renderRow = useCallback((vacation: Vacation) => <VacationWidget vacation={vacation} onDelete={onDelete} />, [onDelete]);

  return (
    <PagedListView
      state={state}
      rows={state.items}
      renderRow={renderRow}
      rowKey={(vacation) => vacation.id}
      onRefresh={request}
      onLoadMore={() => void bloc.add(new VacationListPaginateRequested())}
      empty={empty}
      placeholder={placeholder}
      onScroll={onScroll}
      contentContainerStyle={styles.list}
      testID={`vacations_tab_${type ?? 'all'}`}
    />
  );
}

/**
 * `list` is shared by the loaded rows and the placeholder, which keeps their side padding equal.
 * Its bottom padding of 96 lets the last card scroll clear of the lower edge.
 */
const useStyles = makeStyles(({ textStyles, colors }) =>
  StyleSheet.create({
    list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 96 },
    placeholderRow: { borderRadius: 16, overflow: 'hidden', marginBottom: 12 },
    empty: { alignItems: 'center', gap: 8 },
    emptyTitle: { ...textStyles.displayMedium, color: colors.primary, textAlign: 'center' },
    emptyNote: { ...textStyles.headlineMedium, color: colors.quietText, textAlign: 'center', maxWidth: 300 },
  }),
);
