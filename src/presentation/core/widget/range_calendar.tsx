import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/presentation/core/resources/app_theme';
import { lazyDateFormat, onFirstUse } from '@/presentation/core/utils/lazy_date_format';
import {
  addMonths,
  compareMonths,
  dayKey,
  isDayWithin,
  isSameDay,
  monthGrid,
  monthOf,
  startOfDay,
} from '@/presentation/core/utils/month_grid';
import { isInSelection, selectDay, type RangeSelection } from '@/presentation/core/utils/range_selection';

import { AppButton } from './app_button';

const monthTitle = lazyDateFormat('en', { month: 'long', year: 'numeric' });
const dayLabel = lazyDateFormat('en', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
/** S M T W T F S and their full names, read from a week that starts on a Sunday (7 January 2024). */
const weekdays = onFirstUse(() =>
  Array.from({ length: 7 }, (_, index) => {
    const day = new Date(2024, 0, 7 + index);
    return {
      letter: new Intl.DateTimeFormat('en', { weekday: 'narrow' }).format(day),
      name: new Intl.DateTimeFormat('en', { weekday: 'long' }).format(day),
    };
  }),
);

interface RangeCalendarProps {
  /** The first day that can be chosen; the calendar opens on its month. */
  readonly firstDay: Date;
  /** The last day that can be chosen. */
  readonly lastDay: Date;
  /** The day marked as today. */
  readonly today: Date;
  /** Called with every change of the selection, also while only the first day is chosen. */
  readonly onSelectionChanged: (selection: RangeSelection) => void;
  readonly testID: string;
}

/**
 * A month calendar for choosing a range of days: a tap chooses the first day, a second tap the last
 * (see `selectDay`). Days outside `firstDay`–`lastDay` cannot be chosen. Every day is a button that
 * says its full date and whether it is chosen.
 */
export function RangeCalendar({ firstDay, lastDay, today, onSelectionChanged, testID }: RangeCalendarProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const [selection, setSelection] = useState<RangeSelection | undefined>(undefined);
  const [shownMonth, setShownMonth] = useState(() => monthOf(firstDay));
  const canGoBack = compareMonths(shownMonth, monthOf(firstDay)) > 0;
  const canGoForward = compareMonths(shownMonth, monthOf(lastDay)) < 0;

  const choose = (day: Date) => {
    const next = selectDay(selection, day);
    setSelection(next);
    onSelectionChanged(next);
  };

  return (
    <View style={styles.calendar} testID={testID}>
      <View style={styles.monthRow}>
        <AppButton
          variant="icon"
          icon={<Text style={styles.glyph}>‹</Text>}
          accessibilityLabel={t('previous_month')}
          disabled={!canGoBack}
          testID={`${testID}_previous_month`}
          onPress={() => setShownMonth(addMonths(shownMonth, -1))}
        />
        <Text style={styles.monthTitle} accessibilityRole="header" testID={`${testID}_month`}>
          {monthTitle.format(new Date(shownMonth.year, shownMonth.monthIndex, 1))}
        </Text>
        <AppButton
          variant="icon"
          icon={<Text style={styles.glyph}>›</Text>}
          accessibilityLabel={t('next_month')}
          disabled={!canGoForward}
          testID={`${testID}_next_month`}
          onPress={() => setShownMonth(addMonths(shownMonth, 1))}
        />
      </View>
      <View style={styles.week}>
        {weekdays().map(({ letter, name }) => (
          <Text key={name} style={[styles.cell, styles.weekday]} accessibilityLabel={name}>
            {letter}
          </Text>
        ))}
      </View>
      {monthGrid(shownMonth).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            if (day === null) return <View key={column} style={styles.cell} />;
            const isEnabled = isDayWithin(day, firstDay, lastDay);
            const isEnd =
              selection !== undefined &&
              (isSameDay(day, selection.first) || (selection.last !== undefined && isSameDay(day, selection.last)));
            const isBetween = !isEnd && isInSelection(selection, day);
            return (
              <View key={column} style={[styles.cell, isBetween && styles.band]}>
                <Pressable
                  accessibilityRole="button"
                  // A button has no selected state in the browser: a chosen day says so in its name.
                  accessibilityLabel={isEnd || isBetween ? t('selected_day', { day: dayLabel.format(day) }) : dayLabel.format(day)}
                  aria-disabled={!isEnabled}
                  disabled={!isEnabled}
                  testID={`${testID}_day_${dayKey(day)}`}
                  onPress={() => choose(startOfDay(day))}
                  style={[styles.day, isSameDay(day, today) && styles.today, isEnd && styles.end]}
                >
                  <Text style={[styles.dayText, isEnd && styles.endText, !isEnabled && styles.unavailable]}>{day.getDate()}</Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const CELL = 44;

const useStyles = makeStyles(({ textStyles, colors, textScale }) =>
  StyleSheet.create({
    calendar: { alignSelf: 'stretch' },
    monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
    monthTitle: { ...textStyles.titleMedium },
    glyph: { fontSize: 26 * textScale, lineHeight: 30 * textScale, color: colors.primary, textAlign: 'center' },
    week: { flexDirection: 'row', justifyContent: 'space-between' },
    cell: { flex: 1, height: CELL, alignItems: 'center', justifyContent: 'center' },
    weekday: { ...textStyles.headlineMedium, color: colors.quietText, textAlign: 'center', lineHeight: CELL },
    band: { backgroundColor: colors.backdrop },
    day: { width: CELL, height: CELL, borderRadius: CELL / 2, alignItems: 'center', justifyContent: 'center' },
    today: { borderWidth: 1, borderColor: colors.primary },
    end: { backgroundColor: colors.primary },
    dayText: { ...textStyles.headlineMedium, color: colors.primary },
    endText: { color: colors.onPrimary },
    // Dimmed, yet still legible against white.
    unavailable: { color: colors.unavailableText },
  }),
);
