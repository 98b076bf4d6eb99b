import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { timeCheckOut } from '@/domain/core/entities/check_out_timing';
import type { ClockTime } from '@/domain/core/entities/clock_time';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import { presentTimePicker } from '@/presentation/core/services/present_time_picker';
import { currentTime } from '@/presentation/core/utils/current_time';
import { TimeDifferenceCalculator } from '@/presentation/core/utils/time_difference_calculator';
import { formatTimeOfDay, readTimeOfDay } from '@/presentation/core/utils/time_of_day_text';
import { FormDialogFrame } from '@/presentation/core/widget/form_dialog_frame';
import { PickerFieldWidget, TextFieldWidget } from '@/presentation/core/widget/form_fields';

export interface CheckOutDialogWidgetProps {
  /** The check-in time as the card shows it ("07:15 AM"); the check-out must come after it. */
  readonly startText: string;
  /**
   * The record's check-in instant. With it, a time earlier than the check-in is taken on the next
   * day (a night shift) and a time after now is refused; without it, the time must be later than
   * `startText` within the day.
   */
  readonly checkIn?: Timestamp;
  /** The time already chosen when the dialog opens (the time of leaving the site); none by default. */
  readonly initialTime?: ClockTime;
  /** Runs once with the chosen time of day and the reason, just before the dialog closes. */
  readonly onConfirm: (time: ClockTime, reason: string) => void;
  /** The dialog has closed (by "close", the back action, or after confirming). */
  readonly onClose: () => void;
}

interface FieldErrors {
  readonly time?: string;
  readonly reason?: string;
}

/** Asks for a check-out time later than the check-in and a reason. */
export function CheckOutDialogWidget({ startText, checkIn, initialTime, onConfirm, onClose }: CheckOutDialogWidgetProps) {
  const { t } = useTranslation();
  // Read once when the dialog opens.
  const [startTime] = useState(() => readTimeOfDay(startText));
  const [time, setTime] = useState<ClockTime | undefined>(initialTime);
  const [reason, setReason] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  // The time picker is a dialog of its own: this one steps aside meanwhile, so that it cannot hold the focus.
  const [isPicking, setIsPicking] = useState(false);
  const isShown = useRef(true);
  const hasConfirmed = useRef(false);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  const pickTime = async () => {
    setIsPicking(true);
    const picked = await presentTimePicker({ initial: time ?? currentTime().localClockTime() });
    // The dialog went away meanwhile, or the picker was dismissed: nothing changes.
    if (!isShown.current) return;
    setIsPicking(false);
    if (picked !== undefined) setTime(picked);
  };

  const timeError = (chosen: ClockTime): string | undefined => {
    if (checkIn === undefined) {
      return startTime !== undefined && !TimeDifferenceCalculator.compareTo(chosen, startTime)
        ? t('end_time_must_be_greater_than_start_time')
        : undefined;
    }
    switch (timeCheckOut(checkIn, chosen, currentTime()).kind) {
      case 'accepted':
        return undefined;
      case 'not_after_check_in':
        return t('end_time_must_be_greater_than_start_time');
      case 'in_future':
        return t('time_must_not_be_in_the_future');
    }
  };

  const validate = (): FieldErrors => ({
    time: time === undefined ? t('field_required_message') : timeError(time),
    reason: reason.trim() === '' ? t('field_required_message') : undefined,
  });

  const confirm = () => {
    Keyboard.dismiss();
    const found = validate();
    setErrors(found);
    if (found.time !== undefined || found.reason !== undefined || time === undefined) return;
    // A second tap before the dialog has gone sends nothing more.
    if (hasConfirmed.current) return;
    hasConfirmed.current = true;
    onConfirm(time, reason);
    onClose();
  };

  return (
    <FormDialogFrame
      isVisible={!isPicking}
      title={t('check_out')}
      closeLabel={t('close')}
      confirmLabel={t('check_out')}
      onClose={onClose}
      onConfirm={confirm}
      testID="check_out_dialog"
      closeButtonTestID="check_out_dialog_close_button"
      confirmButtonTestID="check_out_dialog_confirm_button"
    >
      <PickerFieldWidget
        label={t('check_out_time')}
        value={time === undefined ? '' : formatTimeOfDay(time)}
        error={errors.time}
        onPress={pickTime}
        testID="check_out_time_field"
      />
      <TextFieldWidget label={t('reason')} value={reason} onChangeText={setReason} error={errors.reason} testID="check_out_reason_field" />
    </FormDialogFrame>
  );
}
