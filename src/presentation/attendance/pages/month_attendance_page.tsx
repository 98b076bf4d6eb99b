/*
 * Shows one month of the signed-in employee's attendance as a list of day cards under the heads of
 * two halves, with the total on top. The selected date drives everything: changing it runs an
 * effect that asks the screen's own bloc for that month's span, and the bloc's state comes back as
 * items. Those are turned into rows afresh whenever items or date change, so a further page finds
 * its place among the halves and days already shown. Refreshing, retrying and an update made on a
 * card all request the selected month again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Attendance } from '@/domain/attendance/entities/attendance';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { AttendanceListBlocKey } from '@/presentation/attendance/blocs/attendance_list_bloc/attendance_list_bloc';
import {
  AttendanceListPaginateRequested,
  AttendanceListRequested,
} from '@/presentation/attendance/blocs/attendance_list_bloc/attendance_list_event';
import { groupAttendanceByDay } from '@/presentation/attendance/utils/attendance_day';
import { isSameMonth, monthSpan, splitIntoHalves } from '@/presentation/attendance/utils/attendance_periods';
import { AttendanceItemWidget } from '@/presentation/attendance/widgets/attendance_item_widget';
import { AttendanceTwoWeekWidget } from '@/presentation/attendance/widgets/attendance_two_week_widget';
import { DateMonthHeaderWidget } from '@/presentation/attendance/widgets/date_month_header_widget';
import { HeaderMonthAttendanceWidget } from '@/presentation/attendance/widgets/header_month_attendance_widget';
import { AuthBlocKey } from '@/presentation/auth/blocs/auth/auth_bloc';
import { Authenticated } from '@/presentation/auth/blocs/auth/auth_state';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import { PaginatedListStatus } from '@/presentation/core/blocs/core/base_paginated_list_state';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { currentTime } from '@/presentation/core/utils/current_time';
import { format } from '@/presentation/core/utils/date_format';
import { AppButton } from '@/presentation/core/widget/app_button';
import { ErrorView } from '@/presentation/core/widget/error_view';
import { PagedListView } from '@/presentation/core/widget/paged_list_view';
import { ShimmerWidget } from '@/presentation/core/widget/shimmer_widget';
import { serviceRegistry } from '@/service_registry';

/**
 * Used for the labels at the head of each half, such as 2025/03/15.
 */
const LABEL_DATE_PATTERN = 'yyyy/MM/dd';
/** Screens of day cards kept drawn: a month of hundreds of records stays as light as its first screen. */
const MONTH_LIST_WINDOW = 2;

/** A row of the month's list: the head of a half, or one day card. */
export type MonthRow =
  | {
      /**
       * Tells the two shapes apart, so that checking it gives access to the labels, which a day
       * row doesn't have.
       */
      readonly kind: 'half';
      readonly key: string;
      readonly fromLabel: string;
      readonly toLabel: string;
      /**
       * All the records of the half, not those of one day: the head is given them as a whole,
       * while the day rows that follow hold the same records in groups.
       */
      readonly items: readonly Attendance[];
    }
  | { readonly kind: 'day'; readonly key: string; readonly items: readonly Attendance[] };

/**
 * The month's rows: the first half (1st–15th) and then the second (16th–end), each only when it has
 * records, each as its head followed by one row per day.
 */
export function monthRows(items: readonly Attendance[], selectedDate: Timestamp): MonthRow[] {
  const { firstHalf, secondHalf } = splitIntoHalves(items, selectedDate);
  const { year, month } = selectedDate.localFields();
  // Writes a day of the selected month as a label, in the local calendar that the year and month
  // were taken from.
  const day = (dayOfMonth: number) => format(Timestamp.local(year, month, dayOfMonth), LABEL_DATE_PATTERN);
  // The dates here are for the labels; which half a record belongs to was settled by the split
  // above. The last day is computed because it varies: for February 2024 the second half ends at
  // 2024/02/29.
  const halves = [
    { key: 'first', items: firstHalf, from: day(1), to: day(15) },
    // Day 0 of the next month is this month's last.
    { key: 'second', items: secondHalf, from: day(16), to: format(Timestamp.local(year, month + 1, 0), LABEL_DATE_PATTERN) },
  ];
  // Flattens both halves into one list. A half with three records on two days gives three rows,
  // its head and two cards, and an empty half gives none, so a month without records yields an
  // empty list. The prefix keeps a head's key, half_first, apart from those of its days, which
  // start with first_.
  return halves.flatMap((half): MonthRow[] =>
    half.items.length === 0
      ? []
      : [
          { kind: 'half', key: `half_${half.key}`, fromLabel: `from: ${half.from}`, toLabel: ` to: ${half.to}`, items: half.items },
          ...groupAttendanceByDay(half.items).map((group): MonthRow => ({
            kind: 'day',
            key: `${half.key}_${group.key}`,
            items: group.items,
          })),
        ],
  );
}

