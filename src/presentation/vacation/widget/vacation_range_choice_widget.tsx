import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Timestamp } from '@/domain/core/entities/timestamp';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { currentTime } from '@/presentation/core/utils/current_time';
import type { RangeSelection } from '@/presentation/core/utils/range_selection';
import { RangeCalendar } from '@/presentation/core/widget/range_calendar';

import { RequiredLabelWidget } from './required_label_widget';
import { vacationRangeText } from './vacation_widget';

/** The last day a request may reach. */
const LAST_DAY = new Date(2100, 11, 31);

interface VacationRangeChoiceWidgetProps {
  readonly startDate?: Timestamp;
  readonly endDate?: Timestamp;
  /** A range with both a first and a last day was chosen; a first day alone is not told. */
  readonly onRangeChosen: (startDate: Timestamp, endDate: Timestamp) => void;
}

/** The required range: its days as text beside the label, and the calendar from today on. */
export function VacationRangeChoiceWidget({ startDate, endDate, onRangeChosen }: VacationRangeChoiceWidgetProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // The first selectable day is today as the calendar is first drawn.
  const [firstDay] = useState(() => currentTime().toDate());
  const range = startDate !== undefined && endDate !== undefined ? vacationRangeText({ from: startDate, to: endDate }) : '';

  const onSelectionChanged = (selection: RangeSelection) => {
    if (selection.last === undefined) return;
    onRangeChosen(Timestamp.fromDate(selection.first), Timestamp.fromDate(selection.last));
  };

  return (
    <>
      <View style={styles.dateLine}>
        <RequiredLabelWidget text={t('date')} />
        <Text style={styles.range} testID="chosen_range">
          {range}
        </Text>
      </View>
      <RangeCalendar
        firstDay={firstDay}
        lastDay={LAST_DAY}
        today={firstDay}
        onSelectionChanged={onSelectionChanged}
        testID="vacation_calendar"
      />
    </>
  );
}

const useStyles = makeStyles(({ textStyles }) =>
  StyleSheet.create({
    dateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    range: { ...textStyles.headlineMedium, flexShrink: 1, textAlign: 'right' },
  }),
);
