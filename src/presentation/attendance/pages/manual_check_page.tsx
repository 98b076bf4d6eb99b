import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { PermissionManagerKey } from '@/data/core/utils/permission_manager';
import type { Attendance } from '@/domain/attendance/entities/attendance';
import { ClockTime } from '@/domain/core/entities/clock_time';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { serviceRegistry } from '@/service_registry';
import { AuthBlocKey } from '@/presentation/auth/blocs/auth/auth_bloc';
import { Authenticated } from '@/presentation/auth/blocs/auth/auth_state';
import { ManualCheckBlocKey } from '@/presentation/attendance/blocs/manual_check_bloc/manual_check_bloc';
import { ManualCheckRequested } from '@/presentation/attendance/blocs/manual_check_bloc/manual_check_event';
import { DAY_TEXT_PATTERN } from '@/presentation/attendance/utils/attendance_day';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import type { BaseState } from '@/presentation/core/blocs/core/base_state';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { getThemeData } from '@/presentation/core/resources/theme';
import { useAppRouter } from '@/presentation/core/routes/use_app_router';
import { presentDatePicker } from '@/presentation/core/services/present_date_picker';
import { presentTimePicker } from '@/presentation/core/services/present_time_picker';
import { format } from '@/presentation/core/utils/date_format';
import { TimeDifferenceCalculator } from '@/presentation/core/utils/time_difference_calculator';
import { formatTimeOfDay } from '@/presentation/core/utils/time_of_day_text';
import { AppButton } from '@/presentation/core/widget/app_button';
import { BackLeadingIcon } from '@/presentation/core/widget/back_leading_icon';
import { PickerFieldWidget, TextFieldWidget } from '@/presentation/core/widget/form_fields';
import { ScreenLoader, useScreenLoader } from '@/presentation/core/widget/screen_loader';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';

interface FieldErrors {
  readonly date?: string;
  readonly checkIn?: string;
  readonly reason?: string;
}

function clockNow(): ClockTime {
  const date = new Date();
  return new ClockTime(date.getHours(), date.getMinutes());
}

/** `day` (its local date) at the time of day `time`. */
function onDay(day: Timestamp, time: ClockTime): Timestamp {
  const { year, month, day: dayOfMonth } = day.localFields();
  return Timestamp.local(year, month, dayOfMonth, time.hour, time.minute);
}

/**
 * Files a manual check for one of the last three days: a check-in, an optional check-out on the
 * same day, and a reason; an administrator then accepts or rejects it. Closes with true once filed.
 */
export function ManualCheckPage() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const session = useProvided(AuthBlocKey);
  const permissions = useProvided(PermissionManagerKey);
  const manualCheckBloc = useOwnedBloc(() => serviceRegistry.get(ManualCheckBlocKey));
  const loader = useScreenLoader();
  const { showError, showSuccess } = useScreenUtils();

  const [selectedDate, setSelectedDate] = useState<Timestamp | undefined>(undefined);
  const [checkInTime, setCheckInTime] = useState<ClockTime | undefined>(undefined);
  const [checkOutTime, setCheckOutTime] = useState<ClockTime | undefined>(undefined);
  const [reason, setReason] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  // Set from the send until the holder answers: a second tap sends nothing.
  const isSending = useRef(false);
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  useBlocListener(manualCheckBloc, (state: BaseState<Attendance>) => {
    if (state.isInProgress) loader.startLoading();
    else if (state.isFailure) {
      isSending.current = false;
      showError(undefined, state.failure);
      loader.stopLoading();
    } else if (state.isSuccess) {
      loader.stopLoading();
      showSuccess();
      router.backWithResult('ManualCheckPageRoute', true);
    }
  });

  const pickDate = async () => {
    const now = Timestamp.now();
    const picked = await presentDatePicker({ initial: now, first: now.addDays(-2).startOfLocalDay() });
    if (picked !== undefined && isShown.current) setSelectedDate(picked);
  };

  const pickTime = (store: (time: ClockTime) => void) => async () => {
    const picked = await presentTimePicker({ initial: clockNow() });
    if (picked !== undefined && isShown.current) store(picked);
  };

  const submit = () => {
    Keyboard.dismiss();
    const required = t('field_required_message');
    const found: FieldErrors = {
      date: selectedDate === undefined ? required : undefined,
      checkIn: checkInTime === undefined ? required : undefined,
      reason: reason.trim() === '' ? required : undefined,
    };
    setErrors(found);
    if (selectedDate === undefined || checkInTime === undefined || found.reason !== undefined) return;
    if (checkOutTime !== undefined && !TimeDifferenceCalculator.compareTo(checkOutTime, checkInTime)) {
      showError(t('end_time_should_be_greater_than_start_time'));
      return;
    }
    if (isSending.current) return;
    isSending.current = true;
    const day = selectedDate.startOfLocalDay();
    const state = session.state;
    const employee = permissions.isAdmin && state instanceof Authenticated ? state.user.id : undefined;
    void manualCheckBloc.add(
      new ManualCheckRequested({
        checkIn: onDay(day, checkInTime),
        checkOut: checkOutTime === undefined ? undefined : onDay(day, checkOutTime),
        reason,
        employee,
      }),
    );
  };

  return (
    <ScreenLoader isLoading={loader.isLoading}>
      <SafeAreaView edges={['top']} style={styles.page} testID="manual_check_page">
        <View style={styles.bar}>
          <BackLeadingIcon />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={styles.heading}>
            {t('manual_check')}
          </Text>
          <Text style={styles.note}>
            {t('please_note_that_you_will_add_check_in_or_check_out_time_and_we_will_confirmed_that_and_notice_you')}
          </Text>
          <PickerFieldWidget
            label={t('date')}
            value={selectedDate === undefined ? '' : format(selectedDate, DAY_TEXT_PATTERN)}
            error={errors.date}
            onPress={pickDate}
            testID="manual_check_date_field"
          />
          <PickerFieldWidget
            label={t('check_in_time')}
            value={checkInTime === undefined ? '' : formatTimeOfDay(checkInTime)}
            error={errors.checkIn}
            onPress={pickTime(setCheckInTime)}
            testID="manual_check_check_in_field"
          />
          <PickerFieldWidget
            label={t('check_out_time')}
            value={checkOutTime === undefined ? '' : formatTimeOfDay(checkOutTime)}
            onPress={pickTime(setCheckOutTime)}
            testID="manual_check_check_out_field"
          />
          <TextFieldWidget
            label={t('reason')}
            value={reason}
            onChangeText={setReason}
            error={errors.reason}
            multiline
            testID="manual_check_reason_field"
          />
        </ScrollView>
        <View style={styles.bottom}>
          <AppButton label={t('log_time')} size="large" testID="manual_check_log_time_button" onPress={submit} />
        </View>
      </SafeAreaView>
    </ScreenLoader>
  );
}

const { colors, textStyles } = getThemeData();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { paddingHorizontal: 10, paddingVertical: 8 },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 18 },
  heading: { ...textStyles.displayLarge },
  note: { ...textStyles.headlineMedium, color: colors.mutedText },
  bottom: { paddingHorizontal: 20, paddingVertical: 12 },
});