/** The signed-in employee's records of one month, in two halves, with the month's worked time. */
export function MonthAttendancePage() {
  const styles = useStyles();
  const { t } = useTranslation();
  const session = useProvided(AuthBlocKey);
  const listBloc = useOwnedBloc(() => serviceRegistry.get(AttendanceListBlocKey));
  const state = useBlocState(listBloc);
  // Holds a full moment although the month is what counts. The function form reads the clock on
  // mounting instead of at each render.
  const [selectedDate, setSelectedDate] = useState(() => currentTime());
  // Taken once on mounting and never set again, so a change of session while the screen is open
  // does not alter whose records are requested. It is undefined when the session is not an
  // authenticated one.
  const [employee] = useState(() => (session.state instanceof Authenticated ? session.state.user.id : undefined));

  // Must keep its identity between renders: the effect below depends on it, and a new function
  // each time would request the month again after every redraw.
  const requestMonth = useCallback(
    (date: Timestamp) => {
      const { from, to } = monthSpan(date);
      void listBloc.add(new AttendanceListRequested({ from, to, employee }));
    },
    [listBloc, employee],
  );
  // Runs on mounting and after each change of the date, so choosing a month needs no request of
  // its own. requestMonth returns nothing, hence the effect has no cleanup.
  useEffect(() => requestMonth(selectedDate), [requestMonth, selectedDate]);

  // Needed beside the effect, because selecting the date already shown would not run the effect
  // again.
  const reload = useCallback(() => requestMonth(selectedDate), [requestMonth, selectedDate]);
  const onUpdated = useCallback(() => reload(), [reload]);
  // The event carries neither dates nor employee, so what the next page belongs to is left to the
  // bloc and its last request.
  const loadMore = useCallback(() => void listBloc.add(new AttendanceListPaginateRequested()), [listBloc]);
  const showMonth = (date: Timestamp) => setSelectedDate(date);

  // Groups all the items loaded so far and not just the newest page; otherwise a day split over
  // two pages would get two cards with the same key.
  const rows = useMemo(() => monthRows(state.items, selectedDate), [state.items, selectedDate]);
  // Kept stable for the list, and renewed when the selected month changes, since onUpdated then
  // reloads another month. The slashes in a day's key become underscores in the test id:
  // first_2025/03/15 gives month_card_first_2025_03_15.
  const renderRow = useCallback(
    (row: MonthRow) =>
      row.kind === 'half' ? (
        <AttendanceTwoWeekWidget fromLabel={row.fromLabel} toLabel={row.toLabel} items={row.items} testID={`month_${row.key}`} />
      ) : (
        <AttendanceItemWidget items={row.items} onUpdated={onUpdated} testID={`month_card_${row.key.replace(/\//g, '_')}`} />
      ),
    [onUpdated],
  );

  const isCurrentMonth = isSameMonth(selectedDate, currentTime());
  // The initial status counts as loading too: the first render happens before the effect has
  // requested anything, and would otherwise pass for an empty month.
  const isLoadingFirstPage = state.status === PaginatedListStatus.initial || state.status === PaginatedListStatus.inProgress;
  // Stays null for a month that has loaded without records; the list's own empty text speaks for
  // it then.
  let monthTotal = null;
  if (isLoadingFirstPage) monthTotal = <ShimmerWidget height={24} bottomMargin={0} />;
  else if (state.status === PaginatedListStatus.failure) {
    monthTotal = (
      <View style={styles.totalError}>
        <ErrorView failure={state.failure} onRetry={reload} />
      </View>
    );
  } else if (state.items.length > 0) {
    // Sums the records loaded so far. With 60 one-hour records and a first page of 50, it shows 50
    // hours until the next page arrives, then 60.
    monthTotal = (
      <View style={styles.totalRows}>
        <HeaderMonthAttendanceWidget items={state.items} testID="month_total" />
        <Text style={styles.totalNote} testID="month_total_note">
          {t('month_totals_count_accepted_only')}
        </Text>
      </View>
    );
  }

  // The list receives both the bloc's state and the rows made from it, so it can follow the
  // loading while drawing heads and cards instead of single records.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="month_attendance_page">
      <View style={styles.titleBar}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('attendance')}
        </Text>
        {!isCurrentMonth && (
          <AppButton variant="text" label={t('this_month')} testID="month_this_month_button" onPress={() => showMonth(currentTime())} />
        )}
      </View>
      {/* A new header for every month shown, so that it always starts from the selected month. */}
      <DateMonthHeaderWidget key={selectedDate.epochMicroseconds} date={selectedDate} onChanged={showMonth} />
      <View style={styles.total}>{monthTotal}</View>
      <View style={styles.list}>
        <PagedListView
          state={state}
          rows={rows}
          renderRow={renderRow}
          rowKey={rowKey}
          onRefresh={reload}
          onLoadMore={loadMore}
          onRetry={reload}
          emptyText={t('no_time_tracked_in_this_month')}
          contentContainerStyle={styles.rows}
          windowSize={MONTH_LIST_WINDOW}
          testID="month_list"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Stands outside the component so that the list gets the same function at each render. Keys are
 * unique across the two halves because each begins with its half's name or with half_.
 */
function rowKey(row: MonthRow): string {
  return row.key;
}

/**
 * In totalNote the font size has to come after the spread, or the text style's own size would
 * replace it. It is multiplied by the text scale by hand: at a scale of 1.5, 12 becomes 18.
 */
const useStyles = makeStyles(({ colors, appBar, textStyles, textScale }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 52 },
    title: { ...appBar.titleTextStyle },
    total: { paddingHorizontal: 16, paddingVertical: 6 },
    totalError: { minHeight: 160 },
    totalRows: { gap: 2 },
    totalNote: { ...textStyles.headlineMedium, fontSize: 12 * textScale, color: colors.mutedText },
    list: { flex: 1 },
    rows: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  }),
);
