import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import { CheckEntriesFields } from '@/presentation/attendance/widgets/check_entries_fields';
import { presentDatePicker } from '@/presentation/core/services/present_date_picker';
import { presentTimePicker } from '@/presentation/core/services/present_time_picker';
import { currentTime } from '@/presentation/core/utils/current_time';
import { FormDialogFrame } from '@/presentation/core/widget/form_dialog_frame';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';

import { correctedTimes, validateEditEntries, type EditEntries, type EditEntryErrors } from './edit_attendance_entries';

export interface EditAttendanceCheckDialogWidgetProps {
  readonly attendance: Attendance;
  /** Called once with the corrected reason, check-in and check-out, just before the dialog closes. */
  readonly onSubmit: (reason: string, checkIn: Timestamp, checkOut: Timestamp) => void;
  /** The dialog has closed ("close", the back action, or after submitting). */
  readonly onClose: () => void;
}

/** The time of day now, by the clock corrected by the server's replies. */
const timeOfDayNow = () => currentTime().localClockTime();

/** The entries the dialog opens with: the record's day and times (the day from its check-in only) and its reason. */
export function initialEntries(attendance: Attendance): EditEntries {
  const checkIn = attendance.checkIn?.at;
  const checkOut = attendance.checkOut?.at;
  return {
    day: checkIn?.startOfLocalDay(),
    checkIn: checkIn?.localClockTime(),
    checkOut: checkOut?.localClockTime(),
    reason: attendance.reason ?? '',
  };
}

/** Corrects a request's day, check-in, check-out and reason before the administrator decides on it. */
export function EditAttendanceCheckDialogWidget({ attendance, onSubmit, onClose }: EditAttendanceCheckDialogWidgetProps) {
  const { t } = useTranslation();
  const { showError } = useScreenUtils();
  const [entries, setEntries] = useState<EditEntries>(() => initialEntries(attendance));
  const [errors, setErrors] = useState<EditEntryErrors>({});
  // A picker is a dialog of its own: this one steps aside meanwhile, so that it cannot hold the focus.
  const [isPicking, setIsPicking] = useState(false);
  const isShown = useRef(true);
  const hasSubmitted = useRef(false);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  const change = (next: Partial<EditEntries>) => setEntries((before) => ({ ...before, ...next }));

  /** Asks a picker; a dismissed picker, or one that answers after the dialog has closed, changes nothing. */
  const pick = async <T,>(ask: () => Promise<T | undefined>, apply: (value: T) => void) => {
    setIsPicking(true);
    const picked = await ask();
    if (!isShown.current) return;
    setIsPicking(false);
    if (picked !== undefined) apply(picked);
  };
  const pickDay = () => {
    const today = currentTime();
    return pick(
      () => presentDatePicker({ initial: today, first: today.addDays(-2), now: today }),
      (day) => change({ day }),
    );
  };
  // Each time picker opens at its field's own time (the current time for an empty field), so that
  // confirming it unchanged keeps the field as it was.
  const pickCheckIn = () =>
    pick(
      () => presentTimePicker({ initial: entries.checkIn ?? timeOfDayNow() }),
      (checkIn) => change({ checkIn }),
    );
  const pickCheckOut = () =>
    pick(
      () => presentTimePicker({ initial: entries.checkOut ?? timeOfDayNow() }),
      (checkOut) => change({ checkOut }),
    );

  const submit = () => {
    Keyboard.dismiss();
    const found = validateEditEntries(entries);
    setErrors(found);
    if (found.required.size > 0) return;
    if (found.isOutOfOrder) {
      showError(t('end_time_should_be_greater_than_start_time'));
      return;
    }
    const corrected = correctedTimes(entries);
    if (corrected === undefined || hasSubmitted.current) return;
    // A second tap before the dialog has gone sends nothing more.
    hasSubmitted.current = true;
    onSubmit(entries.reason, corrected.checkIn, corrected.checkOut);
    onClose();
  };

  const requiredError = (field: keyof EditEntries) => (errors.required?.has(field) === true ? t('field_required_message') : undefined);

  return (
    <FormDialogFrame
      isVisible={!isPicking}
      title={t('edit_attendance')}
      closeLabel={t('close')}
      confirmLabel={t('update')}
      onClose={onClose}
      onConfirm={submit}
      testID="edit_attendance_check_dialog"
      closeButtonTestID="edit_attendance_close_button"
      confirmButtonTestID="edit_attendance_update_button"
    >
      <CheckEntriesFields
        entries={entries}
        errors={{
          day: requiredError('day'),
          checkIn: requiredError('checkIn'),
          // The order message stays under the field too: a snack bar is hidden behind an open dialog.
          checkOut:
            requiredError('checkOut') ?? (errors.isOutOfOrder === true ? t('end_time_should_be_greater_than_start_time') : undefined),
          reason: requiredError('reason'),
        }}
        onPickDay={pickDay}
        onPickCheckIn={pickCheckIn}
        onPickCheckOut={pickCheckOut}
        onChangeReason={(reason) => change({ reason })}
        testIDPrefix="edit_attendance"
      />
    </FormDialogFrame>
  );
}
