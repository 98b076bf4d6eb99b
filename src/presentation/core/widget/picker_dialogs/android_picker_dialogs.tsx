/*
 * Answers the date and time questions with Android's own dialogs, opened by an imperative call
 * instead of being rendered. Both exported components translate their props into one shared
 * request, and a component that draws nothing opens the dialog after mounting. The answer travels
 * back through onDone, converted to a local midnight or to an hour and minute, with undefined for
 * a dismissal.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { startOfDay } from '@/presentation/core/utils/month_grid';

import type { DatePickerDialogProps, PickerDialogs, PickerLabels, PickerTheme, TimePickerDialogProps } from './picker_dialog_types';
import { dateAtTimeOfDay, timeOfDayOf } from './time_of_day_date';
import { IS_TWELVE_HOUR_CLOCK } from './twelve_hour_clock';

interface AndroidDialogRequest {
  readonly mode: 'date' | 'time';
  readonly value: Date;
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
  /** Time only: the clock the dial shows, the app's rather than the phone's setting. */
  readonly is24Hour?: boolean;
  readonly theme: PickerTheme;
  readonly labels: PickerLabels;
  readonly onDone: (value: Date | undefined) => void;
}

/**
 * Opens Android's own dialog once, when mounted, and draws nothing itself. The dialog's surface
 * and accent follow the app's Android theme; its buttons take the picker colours here.
 */
function AndroidPickerDialog(request: AndroidDialogRequest) {
  // Keeps the request of the first render, as nothing writes to the ref later: the dialog's
  // settings and the onDone it calls both come from there.
  const latest = useRef(request);
  // Survives a repeated run of the effect, as in React's development strict mode, which would
  // otherwise open a second dialog.
  const hasOpened = useRef(false);
  useEffect(() => {
    if (hasOpened.current) return;
    hasOpened.current = true;
    const { mode, value, minimumDate, maximumDate, is24Hour, theme, labels } = latest.current;
    const button = (label: string) => ({ label, textColor: theme.colours.primary });
    DateTimePickerAndroid.open({
      mode,
      value,
      minimumDate,
      maximumDate,
      is24Hour,
      positiveButton: button(labels.confirm),
      negativeButton: button(labels.cancel),
      onValueChange: (_event, chosen) => latest.current.onDone(chosen),
      onDismiss: () => latest.current.onDone(undefined),
    });
  }, []);
  return null;
}

/**
 * The bounds may carry any time of day, so both are cut to midnight, and so is the chosen day.
 */
function AndroidDatePickerDialog({ initial, first, last, theme, labels, onDone }: DatePickerDialogProps) {
  return (
    <AndroidPickerDialog
      mode="date"
      value={initial}
      minimumDate={startOfDay(first)}
      maximumDate={startOfDay(last)}
      theme={theme}
      labels={labels}
      onDone={(day) => onDone(day === undefined ? undefined : startOfDay(day))}
    />
  );
}

/**
 * The dialog wants a full date, so 16:40 goes in as today at 16:40 and only the hour and minute
 * are read back.
 */
function AndroidTimePickerDialog({ initial, theme, labels, onDone }: TimePickerDialogProps) {
  return (
    <AndroidPickerDialog
      mode="time"
      value={dateAtTimeOfDay(initial)}
      is24Hour={!IS_TWELVE_HOUR_CLOCK}
      theme={theme}
      labels={labels}
      onDone={(time) => onDone(time === undefined ? undefined : timeOfDayOf(time))}
    />
  );
}

export const androidPickerDialogs: PickerDialogs = {
  DatePickerDialog: AndroidDatePickerDialog,
  TimePickerDialog: AndroidTimePickerDialog,
};
