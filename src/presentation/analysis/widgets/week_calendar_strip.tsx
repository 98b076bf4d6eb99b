/*
 * Shows the week around focusedDay and reports choices, keeping no state of its own: the parent
 * must pass the new days back before the strip changes. The neighbouring weeks are worked out on
 * each render, and both the swipe and the arrows use them, so the two ways of moving obey the same
 * limits. Day taps go out through onDaySelected and week moves through onWeekChanged.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import type { Timestamp } from '@/domain/core/entities/timestamp';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { format } from '@/presentation/core/utils/date_format';
import { AppButton } from '@/presentation/core/widget/app_button';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';

import { isChoosable, isSameDay, moveWeeks, weekOf } from './week_strip_days';

interface WeekCalendarStripProps {
  /** The day whose week is shown. */
  readonly focusedDay: Timestamp;
  /** The day marked as chosen; none at first. */
  readonly selectedDay?: Timestamp;
  /**
   * The upper limit for choosing days and moving weeks, and the day that gets an outline.
   */
  readonly today: Timestamp;
  readonly onDaySelected: (day: Timestamp) => void;
  /** Another week is asked for (a swipe or the arrows): the day of that week to show. */
  readonly onWeekChanged: (focusedDay: Timestamp) => void;
}

/** How far a finger must travel sideways before the strip moves a week. */
const SWIPE_DISTANCE = 40;

/**
 * One week at a time, Sunday first, from 1 January 1970 up to today; later days cannot be chosen.
 * A sideways swipe, or the arrows beside the month, moves a week.
 */
export function WeekCalendarStrip({ focusedDay, selectedDay, today, onDaySelected, onWeekChanged }: WeekCalendarStripProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const week = weekOf(focusedDay);
  // Undefined means that the week holds no day to choose. Otherwise the result is the same
  // weekday, brought inside the limits: with today at 1 January 2025, a week ahead of 27 December
  // 2024 would be 3 January, so 1 January is taken.
  const previousWeek = moveWeeks(focusedDay, -1, today);
  const nextWeek = moveWeeks(focusedDay, 1, today);

  // The handlers close over the neighbouring weeks and the callback, so all three are
  // dependencies; with stale ones a swipe would move from a week that is no longer shown.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 20 of mostly sideways travel, which leaves taps to
        // the day buttons and vertical drags to others.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > SWIPE_DISTANCE / 2 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          // A finger moving right brings the earlier week, one moving left the later. A release at
          // 45 goes back a week, at -45 ahead, while 30 was claimed as a swipe but moves nothing.
          if (gesture.dx > SWIPE_DISTANCE && previousWeek !== undefined) onWeekChanged(previousWeek);
          else if (gesture.dx < -SWIPE_DISTANCE && nextWeek !== undefined) onWeekChanged(nextWeek);
        },
      }),
    [previousWeek, nextWeek, onWeekChanged],
  );

  return (
    <View style={styles.strip} testID="week_calendar_strip" {...swipe.panHandlers}>
      <View style={styles.monthRow}>
        <AppButton
          variant="icon"
          testID="week_calendar_previous_week"
          accessibilityLabel={t('previous_week')}
          disabled={previousWeek === undefined}
          onPress={() => {
            // The button is disabled in this case already; the check also narrows the type, as
            // onWeekChanged takes no undefined.
            if (previousWeek !== undefined) onWeekChanged(previousWeek);
          }}
          icon={<DecorativeImage source={require('@assets/icons/chevron_left.svg')} tintColor={colors.onSurface} style={styles.chevron} />}
          iconSize={24}
        />
        <Text style={styles.month} accessibilityRole="header">
          {format(focusedDay, 'MMMM yyyy')}
        </Text>
        <AppButton
          variant="icon"
          testID="week_calendar_next_week"
          accessibilityLabel={t('next_week')}
          disabled={nextWeek === undefined}
          onPress={() => {
            if (nextWeek !== undefined) onWeekChanged(nextWeek);
          }}
          icon={<DecorativeImage source={require('@assets/icons/chevron_right.svg')} tintColor={colors.onSurface} style={styles.chevron} />}
          iconSize={24}
        />
      </View>
      <View style={styles.days}>
        {week.map((day) => {
          // The week's days start at midnight while selectedDay may carry a time, so they are
          // matched by day and not by instant.
          const isSelected = selectedDay !== undefined && isSameDay(day, selectedDay);
          const isToday = isSameDay(day, today);
          const canChoose = isChoosable(day, today);
          // The button shows just the day's number, so the full date is what a screen reader gets.
          const name = format(day, 'EEEE, d MMMM yyyy');
          return (
            <View key={day.epochMicroseconds} style={styles.day}>
              <Text style={styles.weekday} accessible={false}>
                {format(day, 'EEE')}
              </Text>
              <AppButton
                variant="icon"
                testID={`week_calendar_day_${format(day, 'yyyy-MM-dd')}`}
                accessibilityLabel={isSelected ? t('selected_day', { day: name }) : name}
                disabled={!canChoose}
                onPress={() => onDaySelected(day)}
                iconSize={DAY_SIZE}
                style={[styles.dayButton, isSelected && styles.selectedDay, !isSelected && isToday && styles.today]}
                icon={<Text style={[styles.dayNumber, isSelected && styles.selectedDayNumber]}>{format(day, 'd')}</Text>}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Half of this is the button's radius, which makes the mark a circle. The component above reads it
 * only when rendering, after the module has been evaluated.
 */
const DAY_SIZE = 40;

/**
 * The weekday style replaces the theme's font size, so it has to apply textScale itself. The
 * filled circle marks the chosen day; today's outline shows only while another day is chosen.
 */
const useStyles = makeStyles(({ textStyles, colors, textScale }) =>
  StyleSheet.create({
    strip: { paddingHorizontal: 8, paddingBottom: 8 },
    monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
    month: { ...textStyles.displaySmall },
    chevron: { width: 24, height: 24 },
    days: { flexDirection: 'row', justifyContent: 'space-between' },
    day: { flex: 1, alignItems: 'center', gap: 4 },
    // Dark enough to read on white (the theme's small-headline grey is too light for that).
    weekday: { ...textStyles.headlineMedium, fontSize: 12 * textScale, color: colors.mutedText },
    dayButton: { borderRadius: DAY_SIZE / 2 },
    selectedDay: { backgroundColor: colors.primary },
    today: { borderWidth: 1, borderColor: colors.primary },
    dayNumber: { ...textStyles.displaySmall, color: colors.primary },
    selectedDayNumber: { color: colors.onPrimary },
  }),
);
