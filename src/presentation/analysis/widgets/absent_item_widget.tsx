import { StyleSheet, View } from 'react-native';

import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { employeeNameLine } from '@/presentation/core/utils/employee_name_line';

import { EmployeeNameRowWidget } from './employee_name_row_widget';

/** An employee who was absent: picture and name. */
export function AbsentItemWidget({ person }: { readonly person: UserAttendance }) {
  const styles = useStyles();
  return (
    // One stop for a screen reader (and the keyboard) per person.
    <View style={styles.card} testID="absent_item" accessible focusable accessibilityLabel={employeeNameLine(person)}>
      <EmployeeNameRowWidget person={person} />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.colors.card,
      borderRadius: 8,
      padding: 12,
      marginBottom: 8,
      minHeight: 60,
      justifyContent: 'center',
    },
  }),
);
