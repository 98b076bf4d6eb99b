/*
 * Answers the date and time questions on iOS by placing the system's inline calendar or time
 * wheels inside the shared dialog frame. Each dialog keeps a draft value that the picker changes
 * and the headline repeats. Nothing reaches the caller until a button is pressed: confirm converts
 * the draft and hands it to onDone, cancel hands over undefined.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { lazyDateFormat } from '@/presentation/core/utils/lazy_date_format';
import { startOfDay } from '@/presentation/core/utils/month_grid';
import { formatTimeOfDay } from '@/presentation/core/utils/time_of_day_text';

import { PickerDialogFrame } from './picker_dialog_frame';
import type { DatePickerDialogProps, PickerDialogs, TimePickerDialogProps } from './picker_dialog_types';
import { dateAtTimeOfDay, timeOfDayOf } from './time_of_day_date';
import { IS_TWELVE_HOUR_CLOCK } from './twelve_hour_clock';

/**
 * Short English form for the headline, such as "Fri, Dec 18"; the year is left out.
 */
const headlineFormat = lazyDateFormat('en', { weekday: 'short', month: 'short', day: 'numeric' });

/** iOS has no dialog of its own: its inline calendar inside our dialog frame. */
function IosDatePickerDialog({ initial, first, last, theme, labels, onDone }: DatePickerDialogProps) {
  // Starts at the initial day, so confirming without touching the calendar returns that day at
  // midnight. A later change of the initial prop does not move the draft.
  const [value, setValue] = useState(initial);
  return (
    <PickerDialogFrame
      title={labels.dateTitle}
      headline={headlineFormat.format(value)}
      theme={theme}
      labels={labels}
      canConfirm
      onCancel={() => onDone(undefined)}
      onConfirm={() => onDone(startOfDay(value))}
      testID="date_picker"
    >
      <RNDateTimePicker
        mode="date"
        display="inline"
        value={value}
        minimumDate={startOfDay(first)}
        maximumDate={startOfDay(last)}
        themeVariant={theme.isDark ? 'dark' : 'light'}
        accentColor={theme.colours.primary}
        textColor={theme.colours.onSurface}
        onValueChange={(_event, chosen) => setValue(chosen)}
      />
    </PickerDialogFrame>
  );
}

/** The iOS time wheels inside our dialog frame. */
function IosTimePickerDialog({ initial, theme, labels, onDone }: TimePickerDialogProps) {
  // The initialiser is a function so that the date is built once, not at each render. A start of
  // 7:15 becomes today at 7:15, and only its hour and minute are read back for the headline and
  // the answer.
  const [value, setValue] = useState(() => dateAtTimeOfDay(initial));
  return (
    <PickerDialogFrame
      title={labels.timeTitle}
      headline={formatTimeOfDay(timeOfDayOf(value))}
      theme={theme}
      labels={labels}
      canConfirm
      onCancel={() => onDone(undefined)}
      onConfirm={() => onDone(timeOfDayOf(value))}
      testID="time_picker"
    >
      <RNDateTimePicker
        mode="time"
        display="spinner"
        value={value}
        // The wheels of the app's 12-hour clock, whatever the phone's own setting.
        locale={IS_TWELVE_HOUR_CLOCK ? 'en_US' : 'en_GB'}
        themeVariant={theme.isDark ? 'dark' : 'light'}
        textColor={theme.colours.onSurface}
        onValueChange={(_event, chosen) => setValue(chosen)}
      />
    </PickerDialogFrame>
  );
}

/**
 * Also what the native selection falls back to for any platform other than Android.
 */
export const iosPickerDialogs: PickerDialogs = {
  DatePickerDialog: IosDatePickerDialog,
  TimePickerDialog: IosTimePickerDialog,
};
