import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { PermissionManagerKey } from '@/data/core/utils/permission_manager';
import { AuthBlocKey } from '@/presentation/auth/blocs/auth/auth_bloc';
import { Authenticated } from '@/presentation/auth/blocs/auth/auth_state';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import { RefreshController } from '@/presentation/core/controllers/refresh_controller';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { useAppRouter } from '@/presentation/core/routes/use_app_router';
import { ScreenLoader, useScreenLoader, type ScreenLoaderSwitch } from '@/presentation/core/widget/screen_loader';
import type { AskingScreen } from '@/presentation/geofence/manager/asking_screen';
import { useLeavingTimes } from '@/presentation/geofence/reminder/use_leaving_times';
import { useScan } from '@/presentation/home/utils/use_scan';
import { EarlierDayPromptWidget } from '@/presentation/home/widgets/earlier_day_prompt_widget';
import { HomeCheckButtonsWidget } from '@/presentation/home/widgets/home_check_buttons_widget';
import { HomeHeaderWidget } from '@/presentation/home/widgets/home_header_widget';
import { HomeScrollWidget } from '@/presentation/home/widgets/home_scroll_widget';
import { LastDaysWidget } from '@/presentation/home/widgets/last_days_widget';
import { TodayHistoryWidget } from '@/presentation/home/widgets/today_history_widget';
import { FireNotificationServiceKey } from '@/presentation/notification/services/fire_notification_service';
import { registerPushTokenOfAdministrator } from '@/presentation/notification/services/push_registration';
import { PendingChangesWidget } from '@/presentation/offline/widgets/pending_changes_widget';
import { serviceRegistry } from '@/service_registry';

/**
 * The first tab: the greeting, a forgotten check-out of an earlier day, the changes waiting for a
 * connection, the two ways of checking
 * (a gate's code, a manual request), today's figures and the last three days. A pull reloads both lists; so do a check and a filed request.
 */
export function HomePage() {
  const { isLoading, startLoading, stopLoading } = useScreenLoader();
  const loader = useMemo(() => ({ startLoading, stopLoading }), [startLoading, stopLoading]);
  return (
    <ScreenLoader isLoading={isLoading}>
      <HomeContent loader={loader} />
    </ScreenLoader>
  );
}

/**
 * The screen under its loading overlay: drawn again only for its own changes, not each time the
 * overlay comes and goes (a scan shows it three times; at a phone's pace a redraw of the lists
 * under it costs tens of milliseconds).
 */
const HomeContent = memo(function HomeContent({ loader }: { readonly loader: ScreenLoaderSwitch }) {
  const styles = useStyles();
  const router = useAppRouter();
  const session = useProvided(AuthBlocKey);
  const { isAdmin } = useProvided(PermissionManagerKey);
  const [refreshController] = useState(() => new RefreshController());
  const [scrollY] = useState(() => new Animated.Value(0));
  // Taken once, when the screen starts.
  const [user] = useState(() => (session.state instanceof Authenticated ? session.state.user : undefined));
  const leaving = useLeavingTimes();
  const scan = useScan({ loader, employee: user?.id, screen: homeScreen, onChecked: () => refreshController.refresh() });

  useEffect(() => {
    void registerPushTokenOfAdministrator(serviceRegistry.get(FireNotificationServiceKey), { isSignedIn: user !== undefined, isAdmin });
    // Once per screen start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => refreshController.refresh(), [refreshController]);

  const openManualCheck = async () => {
    const isFiled = await router.pushForResult('ManualCheckPageRoute');
    if (isFiled === true) refreshController.refresh();
  };

  return (
    <View style={styles.page} testID="home_page">
      {/* First, so that a screen reader reads the name at the top before the content that scrolls under it. */}
      <HomeHeaderWidget
        name={[user?.firstName ?? '', user?.lastName ?? ''].join(' ')}
        scrollY={scrollY}
        isAdmin={isAdmin}
        refreshController={refreshController}
      />
      <HomeScrollWidget scrollY={scrollY} refreshController={refreshController}>
        <EarlierDayPromptWidget
          refreshController={refreshController}
          employee={user?.id}
          leaving={leaving}
          onUpdated={() => {
            leaving.done();
            refreshController.refresh();
          }}
        />
        <PendingChangesWidget employee={user?.id} onSent={refresh} />
        <HomeCheckButtonsWidget onScan={scan} onManualCheck={openManualCheck} />
        <TodayHistoryWidget refreshController={refreshController} employee={user?.id} />
        <View style={styles.gap} />
        <LastDaysWidget
          refreshController={refreshController}
          employee={user?.id}
          onUpdated={() => refreshController.refresh()}
          onOpenMonth={() => router.navigate('MonthAttendancePageRoute')}
        />
      </HomeScrollWidget>
    </View>
  );
});

/** The asker named in the geofence's log. */
const homeScreen: AskingScreen = { name: 'HomePage' };

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    gap: { height: 4 },
  }),
);
