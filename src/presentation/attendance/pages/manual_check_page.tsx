/*
 * Shows the form for a manual check and sends it to a bloc owned by the screen. The form hook
 * holds the entries and errors; the picker hook feeds chosen values into them, and the holder hook
 * turns the bloc's states into a loader, messages and the closing of the screen. Pressing the
 * button validates the entries, places the times on the chosen day and adds an event; from there
 * on the outcome comes back through the listener. Nothing is sent while a check fails.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PermissionManagerKey } from '@/data/core/utils/permission_manager';
import { ManualCheckBlocKey, type ManualCheckOutcome } from '@/presentation/attendance/blocs/manual_check_bloc/manual_check_bloc';
import { ManualCheckRequested } from '@/presentation/attendance/blocs/manual_check_bloc/manual_check_event';
import {
  checkTimesOnDay,
  isAnyCheckInTheFuture,
  validateCheckEntries,
  type CheckEntries,
  type CheckEntryErrors,
} from '@/presentation/attendance/utils/check_entries';
import { manualCheckEmployee } from '@/presentation/attendance/utils/manual_check_employee';
import { CheckEntriesFields } from '@/presentation/attendance/widgets/check_entries_fields';
import { AuthBlocKey } from '@/presentation/auth/blocs/auth/auth_bloc';
import { Authenticated } from '@/presentation/auth/blocs/auth/auth_state';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import type { BaseState } from '@/presentation/core/blocs/core/base_state';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { useAppRouter } from '@/presentation/core/routes/use_app_router';
import { presentDatePicker } from '@/presentation/core/services/present_date_picker';
import { presentTimePicker } from '@/presentation/core/services/present_time_picker';
import { currentTime } from '@/presentation/core/utils/current_time';
import { AppButton } from '@/presentation/core/widget/app_button';
import { BackLeadingIcon } from '@/presentation/core/widget/back_leading_icon';
import { ScreenLoader, useScreenLoader } from '@/presentation/core/widget/screen_loader';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';
import { serviceRegistry } from '@/service_registry';

/**
 * The screen's own holder: its progress drawn, its failure shown, and the screen closed once the
 * request is filed (with true: the lists change) or kept on the phone to be sent later.
 */
function useManualCheckHolder() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const manualCheckBloc = useOwnedBloc(() => serviceRegistry.get(ManualCheckBlocKey));
  const loader = useScreenLoader();
  const { showError, showSuccess } = useScreenUtils();
  // Handles one state at a time. Progress starts the loader, and both endings stop it; a failure
  // leaves the screen open with its entries, so the employee can press again, while a success
  // closes it.
  useBlocListener(manualCheckBloc, (state: BaseState<ManualCheckOutcome>) => {
    if (state.isInProgress) loader.startLoading();
    else if (state.isFailure) {
      showError(undefined, state.failure);
      loader.stopLoading();
    } else if (state.isSuccess) {
      loader.stopLoading();
      // A success without data counts as filed, because the missing kind is not 'kept'.
      const isKept = state.data?.kind === 'kept';
      showSuccess(isKept ? t('manual_check_kept_on_phone') : undefined);
      // The result is the negation: false for a request kept on the phone, since the server has no
      // new record for the lists to load yet, and true for one it has received.
      router.backWithResult('ManualCheckPageRoute', !isKept);
    }
  });
  return { manualCheckBloc, isLoading: loader.isLoading };
}

/** The day and time pickers; a dismissed picker, or one that answers after the screen has gone, changes nothing. */
function useEntryPickers(change: (next: Partial<CheckEntries>) => void) {
  // A ref and not state, because a picker's promise may settle long after the render that opened
  // it; the closure then reads the present value instead of the one it was created with.
  const isShown = useRef(true);
  // The effect does no work on mounting. Its cleanup marks the screen as gone, and the empty
  // dependency list keeps a mere redraw from running that cleanup early.
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );
  // Joins a question to what is done with its answer and returns the press handler. The comma in
  // <T,> keeps the type parameter from being parsed as a JSX tag.
  const pick =
    <T,>(ask: () => Promise<T | undefined>, apply: (value: T) => void) =>
    async () => {
      const picked = await ask();
      if (picked !== undefined && isShown.current) apply(picked);
    };
  const pickDay = pick(
    () => {
      // One reading of the clock supplies all three values, so they cannot fall on different days
      // around midnight. The range starts at the beginning of the day two days back: on the 10th
      // at 14:00 that is the 8th at 00:00, which leaves the 8th, 9th and 10th to choose from.
      const now = currentTime();
      return presentDatePicker({ initial: now, first: now.addDays(-2).startOfLocalDay(), now });
    },
    (day) => change({ day }),
  );
  // Returns a handler for the named field, so calling it while rendering opens nothing. The picker
  // starts from the present clock time at each opening, not from a time chosen before.
  const pickTime = (field: 'checkIn' | 'checkOut') =>
    pick(
      () => presentTimePicker({ initial: currentTime().localClockTime() }),
      (time) => change({ [field]: time }),
    );
  return { pickDay, pickTime };
}

