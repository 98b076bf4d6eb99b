import { useEffect, useRef, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { PermissionManagerKey } from '@/data/core/utils/permission_manager';
import type { Attendance } from '@/domain/attendance/entities/attendance';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { LocationServiceKey } from '@/platform/location';
import { serviceRegistry } from '@/service_registry';
import { AuthBlocKey } from '@/presentation/auth/blocs/auth/auth_bloc';
import { Authenticated } from '@/presentation/auth/blocs/auth/auth_state';
import { AutoCheckBlocKey } from '@/presentation/attendance/blocs/auto_check_bloc/auto_check_bloc';
import { AutoCheckRequested } from '@/presentation/attendance/blocs/auto_check_bloc/auto_check_event';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import type { BaseState } from '@/presentation/core/blocs/core/base_state';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import type { AskingScreen } from '@/presentation/geofence/manager/asking_screen';
import { GeofenceManager } from '@/presentation/geofence/manager/geofence_manager';
import { RefreshController } from '@/presentation/core/controllers/refresh_controller';
import { getThemeData } from '@/presentation/core/resources/theme';
import { useAppRouter } from '@/presentation/core/routes/use_app_router';
import { CustomDialog } from '@/presentation/core/utils/custom_dialog';
import { format } from '@/presentation/core/utils/date_format';
import { AppButton } from '@/presentation/core/widget/app_button';
import { ScreenLoader, useScreenLoader } from '@/presentation/core/widget/screen_loader';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';
import { obtainPosition } from '@/presentation/home/utils/location_flow';
import { LastDaysWidget } from '@/presentation/home/widgets/last_days_widget';
import { NotificationBellWidget } from '@/presentation/home/widgets/notification_bell_widget';
import { TodayHistoryWidget } from '@/presentation/home/widgets/today_history_widget';
import { FireNotificationServiceKey } from '@/presentation/notification/services/fire_notification_service';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';

const HEADER_OPEN = 200;
const HEADER_COLLAPSED = 100;
const GREETING = 'Welcome Back..';

/**
 * The first tab: the greeting, the two ways of checking (a gate's code, a manual request), today's
 * figures and the last three days. A pull reloads both lists; so do a check and a filed request.
 */
export function HomePage() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const session = useProvided(AuthBlocKey);
  const permissions = useProvided(PermissionManagerKey);
  const autoCheckBloc = useOwnedBloc(() => serviceRegistry.get(AutoCheckBlocKey));
  const [refreshController] = useState(() => new RefreshController());
  const loader = useScreenLoader();
  const { showError, showSuccess } = useScreenUtils();
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const isShown = useRef(true);

  // Taken once, when the screen starts.
  const [user] = useState(() => (session.state instanceof Authenticated ? session.state.user : undefined));
  const isAdmin = permissions.isAdmin;

  useEffect(() => {
    // Push messages go to administrators only: only their phones register a push token.
    if (user !== undefined && isAdmin) void serviceRegistry.get(FireNotificationServiceKey).refreshToken();
    return () => {
      isShown.current = false;
    };
    // Once per screen start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(autoCheckBloc, (state: BaseState<Attendance>) => {
    if (state.isInProgress) loader.startLoading();
    else if (state.isFailure) {
      showError(undefined, state.failure);
      loader.stopLoading();
    } else if (state.isSuccess) {
      loader.stopLoading();
      showSuccess();
      refreshController.refresh();
    }
  });

  const scan = async () => {
    loader.startLoading();
    const position = await obtainPosition({
      location: serviceRegistry.get(LocationServiceKey),
      showDialog: (options) => CustomDialog.showCustomDialog(options),
      requestPermission: () => GeofenceManager.requestPermission(homeScreen),
      t,
      onPositionUnavailable: () => showError(t('location_unavailable')),
    }).catch(() => undefined);
    loader.stopLoading();
    if (position === undefined || !isShown.current) return;
    const token = await router.pushForResult('ScanQrPageRoute');
    if (token === undefined || !isShown.current) return;
    void autoCheckBloc.add(
      new AutoCheckRequested({
        token,
        longitude: position.longitude,
        latitude: position.latitude,
        employee: user?.id ?? '',
        screen: homeScreen,
      }),
    );
  };

  const openManualCheck = async () => {
    const isFiled = await router.pushForResult('ManualCheckPageRoute');
    if (isFiled === true) refreshController.refresh();
  };

  const headerHeight = scrollY.interpolate({
    inputRange: [0, HEADER_OPEN - HEADER_COLLAPSED],
    outputRange: [HEADER_OPEN + insets.top, HEADER_COLLAPSED + insets.top],
    extrapolate: 'clamp',
  });
  const name = [user?.firstName ?? '', user?.lastName ?? ''].join(' ');

  return (
    <ScreenLoader isLoading={loader.isLoading}>
      <View style={styles.page} testID="home_page">
        <Animated.ScrollView
          contentContainerStyle={[styles.content, { paddingTop: HEADER_OPEN + insets.top + 16 }]}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => refreshController.refresh()}
              progressViewOffset={HEADER_OPEN + insets.top}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
          testID="home_scroll"
        >
          <View style={styles.buttons}>
            <AppButton
              label={t('scan')}
              leading={<DecorativeImage source={qrIcon} style={styles.buttonIcon} />}
              size="large"
              testID="home_scan_button"
              onPress={scan}
              style={styles.button}
            />
            <AppButton
              label={t('manual_check')}
              leading={<DecorativeImage source={alarmIcon} style={styles.buttonIcon} />}
              size="large"
              testID="home_manual_check_button"
              onPress={openManualCheck}
              style={styles.button}
            />
          </View>
          <TodayHistoryWidget refreshController={refreshController} employee={user?.id} />
          <View style={styles.gap} />
          <LastDaysWidget
            refreshController={refreshController}
            employee={user?.id}
            onUpdated={() => refreshController.refresh()}
            onOpenMonth={() => router.navigate('MonthAttendancePageRoute')}
          />
        </Animated.ScrollView>
        <Animated.View style={[styles.header, { height: headerHeight }]}>
          <DecorativeImage source={background} style={StyleSheet.absoluteFill} contentFit="cover" />
          <View style={[styles.headerContent, { paddingTop: insets.top + 12 }]}>
            <View style={styles.headerText}>
              <Text accessibilityRole="header" style={styles.name} numberOfLines={2} testID="home_user_name">
                {name}
              </Text>
              <Text style={styles.date}>{format(Timestamp.now(), 'dd MMM yyyy')}</Text>
              <Text style={styles.greeting}>{GREETING}</Text>
            </View>
            {isAdmin && <NotificationBellWidget refreshController={refreshController} />}
          </View>
        </Animated.View>
      </View>
    </ScreenLoader>
  );
}

/** The asker named in the geofence's log. */
const homeScreen: AskingScreen = { name: 'HomePage' };

// Metro loads pictures through require.
const background = require('@assets/images/background.png');
const qrIcon = require('@assets/icons/qr_code.svg');
const alarmIcon = require('@assets/icons/alarm_clock.svg');

const { colors, textStyles } = getThemeData();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: colors.primary },
  headerContent: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingBottom: 12 },
  headerText: { flex: 1, gap: 2 },
  name: { ...textStyles.displayLarge, color: colors.onPrimary },
  date: { ...textStyles.headlineMedium, color: colors.onPrimary },
  greeting: { ...textStyles.displaySmall, color: colors.onPrimary },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  buttonIcon: { width: 22, height: 22 },
  gap: { height: 4 },
});
