import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Attendance } from '@/domain/attendance/entities/attendance';
import { StatusType } from '@/domain/attendance/entities/enums/status_type';
import { sumWorkingHours } from '@/presentation/attendance/utils/attendance_day';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { TimeOfDayFormatter } from '@/presentation/core/utils/time_of_day_formatter';

/** The worked time that counts: accepted records only (pending and rejected ones are not yet, or not, work). */
export function acceptedWorkedText(items: readonly Attendance[]): string {
  return TimeOfDayFormatter.getTotalTimeWorked(sumWorkingHours(items.filter((item) => item.status === StatusType.accepted)));
}

interface HeaderMonthAttendanceWidgetProps {
  readonly items: readonly Attendance[];
  readonly testID: string;
}

/** A total of worked time: a small square, then "9 h 5 m worked". */
export function HeaderMonthAttendanceWidget({ items, testID }: HeaderMonthAttendanceWidgetProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.square} />
      <Text style={styles.text} testID={testID}>
        {t('worked', { time: acceptedWorkedText(items) })}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    square: { width: 10, height: 10, backgroundColor: colors.primary },
    text: { ...textStyles.labelLarge },
  }),
);
