/*
 * Turns the state of a vacation count bloc into one of three views: two shimmering placeholders,
 * an error with a retry, or the sick and casual boxes. The bloc is passed in and this widget sends
 * it no events; loading and retrying are left to the owner through `onRetry`. Each change of the
 * bloc's state redraws the row.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BaseStatus } from '@/presentation/core/blocs/core/base_state';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { ErrorView } from '@/presentation/core/widget/error_view';
import { ShimmerWidget } from '@/presentation/core/widget/shimmer_widget';
import type { VacationCountBloc } from '@/presentation/vacation/blocs/vacation_count_bloc/vacation_count_bloc';

import { RemainingWidget } from './remaining_widget';

interface VacationBalanceWidgetProps {
  readonly bloc: VacationCountBloc;
  /** Asks for the balance again, exactly as on opening. */
  readonly onRetry: () => void;
}

/** The two balance boxes, sick then casual, drawn from the balance holder's state. */
export function VacationBalanceWidget({ bloc, onRetry }: VacationBalanceWidgetProps) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  switch (state.status) {
    // The placeholders sit in the same row style as the loaded boxes, two equal halves with a gap
    // of 12, so the columns keep their widths when the data arrives.
    case BaseStatus.inProgress:
      return (
        <View style={styles.row} testID="vacation_balance_loading">
          <View style={styles.half}>
            <ShimmerWidget height={125} bottomMargin={0} />
          </View>
          <View style={styles.half}>
            <ShimmerWidget height={125} bottomMargin={0} />
          </View>
        </View>
      );
    case BaseStatus.failure:
      return (
        <View style={styles.error} testID="vacation_balance_error">
          <ErrorView failure={state.failure} onRetry={onRetry} />
        </View>
      );
    case BaseStatus.success:
      // A success may carry no data. Without this check the reads of `sick` and `casual` below
      // would not compile, and would throw on undefined.
      if (state.data === undefined) return null;
      return (
        <View style={styles.row}>
          <RemainingWidget title={t('sick')} used={state.data.sick.used} total={state.data.sick.total} testID="remaining_sick" />
          <RemainingWidget title={t('casual')} used={state.data.casual.used} total={state.data.casual.total} testID="remaining_casual" />
        </View>
      );
    // A status not handled above, such as one before the first request, draws nothing.
    default:
      return null;
  }
}

/**
 * No colour or text style of the theme is used here, so one sheet built at module load serves
 * every render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  error: { minHeight: 160 },
});
