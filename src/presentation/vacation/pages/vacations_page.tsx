/*
 * Puts the balances, the tabbed request list and the deletion flow on one page and links them. A
 * delete press in the list goes through `confirmDeletion` and its dialog to `deleteBloc`, whose
 * states reach both this page, for overlay and message, and the tab, which is given the same bloc.
 * The list's scroll offset feeds `useFoldingHeader`, which shrinks and fades the balance header.
 * Changing tabs remounts the list and must reset that offset as well.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSignedInUser } from '@/presentation/auth/utils/use_signed_in_user';
import { BaseStatus, type BaseState } from '@/presentation/core/blocs/core/base_state';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { useAppRouter } from '@/presentation/core/routes/use_app_router';
import { CustomDialog } from '@/presentation/core/utils/custom_dialog';
import { AppButton } from '@/presentation/core/widget/app_button';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';
import { ScreenLoader, useScreenLoader } from '@/presentation/core/widget/screen_loader';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';
import { TabBarWidget } from '@/presentation/core/widget/tab_bar_widget';
import { DeleteVacationBlocKey } from '@/presentation/vacation/blocs/delete_vacation_bloc/delete_vacation_bloc';
import { DeleteVacationRequested } from '@/presentation/vacation/blocs/delete_vacation_bloc/delete_vacation_event';
import { VacationCountBlocKey } from '@/presentation/vacation/blocs/vacation_count_bloc/vacation_count_bloc';
import { VacationCountRequested } from '@/presentation/vacation/blocs/vacation_count_bloc/vacation_count_event';
import { VacationBalanceWidget } from '@/presentation/vacation/widget/vacation_balance_widget';
import { VacationsTab } from '@/presentation/vacation/widget/vacations_tab';
import { serviceRegistry } from '@/service_registry';

/** The tabs in order: every type, then casual, then sick. */
const tabTypes = [undefined, 'casual', 'sick'] as const;

/**
 * The part of the header that folds away as a list scrolls up; the tab bar below it stays. It is
 * as tall as its content, and never less than this.
 */
const FOLDING_HEIGHT = 208;

/**
 * The user's vacations: the sick and casual balances, the requests in three tabs, deletion of a
 * pending request after confirming, and the way to a new request.
 */
