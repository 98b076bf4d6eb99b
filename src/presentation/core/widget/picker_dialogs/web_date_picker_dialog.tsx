/*
 * Draws a one-month calendar inside the shared dialog frame and reports a single answer through
 * `onDone`: the chosen day, or undefined on cancel. Two pieces of state drive it, the chosen day
 * and the month on view, and they change independently. Pressing a day only updates the choice and
 * the headline; nothing reaches the caller until the frame's confirm or cancel runs. The limits
 * `first` and `last` decide both which days can be pressed and how far the month buttons go.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

import { PickerDialogFrame } from './picker_dialog_frame';
import type { DatePickerDialogProps } from './picker_dialog_types';

const monthTitle = lazyDateFormat('en', { month: 'long', year: 'numeric' });
const headlineFormat = lazyDateFormat('en', { weekday: 'short', month: 'short', day: 'numeric' });
const dayLabelFormat = lazyDateFormat('en', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
/** S M T W T F S, read from a week that starts on a Sunday (7 January 2024). */
const weekdayLetters = onFirstUse(() => {
  // Index 0 gives 7 January, a Sunday, and index 6 gives 13 January, a Saturday. This order has to
  // match the columns of `monthGrid`, or the letters would stand above the wrong days.
  const format = new Intl.DateTimeFormat('en', { weekday: 'narrow' });
  return Array.from({ length: 7 }, (_, index) => format.format(new Date(2024, 0, 7 + index)));
});

/**
 * The browser's stand-in for the phone's date dialog: a month grid in which only the days from
 * `first` to `last` can be chosen.
 */
export function WebDatePickerDialog({ initial, first, last, today, theme, labels, onDone }: DatePickerDialogProps) {
  // Dropping the time here means that confirming without pressing any day still answers with
  // midnight. The initialiser runs on the first render only, so a later change of `initial` does
  // not move the choice. Nothing here checks `initial` against `first` and `last`: the caller is
  // relied on to pass a day between them.
  const [selected, setSelected] = useState(() => startOfDay(initial));
  // Kept apart from `selected`, so turning the page never changes the choice: OK answers with the
  // chosen day even while another month is shown.
  const [shownMonth, setShownMonth] = useState(() => monthOf(initial));
  const { colours } = theme;
  // Whole months are compared, not days. With a range from 1 February to 15 March, March on view
  // allows a step back but none forward, and February the reverse.
  const canGoBack = compareMonths(shownMonth, monthOf(first)) > 0;
  const canGoForward = compareMonths(shownMonth, monthOf(last)) < 0;

  return (
    <PickerDialogFrame
      title={labels.dateTitle}
      headline={headlineFormat.format(selected)}
      theme={theme}
      labels={labels}
      canConfirm
      onCancel={() => onDone(undefined)}
      onConfirm={() => onDone(selected)}
      testID="date_picker"
    >
      <View style={styles.monthRow}>
        <MonthStep
          label={labels.previousMonth}
          glyph="‹"
          isEnabled={canGoBack}
          colour={colours.onSurface}
          testID="date_picker_previous_month"
          onPress={() => setShownMonth(addMonths(shownMonth, -1))}
        />
        <Text style={[styles.monthTitle, { fontFamily: theme.strongFontFamily, color: colours.onSurface }]}>
          {monthTitle.format(new Date(shownMonth.year, shownMonth.monthIndex, 1))}
        </Text>
        <MonthStep
          label={labels.nextMonth}
          glyph="›"
          isEnabled={canGoForward}
          colour={colours.onSurface}
          testID="date_picker_next_month"
          onPress={() => setShownMonth(addMonths(shownMonth, 1))}
        />
      </View>
      <View style={styles.week}>
        {weekdayLetters().map((letter, index) => (
          <Text key={index} style={[styles.cell, styles.weekday, { fontFamily: theme.fontFamily, color: theme.colours.weekday }]}>
            {letter}
          </Text>
        ))}
      </View>
      {monthGrid(shownMonth).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // A slot without a day still takes up a cell, so the days beside it stay under their
            // own weekday letters.
            if (day === null) return <View key={column} style={styles.cell} />;
            // Tested for each day, since the first and the last month of the range can be partly
            // open: with `last` on 15 March, the 16th is drawn but dimmed and cannot be pressed.
            const isEnabled = isDayWithin(day, first, last);
            const isSelected = isSameDay(day, selected);
            return (
              <Pressable
                key={column}
                accessibilityRole="button"
                // A button has no selected state in the browser: the chosen day says so in its name.
                accessibilityLabel={isSelected ? labels.selectedDay(dayLabelFormat.format(day)) : dayLabelFormat.format(day)}
                aria-disabled={!isEnabled}
                disabled={!isEnabled}
                testID={`date_picker_day_${dayKey(day)}`}
                onPress={() => setSelected(day)}
                style={[
                  styles.cell,
                  styles.day,
                  isSameDay(day, today) && { borderColor: colours.primary, borderWidth: 1 },
                  isSelected && { backgroundColor: colours.primary },
                ]}
              >
                <Text
                  style={{
                    fontFamily: theme.fontFamily,
                    color: isSelected ? colours.onPrimary : colours.onSurface,
                    opacity: isEnabled ? 1 : 0.38,
                  }}
                >
                  {day.getDate()}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </PickerDialogFrame>
  );
}

interface MonthStepProps {
  readonly label: string;
  readonly glyph: string;
  readonly isEnabled: boolean;
  readonly colour: string;
  readonly testID: string;
  readonly onPress: () => void;
}

/**
 * One of the two arrows beside the month's title. It holds no state: the dialog decides whether
 * the step is allowed and what it does. The glyph is only a drawn mark, so the button's spoken
 * name comes from `label`.
 */
function MonthStep({ label, glyph, isEnabled, colour, testID, onPress }: MonthStepProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      testID={testID}
      onPress={onPress}
      style={[styles.step, !isEnabled && styles.dimmed]}
    >
      <Text style={[styles.glyph, { color: colour }]}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * Shared by the weekday letters and the days, because both rows spread their seven cells with
 * `space-between` and line up only while the cells are equally wide. Half of it, 20, rounds a day
 * into a circle.
 */
const CELL = 40;

const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  monthTitle: { fontSize: 14 },
  step: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 24 },
  dimmed: { opacity: 0.38 },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: CELL, height: CELL },
  weekday: { fontSize: 12, textAlign: 'center', lineHeight: CELL },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2 },
});
