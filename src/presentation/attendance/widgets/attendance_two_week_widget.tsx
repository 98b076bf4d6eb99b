import { StyleSheet, Text, View } from 'react-native';

import type { Attendance } from '@/domain/attendance/entities/attendance';
import { makeStyles } from '@/presentation/core/resources/app_theme';

import { HeaderMonthAttendanceWidget } from './header_month_attendance_widget';

interface AttendanceTwoWeekWidgetProps {
  /** "from: 2024/03/01" */
  readonly fromLabel: string;
  /** " to: 2024/03/15" */
  readonly toLabel: string;
  /** The half's records, for its total. */
  readonly items: readonly Attendance[];
  readonly testID: string;
}

/**
 * The head of one half of a month: its first and last day, and its worked time. The half's day
 * cards follow it as rows of the month's list, so that a long month is drawn only where it is seen.
 */
export function AttendanceTwoWeekWidget({ fromLabel, toLabel, items, testID }: AttendanceTwoWeekWidgetProps) {
  const styles = useStyles();
  return (
    <View style={styles.head} testID={testID}>
      <View style={styles.labels}>
        <Text style={styles.label}>{fromLabel}</Text>
        <Text style={styles.label}>{toLabel}</Text>
      </View>
      <HeaderMonthAttendanceWidget items={items} testID={`${testID}_total`} />
    </View>
  );
}

const useStyles = makeStyles(({ textStyles, colors }) =>
  StyleSheet.create({
    head: { gap: 6, paddingTop: 8 },
    labels: { flexDirection: 'row', justifyContent: 'space-between' },
    label: { ...textStyles.headlineMedium, color: colors.mutedText },
  }),
);