export function VacationsPage() {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const router = useAppRouter();
  const user = useSignedInUser();
  const loader = useScreenLoader();
  const { showError, showSuccess } = useScreenUtils();
  const countBloc = useOwnedBloc(() => serviceRegistry.get(VacationCountBlocKey));
  const deleteBloc = useOwnedBloc(() => serviceRegistry.get(DeleteVacationBlocKey));
  // Indexes both `tabTypes` and the labels given to `TabBarWidget`, so the two must stay in the
  // same order. Index 0 has the type `undefined`, which lists every type.
  const [tabIndex, setTabIndex] = useState(0);
  // Stays 0 until the first layout reports the content's real height.
  const [foldingContent, setFoldingContent] = useState(0);
  // Before the layout this gives 208. Content measured at 260, for example with large text, raises
  // it to 260, while 180 leaves it at 208.
  const folding = useFoldingHeader(Math.max(FOLDING_HEIGHT, foldingContent));

  // Both ask for the user's own balance; an administrator's goes by the identifier.
  const requestBalance = useCallback(
    () => void countBloc.add(new VacationCountRequested(user.isAdmin ? user.id : undefined)),
    [countBloc, user.isAdmin, user.id],
  );
  // Runs on mount and again when the user's identifier or role changes, since that gives a new
  // callback. The callback's `void` drops whatever `add` returns, so the effect never receives a
  // value it would take for a cleanup function.
  useEffect(requestBalance, [requestBalance]);

  // Handles the overlay and messages alone; the rows are the tab's concern, which is why it
  // receives `deleteBloc` too.
  useBlocListener(deleteBloc, (state: BaseState<string>) => {
    if (state.status === BaseStatus.inProgress) loader.startLoading();
    else if (state.status === BaseStatus.failure) {
      loader.stopLoading();
      showError(undefined, state.failure);
    } else if (state.status === BaseStatus.success) {
      loader.stopLoading();
      showSuccess();
    }
  });

  const confirmDeletion = useCallback(
    (id: string) =>
      void CustomDialog.showCustomDialog({
        title: t('remove_vacation'),
        message: t('are_you_sure_you_want_to_remove_this_vacation'),
        actionButtonName: t('remove'),
        // The event is sent from the dialog's action alone, so closing the dialog leaves the
        // request untouched.
        onAction: () => void deleteBloc.add(new DeleteVacationRequested(id)),
      }),
    [deleteBloc, t],
  );

  const selectTab = (index: number) => {
    // The new tab's list starts at its top, but `scrollY` still holds the old list's offset.
    // Without the reset the header would stay folded above an unscrolled list.
    folding.reset();
    setTabIndex(index);
  };

  const openNewRequest = async () => {
    // Resolves once the new request page has been left. Filing a request yields `true`, and the
    // strict comparison below ignores any other result, so the user's tab stays selected.
    const isFiled = await router.pushForResult('CreateNewVacationPageRoute');
    if (isFiled === true) selectTab(0);
  };

  return (
    <ScreenLoader isLoading={loader.isLoading}>
      <SafeAreaView edges={['top']} style={styles.page} testID="vacations_page">
        <View style={styles.appBar}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('vacations')}
          </Text>
        </View>
        <Animated.View style={[styles.folding, { height: folding.height, opacity: folding.opacity }]}>
          <View style={styles.foldingContent} onLayout={(event) => setFoldingContent(event.nativeEvent.layout.height)}>
            <Text style={styles.heading}>{t('remaining_vacations')}</Text>
            <VacationBalanceWidget bloc={countBloc} onRetry={requestBalance} />
          </View>
        </Animated.View>
        <View style={styles.tabBar}>
          <TabBarWidget tabs={[t('all'), t('casual'), t('sick')]} controller={{ index: tabIndex, select: selectTab }} />
        </View>
        <View style={styles.tabView}>
          <VacationsTab
            key={tabIndex}
            type={tabTypes[tabIndex]}
            employee={user.id}
            onDelete={confirmDeletion}
            deleteVacationBloc={deleteBloc}
            onScroll={folding.onScroll}
          />
        </View>
        <View style={styles.floating}>
          <AppButton
            variant="icon"
            iconSize={56}
            icon={<DecorativeImage source={addIcon} tintColor={colors.onPrimary} style={styles.addIcon} />}
            accessibilityLabel={t('new_vacation_request')}
            testID="new_vacation_request_button"
            onPress={openNewRequest}
          />
        </View>
      </SafeAreaView>
    </ScreenLoader>
  );
}

/** A header part of `height` that folds away as the list below it scrolls up, and opens again at the top. */
function useFoldingHeader(height: number) {
  // One value for the life of the page. The initializer function keeps later renders from building
  // another, and a replaced value would lose the current scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // With a height of 208, scrolling by 104 leaves a height of 104 and an opacity of about 0.17;
  // the content has faded out at 124.8 and the part is closed at 208. Clamping prevents a negative
  // height further down and growth when the list is pulled below its top. The native driver cannot
  // animate `height`, so it stays off. A newly measured height rebuilds the interpolations on the
  // same `scrollY`, which keeps the position.
  return useMemo(
    () => ({
      height: scrollY.interpolate({ inputRange: [0, height], outputRange: [height, 0], extrapolate: 'clamp' }),
      opacity: scrollY.interpolate({ inputRange: [0, height * 0.6], outputRange: [1, 0], extrapolate: 'clamp' }),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
      // Sets the value directly, so the header opens at once instead of waiting for a scroll
      // event.
      reset: () => scrollY.setValue(0),
    }),
    [scrollY, height],
  );
}

// Metro loads pictures through require.
const addIcon = require('@assets/icons/add.svg');

/**
 * `folding` clips its child instead of squeezing it: React Native children do not shrink by
 * default, so `foldingContent` keeps its natural height and its measurement does not follow the
 * fold. The floating button's radius of 28 is half its side of 56, which makes it a circle.
 */
const useStyles = makeStyles(({ colors, appBar, textStyles, shadows }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    appBar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
    title: { ...appBar.titleTextStyle },
    folding: { overflow: 'hidden', paddingHorizontal: 16 },
    foldingContent: { gap: 8 },
    heading: { ...textStyles.displaySmall, color: colors.quietText },
    tabBar: { minHeight: 60, justifyContent: 'flex-end', paddingHorizontal: 16 },
    tabView: { flex: 1 },
    floating: {
      position: 'absolute',
      end: 20,
      bottom: 20,
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: colors.primary,
      boxShadow: shadows.floating,
    },
    addIcon: { width: 26, height: 26 },
  }),
);