/** Binds the form's entries to the rules and to the holder; the page lays them out. */
function useManualCheckForm() {
  const { t } = useTranslation();
  const session = useProvided(AuthBlocKey);
  const permissions = useProvided(PermissionManagerKey);
  const { showError } = useScreenUtils();
  const { manualCheckBloc, isLoading } = useManualCheckHolder();
  // Day and times are absent until picked, while the reason starts as an empty string because it
  // is typed into a text field.
  const [entries, setEntries] = useState<CheckEntries>({ reason: '' });
  const [errors, setErrors] = useState<CheckEntryErrors>({});
  // Merges into the latest entries rather than those of the render that made the handler. A picker
  // answers later, and spreading its old copy would undo what was entered in the meantime.
  const change = (next: Partial<CheckEntries>) => setEntries((before) => ({ ...before, ...next }));
  const { pickDay, pickTime } = useEntryPickers(change);

  // Runs the checks from the form outwards: missing fields, then the order of the times, then the
  // clock. The first that fails ends the attempt, so one problem is reported at a time and the
  // later checks work on filled fields.
  const submit = () => {
    Keyboard.dismiss();
    const found = validateCheckEntries(entries, { isCheckOutRequired: false });
    // Stored even when nothing is missing, which clears the messages left by an earlier attempt.
    setErrors(found);
    if (found.required.size > 0) return undefined;
    if (found.isOutOfOrder) {
      showError(t('end_time_should_be_greater_than_start_time'));
      return undefined;
    }
    // The clock is read at the press, not when the time was picked, so a time that was still ahead
    // when chosen passes once it has come.
    if (isAnyCheckInTheFuture(entries, currentTime())) {
      showError(t('time_must_not_be_in_the_future'));
      return undefined;
    }
    // Combines the day with the clock times into moments. The required fields have been checked by
    // now, but the result may still be undefined by its type, and without times there is nothing
    // to send.
    const times = checkTimesOnDay(entries);
    if (times === undefined) return undefined;
    const employee = manualCheckEmployee(permissions.isAdmin, session.state);
    // The signed-in user's id, handed over beside the employee as a separate value; it is
    // undefined when the session is not an authenticated one.
    const keptAs = session.state instanceof Authenticated ? session.state.user.id : undefined;
    // The button takes no further tap until the holder has answered.
    return manualCheckBloc.add(new ManualCheckRequested({ ...times, reason: entries.reason, employee, keptAs }));
  };

  // The optional call covers the time before the first press, when no set of missing fields
  // exists. Editing an entry does not touch the errors, so a message stays until the next press
  // validates again.
  const requiredError = (field: keyof CheckEntries) => (errors.required?.has(field) === true ? t('field_required_message') : undefined);
  // Has no entry for the check-out, which is validated as optional and so can never be reported as
  // missing.
  const fieldErrors = { day: requiredError('day'), checkIn: requiredError('checkIn'), reason: requiredError('reason') };
  return { entries, change, fieldErrors, pickDay, pickTime, submit, isLoading };
}

/**
 * Files a manual check for one of the last three days: a check-in, an optional check-out on the
 * same day, and a reason; an administrator then accepts or rejects it. Closes with true once filed.
 */
export function ManualCheckPage() {
  const styles = useStyles();
  const { t } = useTranslation();
  const form = useManualCheckForm();
  return (
    <ScreenLoader isLoading={form.isLoading}>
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
          <CheckEntriesFields
            entries={form.entries}
            errors={form.fieldErrors}
            onPickDay={form.pickDay}
            onPickCheckIn={form.pickTime('checkIn')}
            onPickCheckOut={form.pickTime('checkOut')}
            onChangeReason={(reason) => form.change({ reason })}
            testIDPrefix="manual_check"
          />
        </ScrollView>
        <View style={styles.bottom}>
          <AppButton label={t('log_time')} size="large" testID="manual_check_log_time_button" onPress={form.submit} />
        </View>
      </SafeAreaView>
    </ScreenLoader>
  );
}

/**
 * The heading and fields scroll within content, while bottom styles a bar outside the scroll view,
 * so the button stays in reach however long the form grows.
 */
const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    bar: { paddingHorizontal: 10, paddingVertical: 8 },
    content: { paddingHorizontal: 20, paddingBottom: 24, gap: 18 },
    heading: { ...textStyles.displayLarge },
    note: { ...textStyles.headlineMedium, color: colors.mutedText },
    bottom: { paddingHorizontal: 20, paddingVertical: 12 },
  }),
);
