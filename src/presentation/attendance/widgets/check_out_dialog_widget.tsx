import { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ClockTime } from '@/domain/core/entities/clock_time';
import { getThemeData } from '@/presentation/core/resources/theme';
import { presentTimePicker } from '@/presentation/core/services/present_time_picker';
import { isLaterInTheDay } from '@/presentation/core/utils/time_of_day_order';
import { formatTimeOfDay, readTimeOfDay } from '@/presentation/core/utils/time_of_day_text';
import { AppButton } from '@/presentation/core/widget/app_button';
import { PickerFieldWidget, TextFieldWidget } from '@/presentation/core/widget/form_fields';

export interface CheckOutDialogWidgetProps {
  /** The check-in time as the card shows it ("07:15 AM"); the check-out must come after it. */
  readonly startText: string;
  /** Runs once with the chosen time of day and the reason, just before the dialog closes. */
  readonly onConfirm: (time: ClockTime, reason: string) => void;
  /** The dialog has closed (by "close", the back action, or after confirming). */
  readonly onClose: () => void;
}

interface FieldErrors {
  readonly time?: string;
  readonly reason?: string;
}

function now(): ClockTime {
  const date = new Date();
  return new ClockTime(date.getHours(), date.getMinutes());
}

/** Asks for a check-out time later than the check-in and a reason. */
export function CheckOutDialogWidget({ startText, onConfirm, onClose }: CheckOutDialogWidgetProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // Read once when the dialog opens.
  const [startTime] = useState(() => readTimeOfDay(startText));
  const [time, setTime] = useState<ClockTime | undefined>(undefined);
  const [reason, setReason] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const isShown = useRef(true);
  const hasConfirmed = useRef(false);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  const pickTime = async () => {
    const picked = await presentTimePicker({ initial: now() });
    // Dismissed, or the dialog went away meanwhile: nothing changes.
    if (picked === undefined || !isShown.current) return;
    setTime(picked);
  };

  const validate = (): FieldErrors => ({
    time:
      time === undefined
        ? t('field_required_message')
        : startTime !== undefined && !isLaterInTheDay(time, startTime)
          ? t('end_time_must_be_greater_than_start_time')
          : undefined,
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
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View
          accessibilityViewIsModal
          testID="check_out_dialog"
          style={[styles.panel, { width: window.width - 32, maxHeight: window.height * 0.85 }]}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" alwaysBounceVertical={false}>
            <Text accessibilityRole="header" style={styles.title}>
              {t('check_out')}
            </Text>
            <PickerFieldWidget
              label={t('check_out_time')}
              value={time === undefined ? '' : formatTimeOfDay(time)}
              error={errors.time}
              onPress={pickTime}
              testID="check_out_time_field"
            />
            <TextFieldWidget
              label={t('reason')}
              value={reason}
              onChangeText={setReason}
              error={errors.reason}
              testID="check_out_reason_field"
            />
            <View style={styles.buttons}>
              <AppButton variant="outlined" label={t('close')} testID="check_out_dialog_close_button" onPress={onClose} style={styles.button} />
              <AppButton label={t('check_out')} testID="check_out_dialog_confirm_button" onPress={confirm} style={styles.button} />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const { colors, textStyles } = getThemeData();

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
  panel: { backgroundColor: colors.card, borderRadius: 16, overflow: 'hidden' },
  content: { padding: 20, gap: 16 },
  title: { ...textStyles.displayMedium, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
