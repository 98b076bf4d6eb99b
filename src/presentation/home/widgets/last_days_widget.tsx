/*
 * Shows the recent attendance records on the home screen as a column of day cards under a heading
 * with a button to the month screen. useHomeList supplies both the list state and the request
 * function; the state picks one of four bodies: placeholders, an error with retry, an empty text
 * or the cards. A flat record list is grouped by day only at render time, so the widget itself
 * keeps no copy of the records.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { groupAttendanceByDay } from '@/presentation/attendance/utils/attendance_day';
import { AttendanceItemWidget } from '@/presentation/attendance/widgets/attendance_item_widget';
import { PaginatedListStatus } from '@/presentation/core/blocs/core/base_paginated_list_state';
import type { RefreshController } from '@/presentation/core/controllers/refresh_controller';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { AppButton } from '@/presentation/core/widget/app_button';
import { ErrorView } from '@/presentation/core/widget/error_view';
import { ShimmerWidget } from '@/presentation/core/widget/shimmer_widget';
import { useHomeList } from '@/presentation/home/utils/use_home_list';

/**
 * The values serve only as React keys; the length of the array sets how many placeholder rows are
 * drawn.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

interface LastDaysWidgetProps {
  readonly refreshController: RefreshController;
  readonly employee: string | undefined;
  /** Runs after a check-out made on one of the day cards. */
  readonly onUpdated: (isUpdated: boolean) => void;
  /** Opens the month screen, where days older than these three are shown and repaired. */
  readonly onOpenMonth: () => void;
}

/** The records of today and the two days before, one day card per day; reloads with the screen. */
export function LastDaysWidget({ refreshController, employee, onUpdated, onOpenMonth }: LastDaysWidgetProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const { state, request } = useHomeList('lastDays', employee, refreshController);

  let content;
  // Status is tested before the item count, so a list that is still empty because it is loading
  // shows placeholders and not the "no data" text. A reload passes through here too, which swaps
  // the cards for placeholders until it ends.
  if (state.status === PaginatedListStatus.initial || state.status === PaginatedListStatus.inProgress) {
    content = PLACEHOLDERS.map((row) => <ShimmerWidget key={row} height={85} bottomMargin={10} />);
  } else if (state.status === PaginatedListStatus.failure) {
    content = (
      <View style={styles.errorBox}>
        <ErrorView failure={state.failure} onRetry={request} />
      </View>
    );
  } else if (state.items.length === 0) {
    content = <Text style={styles.noData}>{t('no_data')}</Text>;
  } else {
    // One card receives all records of its day, so two records on one day give one card. The
    // global pattern replaces each slash of the key: 2024/05/09 would end as
    // last_days_card_2024_05_09.
    content = groupAttendanceByDay(state.items).map((group) => (
      <AttendanceItemWidget
        key={group.key}
        items={group.items}
        onUpdated={onUpdated}
        testID={`last_days_card_${group.key.replace(/\//g, '_')}`}
      />
    ));
  }
  return (
    <View style={styles.section} testID="last_days">
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('last_three_days')}
        </Text>
        <AppButton variant="text" label={t('whole_month')} testID="home_month_button" onPress={onOpenMonth} />
      </View>
      <View style={styles.cards}>{content}</View>
    </View>
  );
}

const useStyles = makeStyles(({ textStyles }) =>
  StyleSheet.create({
    section: { gap: 12 },
    headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    heading: { ...textStyles.displaySmall, flexShrink: 1 },
    cards: { gap: 10 },
    errorBox: { minHeight: 160 },
    noData: { ...textStyles.headlineMedium, textAlign: 'center', paddingVertical: 16 },
  }),
);
