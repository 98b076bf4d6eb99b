/*
 * Draws the form for a new vacation request and connects it to one bloc taken from the service
 * registry. The entries, their change handlers and the submit handler come from
 * `useNewVacationForm`, which is given that bloc. What follows a submit comes back as states of
 * the same bloc, and `useSubmissionOutcome` turns them into the overlay, a message or the way
 * back. The page itself therefore holds no entries and makes no decision about them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseStatus, type BaseState } from '@/presentation/core/blocs/core/base_state';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { useScale } from '@/presentation/core/resources/screen_scale';
import { useAppRouter } from '@/presentation/core/routes/use_app_router';
import { AppButton } from '@/presentation/core/widget/app_button';
import { BackLeadingIcon } from '@/presentation/core/widget/back_leading_icon';
import { ScreenLoader, useScreenLoader, type ScreenLoaderControls } from '@/presentation/core/widget/screen_loader';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';
import {
  CreateNewVacationBlocKey,
  type CreateNewVacationBloc,
} from '@/presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_bloc';
import { useNewVacationForm } from '@/presentation/vacation/utils/use_new_vacation_form';
import { VacationRangeChoiceWidget } from '@/presentation/vacation/widget/vacation_range_choice_widget';
import { VacationReasonFieldWidget } from '@/presentation/vacation/widget/vacation_reason_field_widget';
import { VacationTypeChoiceWidget } from '@/presentation/vacation/widget/vacation_type_choice_widget';
import { serviceRegistry } from '@/service_registry';

/**
 * A new vacation request: the type, the first and last day on a calendar, and a reason. The entries
 * stay as they are after any refusal, so the user can correct them and submit again.
 */
export function CreateNewVacationPage() {
  const styles = useStyles();
  const { t } = useTranslation();
  // Scales the submit button's height, which is set as a minimum so that a taller label can still
  // stretch the button.
  const scale = useScale();
  // Created here because two places need it: `ScreenLoader` reads `isLoading`, and the submission
  // listener switches it.
  const loader = useScreenLoader();
  // Shared for the whole run: never closed here, and only its states from now on count.
  const [bloc] = useState(() => serviceRegistry.get(CreateNewVacationBlocKey));
  // The form and the listener below must get the same bloc, or the outcome of a submit would never
  // reach the overlay and the messages.
  const form = useNewVacationForm(bloc);
  useSubmissionOutcome(bloc, loader);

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
          <VacationTypeChoiceWidget selectedType={form.selectedType} onSelected={form.selectType} />
          <VacationRangeChoiceWidget startDate={form.startDate} endDate={form.endDate} onRangeChosen={form.chooseRange} />
          <VacationReasonFieldWidget reason={form.reason} onChanged={form.changeReason} isShownMissing={form.isReasonShownMissing} />
          <AppButton
            label={t('submit')}
            size="large"
            testID="submit_vacation_button"
            onPress={form.submit}
            style={[styles.submit, { minHeight: scale.h(51) }]}
          />
        </ScrollView>
      </SafeAreaView>
    </ScreenLoader>
  );
}

/**
 * Follows the shared holder while the screen is open: the overlay while the request is on its way,
 * the outcome's message, and on success the way back with the answer true.
 */
function useSubmissionOutcome(bloc: CreateNewVacationBloc, loader: ScreenLoaderControls): void {
  const router = useAppRouter();
  const { showError, showSuccess } = useScreenUtils();
  // A status other than these three falls through and changes nothing on the screen.
  useBlocListener(bloc, (state: BaseState<string | undefined>) => {
    if (state.status === BaseStatus.inProgress) loader.startLoading();
    else if (state.status === BaseStatus.failure) {
      // Both outcomes have to end the overlay that `inProgress` started; a branch that left this
      // out would keep the screen covered.
      loader.stopLoading();
      showError(undefined, state.failure);
    } else if (state.status === BaseStatus.success) {
      loader.stopLoading();
      showSuccess();
      // The `true` is what `pushForResult` hands to the vacations page, which then shows its first
      // tab. Leaving by the back button does not pass through here, so that page keeps the tab it
      // had.
      router.backWithResult('CreateNewVacationPageRoute', true);
    }
  });
}

/**
 * `gap` and margins add up: the submit button stands 12 + 8 = 20 below the reason field, while the
 * other children are 12 apart.
 */
const useStyles = makeStyles(({ colors, appBar, textStyles }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    appBar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
    title: { ...appBar.titleTextStyle },
    content: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
    heading: { ...textStyles.headlineMedium },
    submit: { alignSelf: 'stretch', marginTop: 8 },
  }),
);
