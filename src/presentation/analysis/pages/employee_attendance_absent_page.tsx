/*
 * Keeps the one chosen day of the employees screen and passes it to both tabs through a shared
 * controller. A tap on a day or a move to another week runs chooseDay, which updates the strip's
 * state and then the controller; applyFilter tells the tabs that listen, and they request their
 * first page again. A tab built later needs no notice, since it reads the controller's current
 * range when it mounts.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Timestamp } from '@/domain/core/entities/timestamp';
import { EmployeeListController, wholeDayOf } from '@/presentation/analysis/controllers/employee_list_controller';
import { EmployeeAbsentListWidget } from '@/presentation/analysis/widgets/employee_absent_list_widget';
import { EmployeeAttendanceListWidget } from '@/presentation/analysis/widgets/employee_attendance_list_widget';
import { WeekCalendarStrip } from '@/presentation/analysis/widgets/week_calendar_strip';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { currentTime } from '@/presentation/core/utils/current_time';
import { KeptTabPages } from '@/presentation/core/widget/kept_tab_pages';

/**
 * Who attended and who was absent on one day, chosen in a one-week strip; today at first. The strip
 * always marks the day the lists show: moving to another week chooses a day of that week.
 */
export function EmployeeAttendanceAbsentPage() {
  const styles = useStyles();
  const { t } = useTranslation();
  // The lazy initializer runs once, so one controller lives through every render. The tabs'
  // effects depend on its identity: a new one per render would make them subscribe and load again
  // each time.
  const [controller] = useState(() => {
    const today = wholeDayOf(currentTime());
    return new EmployeeListController(today.from, today.to);
  });
  const [selectedDay, setSelectedDay] = useState(() => currentTime());
  const [focusedDay, setFocusedDay] = useState(() => currentTime());

  // Serves day taps and week moves alike, so the marked day and the requested range change
  // together. The day may carry any time: 15:30 is widened to that day's first and last
  // microsecond.
  const chooseDay = (day: Timestamp) => {
    setSelectedDay(day);
    setFocusedDay(day);
    const range = wholeDayOf(day);
    controller.applyFilter(range.from, range.to);
  };

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="employee_attendance_absent_page">
      <Text style={styles.title} accessibilityRole="header">
        {t('employees')}
      </Text>
      <WeekCalendarStrip
        focusedDay={focusedDay}
        selectedDay={selectedDay}
        today={currentTime()}
        onDaySelected={chooseDay}
        onWeekChanged={chooseDay}
      />
      <KeptTabPages
        testID="employee_tabs"
        tabs={[
          { label: t('attendance_employees'), render: () => <EmployeeAttendanceListWidget controller={controller} /> },
          { label: t('absent_employees'), render: () => <EmployeeAbsentListWidget controller={controller} /> },
        ]}
      />
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors, appBar }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    title: { ...appBar.titleTextStyle, textAlign: 'center', paddingVertical: 12 },
  }),
);
