/*
 * Turns today's attendance records into three figures and renders them on the home screen. A pure
 * function reduces the list to display texts, a status and an optional open check-in time; the
 * widget chooses between placeholder, error, empty text and figures by the list's status. When the
 * latest record is still open, an extra line shows the elapsed time and updates separately from
 * the figures. The reduction relies on the list being ordered from latest to earliest and does not
 * sort it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { StatusType } from '@/domain/attendance/entities/enums/status_type';
import { ClockTime } from '@/domain/core/entities/clock_time';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import { checkTimeText, sumWorkingHours } from '@/presentation/attendance/utils/attendance_day';
import { AttendanceStatusColor } from '@/presentation/attendance/utils/attendance_status_color';
import { AttendanceStatusLabel, isStatusSaid } from '@/presentation/attendance/widgets/attendance_status_label';
import { PaginatedListStatus } from '@/presentation/core/blocs/core/base_paginated_list_state';
import type { RefreshController } from '@/presentation/core/controllers/refresh_controller';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { TimeOfDayFormatter } from '@/presentation/core/utils/time_of_day_formatter';
import { useMinutesSince } from '@/presentation/core/utils/use_minutes_since';
import { ErrorView } from '@/presentation/core/widget/error_view';
import { ShimmerWidget } from '@/presentation/core/widget/shimmer_widget';
import { useHomeList } from '@/presentation/home/utils/use_home_list';

import { TodayHistoryHourWidget } from './today_history_hour_widget';

/**
 * Today's figures: the first check-in (of the list's last record, the day's earliest), the last
 * check-out (of its first record, the latest) and the day's worked time; they are coloured by the
 * status of the latest record.
 */
export interface TodayFigures {
  readonly checkIn: string;
  /**
   * Comes from the latest record alone. When that one is still open, an earlier record's check-out
   * is not used in its place.
   */
  readonly checkOut: string;
  /**
   * Sums over all of the day's records, so it is not simply the span between the two times beside
   * it.
   */
  readonly worked: string;
  /** The status the colour stands for, said in words too when it is not accepted. */
  readonly status: StatusType | undefined;
  /** The check-in of the latest record while it is still open. */
  readonly openSince: Timestamp | undefined;
}

/**
 * Take an open record from 13:00 followed by one from 08:00 to 12:00. The check-in is 08:00, from
 * the last element; the check-out text is made from the open record's missing time; openSince is
 * 13:00. With a single record both ends are the same element.
 */
export function todayFigures(items: readonly Attendance[]): TodayFigures | undefined {
  const first = items[0];
  const last = items[items.length - 1];
  // An empty list makes both lookups undefined, since index -1 holds nothing. The undefined result
  // is what the widget uses to show its empty text.
  if (first === undefined || last === undefined) return undefined;
  return {
    checkIn: checkTimeText(last.checkIn?.at),
    checkOut: checkTimeText(first.checkOut?.at),
    worked: TimeOfDayFormatter.getTotalTimeWorked(sumWorkingHours(items)),
    status: first.status,
    openSince: first.isOpen ? first.checkIn?.at : undefined,
  };
}

interface TodayHistoryWidgetProps {
  readonly refreshController: RefreshController;
  /** The signed-in user's identifier. */
  readonly employee: string | undefined;
}

/** Today's first check-in, last check-out and worked time; reloads whenever the screen is refreshed. */
export function TodayHistoryWidget({ refreshController, employee }: TodayHistoryWidgetProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { state, request } = useHomeList('today', employee, refreshController);

  // Computed before the status is looked at, so it also runs while loading or after a failure. It
  // must therefore accept an empty list; its result is displayed only in the last branch.
  const figures = todayFigures(state.items);
  // The status is undefined when there are no figures, so the colour lookup has to accept that as
  // well. One colour is shared by all three values, while the icons keep their own tints.
  const statusColour = AttendanceStatusColor.textColor(figures?.status, theme);
  let content;
  // Loading and failure are ruled out before the empty check; otherwise a list that has not
  // arrived yet would be reported as a day without records.
  if (state.status === PaginatedListStatus.initial || state.status === PaginatedListStatus.inProgress) {
    content = <ShimmerWidget height={80} bottomMargin={0} />;
  } else if (state.status === PaginatedListStatus.failure) {
    content = (
      <View style={styles.errorBox}>
        <ErrorView failure={state.failure} onRetry={request} />
      </View>
    );
  } else if (figures === undefined) {
    content = <Text style={styles.noData}>{t('no_data')}</Text>;
  } else {
    // The status label appears only for statuses that isStatusSaid accepts, and the elapsed line
    // only while openSince is set, so an ordinary finished day shows just the row of figures.
    content = (
      <View style={styles.box}>
        {isStatusSaid(figures.status) && (
          <View style={styles.status}>
            <AttendanceStatusLabel status={figures.status} testID="today_status" />
          </View>
        )}
        <View style={styles.figures}>
          <TodayHistoryHourWidget
            title={t('check_in')}
            value={figures.checkIn}
            asset={checkInIcon}
            iconTint={theme.colors.checkInIcon}
            color={statusColour}
            testID="today_check_in"
          />
          <TodayHistoryHourWidget
            title={t('check_out')}
            value={figures.checkOut}
            asset={checkOutIcon}
            iconTint={theme.colors.checkOutIcon}
            color={statusColour}
            testID="today_check_out"
          />
          <TodayHistoryHourWidget
            title={t('working_hrs')}
            value={figures.worked}
            asset={workingHourIcon}
            iconTint={theme.colors.workedIcon}
            color={statusColour}
            testID="today_worked"
          />
        </View>
        {figures.openSince !== undefined && <CheckedInForLine since={figures.openSince} />}
      </View>
    );
  }
  return (
    <View style={styles.section} testID="today_history">
      <Text accessibilityRole="header" style={styles.heading}>
        {t('today_history')}
      </Text>
      {content}
    </View>
  );
}

/** How long ago the open record was checked in, kept current by the minute. */
function CheckedInForLine({ since }: { readonly since: Timestamp }) {
  // Being a component of its own lets the minute hook run only while a record is open, and a tick
  // re-renders this line instead of the whole widget.
  const styles = useStyles();
  const { t } = useTranslation();
  // When the hook has no value to give, the line shows zero minutes instead of disappearing.
  const minutes = useMinutesSince(since) ?? 0;
  // The whole duration goes into the minutes argument with zero hours, so 135 elapsed minutes are
  // passed as ClockTime(0, 135). It then uses the same formatter as the worked time, which keeps
  // both texts alike.
  const time = TimeOfDayFormatter.getTotalTimeWorked(new ClockTime(0, minutes));
  return (
    <Text style={styles.checkedInFor} testID="today_checked_in_for">
      {t('checked_in_for', { time })}
    </Text>
  );
}

const checkInIcon = require('@assets/icons/check_in.svg');
const checkOutIcon = require('@assets/icons/check_out.svg');
const workingHourIcon = require('@assets/icons/working_hour.svg');

const useStyles = makeStyles(({ textStyles, colors }) =>
  StyleSheet.create({
    section: { gap: 12 },
    heading: { ...textStyles.displaySmall },
    errorBox: { minHeight: 160 },
    noData: { ...textStyles.headlineMedium, textAlign: 'center', paddingVertical: 16 },
    box: { backgroundColor: colors.panel, borderRadius: 12, paddingVertical: 14, gap: 10 },
    status: { alignItems: 'center' },
    figures: { flexDirection: 'row', justifyContent: 'space-around' },
    checkedInFor: { ...textStyles.headlineSmall, textAlign: 'center' },
  }),
);
