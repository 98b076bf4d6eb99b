import { useLayoutEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { ClockTime } from '@/domain/core/entities/clock_time';
import { Timestamp } from '@/domain/core/entities/timestamp';
import type { PickerLabels } from '@/presentation/core/widget/picker_dialogs/picker_dialog_types';

import { pickerQueue, type PickerRequest } from './picker_queue';
import { usePickerTheme } from './picker_theme';
import { providedPickerDialogs } from './provided_picker_dialogs';

/** Shows the date and time pickers asked for, one at a time; mounted once at the root. */
export function PickerHost() {
  const { t } = useTranslation();
  const pickerTheme = usePickerTheme();
  // Attached before any screen's effect can ask for a picker.
  useLayoutEffect(() => pickerQueue.attachHost(), []);
  const request = useSyncExternalStore(pickerQueue.subscribe, pickerQueue.getCurrent);
  if (request === undefined) return null;

  const { DatePickerDialog, TimePickerDialog } = providedPickerDialogs();
  const labels: PickerLabels = {
    cancel: t('cancel'),
    confirm: t('ok'),
    dateTitle: t('select_date'),
    timeTitle: t('select_time'),
    previousMonth: t('previous_month'),
    nextMonth: t('next_month'),
    selectedDay: (day) => t('selected_day', { day }),
    hour: t('hour'),
    minute: t('minute'),
  };

  // A dialog that answers after it was abandoned (its host went away) must not end another one.
  const finish = (answered: PickerRequest, settle: () => void) => {
    if (pickerQueue.current !== answered) return;
    pickerQueue.finishCurrent();
    settle();
  };

  if (request.kind === 'date') {
    const { range } = request;
    return (
      <DatePickerDialog
        key={request.id}
        initial={range.initial.toDate()}
        first={range.first.toDate()}
        last={range.last.toDate()}
        today={range.today.toDate()}
        theme={pickerTheme}
        labels={labels}
        onDone={(day) => finish(request, () => request.resolve(day === undefined ? undefined : Timestamp.fromDate(day)))}
      />
    );
  }
  return (
    <TimePickerDialog
      key={request.id}
      initial={request.initial}
      theme={pickerTheme}
      labels={labels}
      onDone={(time) => finish(request, () => request.resolve(time === undefined ? undefined : new ClockTime(time.hour, time.minute)))}
    />
  );
}
