import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Timestamp } from '@/domain/core/entities/timestamp';
import { isSameMonth } from '@/presentation/attendance/utils/attendance_periods';
import { useAppTheme } from '@/presentation/core/resources/app_theme';
import { currentTime } from '@/presentation/core/utils/current_time';
import { format } from '@/presentation/core/utils/date_format';
import { AppButton } from '@/presentation/core/widget/app_button';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';
import { MonthYearPickerDialog } from '@/presentation/core/widget/month_year_picker_dialog';

const EARLIEST_MONTH = Timestamp.local(1970, 1, 1);

interface DateMonthHeaderWidgetProps {
  /** Any moment of the month shown. */
  readonly date: Timestamp;
  readonly onChanged: (date: Timestamp) => void;
}

/** The month bar: back a month, the month (a tap picks any month up to now), forward up to the current month. */
export function DateMonthHeaderWidget({ date, onChanged }: DateMonthHeaderWidgetProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Taken from `date` when made; the page makes a new one for every month it shows.
  const [shown] = useState(() => date.localFields());
  const [isPicking, setIsPicking] = useState(false);
  const isCurrentMonth = isSameMonth(date, currentTime());

  // Month 0 and month 13 carry into the year.
  const step = (months: number) => onChanged(Timestamp.local(shown.year, shown.month + months, 1));
  const monthText = format(date, 'MMMM yyyy');

  return (
    <View style={styles.bar}>
      <AppButton
        variant="icon"
        icon={<DecorativeImage source={chevronLeft} tintColor={colors.onSurface} style={styles.arrow} />}
        accessibilityLabel={t('previous_month')}
        testID="month_header_previous"
        onPress={() => step(-1)}
      />
      <AppButton
        variant="text"
        label={monthText}
        accessibilityLabel={t('select_month', { month: monthText })}
        leading={<DecorativeImage source={calendarIcon} tintColor={colors.onSurface} style={styles.calendar} />}
        testID="month_header_picker"
        onPress={() => setIsPicking(true)}
      />
      <AppButton
        variant="icon"
        icon={<DecorativeImage source={chevronRight} tintColor={colors.onSurface} style={styles.arrow} />}
        accessibilityLabel={t('next_month')}
        testID="month_header_next"
        disabled={isCurrentMonth}
        onPress={() => step(1)}
      />
      {isPicking && (
        <MonthYearPickerDialog
          initial={date}
          first={EARLIEST_MONTH}
          last={currentTime()}
          onDone={(picked) => {
            setIsPicking(false);
            if (picked !== undefined) onChanged(picked);
          }}
        />
      )}
    </View>
  );
}

const calendarIcon = require('@assets/icons/calendar.svg');
const chevronLeft = require('@assets/icons/chevron_left.svg');
const chevronRight = require('@assets/icons/chevron_right.svg');

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 4 },
  arrow: { width: 24, height: 24 },
  calendar: { width: 20, height: 20 },
});
