/*
 * Shows one year at a time in a modal and hands the caller either the first day of the tapped
 * month or undefined when cancelled. The year on show is the only state; the range limits and the
 * highlighted month are worked out again from the props on each render. Months are compared as
 * single numbers, which decides both which buttons are disabled and which one is filled. The year
 * arrows stop at the years of the first and last months.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Timestamp } from '@/domain/core/entities/timestamp';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { onFirstUse } from '@/presentation/core/utils/lazy_date_format';

import { AppButton } from './app_button';
import { DecorativeImage } from './decorative_image';
import { DialogModal } from './dialog_modal';

/** The twelve months in a given length: short on the buttons, whole where a screen reader says them. */
function namesOfMonths(length: 'short' | 'long'): readonly string[] {
  // The locale is fixed to English, whatever language the labels from `t` use. Each sample date is
  // the 1st at local midnight and is formatted in the same local zone, so no name slips into a
  // neighbouring month.
  const format = new Intl.DateTimeFormat('en', { month: length });
  return Array.from({ length: 12 }, (_, index) => format.format(new Date(2000, index, 1)));
}

const monthNames = onFirstUse(() => namesOfMonths('short'));
const spokenMonthNames = onFirstUse(() => namesOfMonths('long'));

/** Months since year 0: a month's place on one line, so that ranges compare as numbers. */
function monthIndex(year: number, month: number): number {
  // `month` counts from 1. December 2023 gives 2023 * 12 + 11 = 24287 and January 2024 gives
  // 24288, so neighbouring months differ by 1 across a year's end.
  return year * 12 + (month - 1);
}

interface MonthYearPickerDialogProps {
  /** The month the picker opens on. */
  readonly initial: Timestamp;
  /** The first and last months that can be chosen. */
  readonly first: Timestamp;
  readonly last: Timestamp;
  /** Called once: the first day of the chosen month at 00:00, or nothing when cancelled. */
  readonly onDone: (month: Timestamp | undefined) => void;
}

/** A year with arrows above a grid of its twelve months; months outside the range cannot be chosen. */
export function MonthYearPickerDialog({ initial, first, last, onDone }: MonthYearPickerDialogProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const start = initial.localFields();
  // `initial` sets the year on the first render only; a later change of that prop moves the
  // highlight but not the year on show.
  const [year, setYear] = useState(start.year);
  const firstFields = first.localFields();
  const lastFields = last.localFields();
  // The day and time of the limits are dropped and both ends are included: a `last` of 9 April
  // still lets the whole of April be chosen.
  const lowest = monthIndex(firstFields.year, firstFields.month);
  const highest = monthIndex(lastFields.year, lastFields.month);
  // Tied to the opening month, not to the year on show: opened on March 2024, the grid has no
  // filled button once the user steps to 2023.
  const selected = monthIndex(start.year, start.month);

  // `visible` is constant, so the dialog stays up until its parent stops rendering it, which is
  // the parent's part after `onDone`.
  return (
    <DialogModal visible onRequestClose={() => onDone(undefined)}>
      <View style={styles.scrim}>
        <View accessibilityViewIsModal style={styles.panel} testID="month_year_picker">
          <View style={styles.yearRow}>
            <AppButton
              variant="icon"
              icon={<DecorativeImage source={chevronLeft} tintColor={colors.onSurface} style={styles.arrow} />}
              accessibilityLabel={t('previous_year')}
              testID="month_year_picker_previous_year"
              disabled={year <= firstFields.year}
              onPress={() => setYear((shown) => shown - 1)}
            />
            <Text accessibilityRole="header" style={styles.year} testID="month_year_picker_year">
              {year}
            </Text>
            <AppButton
              variant="icon"
              icon={<DecorativeImage source={chevronRight} tintColor={colors.onSurface} style={styles.arrow} />}
              accessibilityLabel={t('next_year')}
              testID="month_year_picker_next_year"
              disabled={year >= lastFields.year}
              onPress={() => setYear((shown) => shown + 1)}
            />
          </View>
          <View style={styles.grid}>
            {monthNames().map((name, index) => {
              // `index` counts from 0, hence the + 1. With June 2023 (24281) as the first month,
              // May 2023 comes to 24280 and is disabled.
              const place = monthIndex(year, index + 1);
              return (
                <View key={name} style={styles.cell}>
                  <AppButton
                    variant={place === selected ? 'filled' : 'text'}
                    label={name}
                    accessibilityLabel={t('month_of_year', { month: spokenMonthNames()[index], year })}
                    testID={`month_year_picker_month_${index + 1}`}
                    disabled={place < lowest || place > highest}
                    onPress={() => onDone(Timestamp.local(year, index + 1, 1))}
                  />
                </View>
              );
            })}
          </View>
          <View style={styles.actions}>
            <AppButton variant="text" label={t('cancel')} testID="month_year_picker_cancel" onPress={() => onDone(undefined)} />
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Declared below the component that uses them, which works because they are read only when it
 * renders, after the module has finished loading.
 */
const chevronLeft = require('@assets/icons/chevron_left.svg');
const chevronRight = require('@assets/icons/chevron_right.svg');

/**
 * Three cells of 33.33% just fit in a row, so the twelve months wrap into four rows; a wider cell
 * would push the third one down.
 */
const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
    panel: { width: 320, backgroundColor: colors.card, borderRadius: 16, padding: 16, gap: 12 },
    yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    year: { ...textStyles.displayMedium },
    arrow: { width: 24, height: 24 },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    cell: { width: '33.33%', padding: 4 },
    actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  }),
);
