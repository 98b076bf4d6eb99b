/*
 * Draws one attendee's card, which AnalysisListTab renders for each person of the attended list.
 * Check-in and check-out pass through timeText and the worked time through its own formatter, with
 * the same placeholder standing in for whatever is missing. The resulting texts are used twice: in
 * the three columns, and trimmed in the single sentence a screen reader speaks for the whole card.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import { AttendanceHourWidget } from '@/presentation/attendance/widgets/attendance_hour_widget';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { employeeNameLine } from '@/presentation/core/utils/employee_name_line';
import { TimeOfDayFormatter } from '@/presentation/core/utils/time_of_day_formatter';
import { formatTimeOfDayAt } from '@/presentation/core/utils/time_of_day_text';

import { EmployeeNameRowWidget } from './employee_name_row_widget';

/** What a card shows for a time the server did not send. */
export const MISSING_TIME = ' --:--';

/** A check's time in the locale's hour-and-minute form, as the rest of the app writes it: "4:52 PM". */
const timeText = (time: Timestamp | undefined) => (time === undefined ? MISSING_TIME : formatTimeOfDayAt(time));

/** An employee who attended: picture and name, then check-in, check-out and worked time. */
export function AttendanceAbsentItemWidget({ person }: { readonly person: UserAttendance }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Only undefined counts as missing here; any other value, zero included, goes to the formatter.
  const worked = person.workingHours === undefined ? MISSING_TIME : TimeOfDayFormatter.getTotalTimeWorked(person.workingHours);
  // The placeholder starts with a space meant for the column, so the texts are trimmed before they
  // enter the sentence. Someone who came at 4:52 PM and is still at work gives "4:52 PM", "--:--"
  // and "--:--".
  const summary = t('attendee_summary', {
    name: employeeNameLine(person),
    checkIn: timeText(person.checkIn).trim(),
    checkOut: timeText(person.checkOut).trim(),
    worked: worked.trim(),
  });
  return (
    // One stop for a screen reader (and the keyboard) per person, read as one sentence.
    <View style={styles.card} testID="attendance_absent_item" accessible focusable accessibilityLabel={summary}>
      <EmployeeNameRowWidget person={person} />
      <View style={styles.gap} />
      <View style={styles.times}>
        <View style={styles.column}>
          <AttendanceHourWidget
            text={timeText(person.checkIn)}
            asset={require('@assets/icons/check_in.svg')}
            iconTint={colors.checkInIcon}
            textColor={colors.mutedText}
            testID="attendee_check_in"
          />
        </View>
        <View style={styles.column}>
          <AttendanceHourWidget
            text={timeText(person.checkOut)}
            asset={require('@assets/icons/check_out.svg')}
            iconTint={colors.checkOutIcon}
            textColor={colors.mutedText}
            testID="attendee_check_out"
          />
        </View>
        <View style={styles.column}>
          <AttendanceHourWidget
            text={worked}
            asset={require('@assets/icons/working_hour.svg')}
            iconTint={colors.workedIcon}
            textColor={colors.mutedText}
            testID="attendee_worked"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Each column takes an equal third of the row, so the times line up from card to card whatever
 * their text. The gap keeps at least 10 between name and times.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    card: { backgroundColor: colors.card, borderRadius: 8, padding: 12, marginBottom: 8 },
    gap: { flexGrow: 1, minHeight: 10 },
    times: { flexDirection: 'row' },
    column: { flex: 1 },
  }),
);
