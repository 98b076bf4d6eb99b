import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Timestamp } from '@/domain/core/entities/timestamp';
import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import { serviceRegistry } from '@/service_registry';
import { useSignedInUser } from '@/presentation/auth/utils/use_signed_in_user';
import { BaseStatus, type BaseState } from '@/presentation/core/blocs/core/base_state';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { useScale } from '@/presentation/core/resources/screen_scale';
import { poppins } from '@/presentation/core/resources/fonts';
import { getThemeData } from '@/presentation/core/resources/theme';
import { useAppRouter } from '@/presentation/core/routes/use_app_router';
import type { RangeSelection } from '@/presentation/core/utils/range_selection';
import { AppButton } from '@/presentation/core/widget/app_button';
import { BackLeadingIcon } from '@/presentation/core/widget/back_leading_icon';
import { RangeCalendar } from '@/presentation/core/widget/range_calendar';
import { ScreenLoader, useScreenLoader } from '@/presentation/core/widget/screen_loader';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';
import { CreateNewVacationBlocKey } from '@/presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_bloc';
import { CreateNewVacationRequested } from '@/presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_event';
import { checkNewVacation, isReasonMissing } from '@/presentation/vacation/utils/new_vacation_submission';
import { vacationRangeText } from '@/presentation/vacation/widget/vacation_widget';
import { VacationTypeWidget } from '@/presentation/vacation/widget/vacation_type_widget';

/** The last day a request may reach. */
const LAST_DAY = new Date(2100, 11, 31);

/**
 * A new vacation request: the type, the first and last day on a calendar, and a reason. The entries
 * stay as they are after any refusal, so the user can correct them and submit again.
 */
export function CreateNewVacationPage() {
  const { t } = useTranslation();
  const scale = useScale();
  const router = useAppRouter();
  const user = useSignedInUser();
  const loader = useScreenLoader();
  const { showError, showSuccess } = useScreenUtils();
  // Shared for the whole run: never closed here, and only its states from now on count.
  const [bloc] = useState(() => serviceRegistry.get(CreateNewVacationBlocKey));
  const [selectedType, setSelectedType] = useState<VacationType | undefined>(undefined);
  const [startDate, setStartDate] = useState<Timestamp | undefined>(undefined);
  const [endDate, setEndDate] = useState<Timestamp | undefined>(undefined);
  const [reason, setReason] = useState('');
  const [isReasonShownMissing, setIsReasonShownMissing] = useState(false);
  // The first selectable day is today as the calendar is first drawn.
  const [firstDay] = useState(() => new Date());

  useBlocListener(bloc, (state: BaseState<string | undefined>) => {
    if (state.status === BaseStatus.inProgress) loader.startLoading();
    else if (state.status === BaseStatus.failure) {
      loader.stopLoading();
      showError(undefined, state.failure);
    } else if (state.status === BaseStatus.success) {
      loader.stopLoading();
      showSuccess();
      router.backWithResult('CreateNewVacationPageRoute', true);
    }
  });

  const onSelectionChanged = (selection: RangeSelection) => {
    if (selection.last === undefined) return;
    setStartDate(Timestamp.fromDate(selection.first));
    setEndDate(Timestamp.fromDate(selection.last));
  };

  const onReasonChanged = (text: string) => {
    setReason(text);
    if (isReasonShownMissing && !isReasonMissing(text)) setIsReasonShownMissing(false);
  };

  /** Completes when the request has been answered; meanwhile the button takes no second tap. */
  const submit = async (): Promise<void> => {
    Keyboard.dismiss();
    const check = checkNewVacation({ reason, type: selectedType, startDate, endDate });
    setIsReasonShownMissing(check.kind === 'reasonMissing');
    if (check.kind === 'reasonMissing') return;
    if (check.kind === 'refused') {
      showError(t(check.messageKey));
      return;
    }
    // A day of today became a moment of today: a second try starts from the stored, changed dates.
    setStartDate(check.from);
    setEndDate(check.to);
    await bloc.add(new CreateNewVacationRequested(check.type, check.from, check.to, reason, user.isAdmin ? user.id : undefined));
  };

  const range = startDate !== undefined && endDate !== undefined ? vacationRangeText({ from: startDate, to: endDate }) : '';

  return (
    <ScreenLoader isLoading={loader.isLoading}>
      <SafeAreaView edges={['top']} style={styles.page} testID="create_new_vacation_page">
        <View style={styles.appBar}>
          <BackLeadingIcon />
          <Text accessibilityRole="header" style={styles.title}>
            {t('vacations')}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{t('please_choose_the_day_and_specify_the_type_duration')}</Text>

          <RequiredLabel text={t('type')} />
          <View style={styles.types}>
            <VacationTypeWidget selectedType={selectedType} type="sick" label={t('sick')} onTap={setSelectedType} />
            <VacationTypeWidget selectedType={selectedType} type="casual" label={t('casual')} onTap={setSelectedType} />
          </View>

          <View style={styles.dateLine}>
            <RequiredLabel text={t('date')} />
            <Text style={styles.range} testID="chosen_range">
              {range}
            </Text>
          </View>
          <RangeCalendar firstDay={firstDay} lastDay={LAST_DAY} onSelectionChanged={onSelectionChanged} testID="vacation_calendar" />

          <Text style={styles.label}>{t('reason')}</Text>
          <TextInput
            value={reason}
            onChangeText={onReasonChanged}
            placeholder={t('explain')}
            placeholderTextColor={colors.quietText}
            accessibilityLabel={t('reason')}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            style={[styles.reason, { minHeight: REASON_LINE * 5, maxHeight: REASON_LINE * 10 }, isReasonShownMissing && styles.reasonMissing]}
            testID="reason_field"
          />
          {isReasonShownMissing && (
            <Text style={styles.fieldMessage} accessibilityRole="alert" testID="reason_field_message">
              {t('field_required_message')}
            </Text>
          )}

          <AppButton
            label={t('submit')}
            size="large"
            testID="submit_vacation_button"
            onPress={submit}
            style={[styles.submit, { minHeight: scale.h(51) }]}
          />
        </ScrollView>
      </SafeAreaView>
    </ScreenLoader>
  );
}

/** A label followed by the red asterisk of a required entry. */
function RequiredLabel({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

const REASON_LINE = 22;
const { colors, textStyles, appBar } = getThemeData();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  title: { ...appBar.titleTextStyle },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  heading: { ...textStyles.headlineMedium },
  label: { ...textStyles.titleMedium },
  // 0xFFFE0000 a shade darker, to be read on white.
  required: { color: colors.requiredMark, fontFamily: poppins(700) },
  types: { flexDirection: 'row', gap: 12 },
  dateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  range: { ...textStyles.headlineMedium, flexShrink: 1, textAlign: 'right' },
  reason: {
    ...textStyles.bodyMedium,
    lineHeight: REASON_LINE,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    padding: 12,
  },
  reasonMissing: { borderColor: colors.error },
  fieldMessage: { ...textStyles.headlineMedium, color: colors.error, marginTop: -6 },
  submit: { alignSelf: 'stretch', marginTop: 8 },
});
