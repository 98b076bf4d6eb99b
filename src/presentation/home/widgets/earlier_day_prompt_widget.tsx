import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Attendance } from '@/domain/attendance/entities/attendance';
import { onReturnToForeground } from '@/platform/app_state';
import { AttendanceListRequested } from '@/presentation/attendance/blocs/attendance_list_bloc/attendance_list_event';
import { checkTimeText } from '@/presentation/attendance/utils/attendance_day';
import { AttendanceItemWidget } from '@/presentation/attendance/widgets/attendance_item_widget';
import { PaginatedListStatus } from '@/presentation/core/blocs/core/base_paginated_list_state';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import type { RefreshController } from '@/presentation/core/controllers/refresh_controller';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { currentTime } from '@/presentation/core/utils/current_time';
import { checkOutPrefillOf, isLeavingOf, type LeavingTime } from '@/presentation/geofence/reminder/leaving_time';
import type { LeavingTimes } from '@/presentation/geofence/reminder/use_leaving_times';
import { useHomeList } from '@/presentation/home/utils/use_home_list';
import { PendingChangesBlocKey } from '@/presentation/offline/blocs/pending_changes/pending_changes_bloc';
import { serviceRegistry } from '@/service_registry';

/**
 * The open record to show: the one a tapped reminder asks to check out, of any day; otherwise, of
 * records up to the end of yesterday, the latest one still open (a forgotten check-out).
 */
function openRecordOf(items: readonly Attendance[], tapped: LeavingTime | undefined): Attendance | undefined {
  return items.find((record) => (tapped === undefined ? record.isOpen : isLeavingOf(record, tapped)));
}

interface EarlierDayPromptWidgetProps {
  readonly refreshController: RefreshController;
  /** The signed-in user's identifier. */
  readonly employee: string | undefined;
  /** Runs after the record has been checked out here. */
  readonly onUpdated: () => void;
  /** What the phone knows of the employee's leaving the site. */
  readonly leaving: LeavingTimes;
}

/**
 * A record of an earlier day that was never checked out, at the top of the home screen with its
 * check-out a tap away, starting at the time of leaving the site when the phone knows it. Looked
 * for when the screen starts, every time the app comes back to the foreground, and whenever the
 * screen is refreshed; a failed look shows nothing. A tapped check-out reminder shows its record,
 * today's too, with the check-out open at the time of leaving.
 */
export function EarlierDayPromptWidget({ refreshController, employee, onUpdated, leaving }: EarlierDayPromptWidgetProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const { tapped, stored, look } = leaving;
  // Up to the end of yesterday as it is at each look: a record of today is no forgotten one, unless
  // a reminder asks for its check-out. Each look reads the kept exit again.
  const makeRequest = useCallback(() => {
    look();
    const to = tapped === undefined ? currentTime().addDays(-1).endOfLocalDay() : undefined;
    return new AttendanceListRequested({ to, employee });
  }, [employee, tapped, look]);
  const { state, request } = useHomeList('earlierDay', employee, refreshController, makeRequest);
  // The first list may have been sent before this piece was made: the kept exit is read here then.
  useEffect(look, [look]);
  useEffect(() => onReturnToForeground(request), [request]);

  const open = state.status === PaginatedListStatus.success ? openRecordOf(state.items, tapped) : undefined;
  const prefill = useMemo(() => (open === undefined ? undefined : checkOutPrefillOf(open, tapped, stored)), [open, tapped, stored]);
  const waiting = useBlocState(serviceRegistry.get(PendingChangesBlocKey));
  if (open === undefined) return null;
  const heading = () => {
    // Checked out on this phone already: the record is open only until the check-out is sent.
    if (waiting.checkOutOf(open.id) !== undefined) return t('earlier_day_check_out_waiting');
    return tapped === undefined ? t('earlier_day_still_open') : t('left_site_still_open', { time: checkTimeText(tapped.at) });
  };
  return (
    <View style={styles.box} testID="earlier_day_prompt" accessibilityRole="alert">
      <Text style={styles.title}>{heading()}</Text>
      <AttendanceItemWidget items={[open]} onUpdated={onUpdated} prefill={prefill} testID="earlier_day_prompt_card" />
    </View>
  );
}

const useStyles = makeStyles(({ textStyles, colors }) =>
  StyleSheet.create({
    box: { gap: 8, paddingVertical: 8 },
    title: { ...textStyles.headlineMedium, color: colors.error },
  }),
);
