import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Attendance } from '@/domain/attendance/entities/attendance';
import { onReturnToForeground } from '@/platform/app_state';
import { AttendanceItemWidget } from '@/presentation/attendance/widgets/attendance_item_widget';
import { PaginatedListStatus } from '@/presentation/core/blocs/core/base_paginated_list_state';
import type { RefreshController } from '@/presentation/core/controllers/refresh_controller';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { useHomeList } from '@/presentation/home/utils/use_home_list';

/** Of records up to the end of yesterday, the latest one still open: a forgotten check-out. */
function openRecordOf(items: readonly Attendance[]): Attendance | undefined {
  return items.find((record) => record.isOpen);
}

interface EarlierDayPromptWidgetProps {
  readonly refreshController: RefreshController;
  /** The signed-in user's identifier. */
  readonly employee: string | undefined;
  /** Runs after the record has been checked out here. */
  readonly onUpdated: () => void;
}

/**
 * A record of an earlier day that was never checked out, at the top of the home screen with its
 * check-out a tap away. Looked for when the screen starts, every time the app comes back to the
 * foreground, and whenever the screen is refreshed; a failed look shows nothing.
 */
export function EarlierDayPromptWidget({ refreshController, employee, onUpdated }: EarlierDayPromptWidgetProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Up to the end of yesterday as it is at each look: a record of today is no forgotten one.
  const { state, request } = useHomeList('earlierDay', employee, refreshController);
  useEffect(() => onReturnToForeground(request), [request]);

  const open = state.status === PaginatedListStatus.success ? openRecordOf(state.items) : undefined;
  if (open === undefined) return null;
  return (
    <View style={styles.box} testID="earlier_day_prompt" accessibilityRole="alert">
      <Text style={styles.title}>{t('earlier_day_still_open')}</Text>
      <AttendanceItemWidget items={[open]} onUpdated={onUpdated} testID="earlier_day_prompt_card" />
    </View>
  );
}

const useStyles = makeStyles(({ textStyles, colors }) =>
  StyleSheet.create({
    box: { gap: 8, paddingVertical: 8 },
    title: { ...textStyles.headlineMedium, color: colors.error },
  }),
);
