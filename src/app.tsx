/*
 * Assembles the tree of providers around the screens and creates the long-lived objects they
 * share. `App` puts the theme outermost because the status bar and the styles further in read it,
 * and the error boundary next, so that a render failure below it is replaced by the retry view.
 * `AppRoot` makes the navigation ref, the router, the shared holders and the session navigator in
 * that order, since the later ones take the earlier ones as arguments. It keeps them in state and
 * hands most of them down through providers. Navigation changes flow back from the container to
 * the router first and then to the session.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, useNavigationContainerRef, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { DismissKeyboardArea } from '@/start_up/dismiss_keyboard_area';
import { appInitialWindowMetrics } from '@/start_up/initial_window_metrics';
import { RootErrorBoundary } from '@/start_up/root_error_boundary';

import { PermissionManager, PermissionManagerKey } from './data/core/utils/permission_manager';
import { firebasePlatform } from './platform/firebase';
import { type AuthBloc, AuthBlocKey } from './presentation/auth/blocs/auth/auth_bloc';
import { SubscribeToAuthStatus } from './presentation/auth/blocs/auth/auth_event';
import { BlocProvider, provide } from './presentation/core/blocs/bloc_provider';
import { AppThemeProvider, makeStyles, useAppTheme } from './presentation/core/resources/app_theme';
import { poppins, usePoppinsFonts } from './presentation/core/resources/fonts';
import { appLinking } from './presentation/core/routes/app_linking';
import { AppRouter } from './presentation/core/routes/app_router';
import type { RootParamList } from './presentation/core/routes/route_names';
import { AppRoutes } from './presentation/core/routes/router';
import { SessionNavigator } from './presentation/core/routes/session_navigator';
import { AppRouterProvider } from './presentation/core/routes/use_app_router';
import { AppFrame } from './presentation/core/widget/app_frame';
import { ErrorView } from './presentation/core/widget/error_view';
import { ScreenKitHost } from './presentation/core/widget/screen_kit_host';
import {
  type FirebaseNotificationBloc,
  FirebaseNotificationBlocKey,
} from './presentation/notification/blocs/firebase_notification/firebase_notification_bloc';
import {
  type LocalNotificationBloc,
  LocalNotificationBlocKey,
} from './presentation/notification/blocs/local_notification/local_notification_bloc';
import { NotificationListeners } from './presentation/notification/widget/notification_listeners';
import { serviceRegistry } from './service_registry';

/** The application root: what start-up runs once the registry is filled. */
export function App() {
  return (
    <AppThemeProvider>
      <RootErrorBoundary reporter={firebasePlatform.crashReporter} fallback={(retry) => <ErrorView onRetry={retry} />}>
        <AppFrame>
          <SafeAreaProvider initialMetrics={appInitialWindowMetrics}>
            <SystemBars />
            <AppRoot />
          </SafeAreaProvider>
        </AppFrame>
      </RootErrorBoundary>
    </AppThemeProvider>
  );
}

/** The holders that every screen shares for the whole run, made once with the root. */
function useRootHolders(): {
  readonly authBloc: AuthBloc;
  readonly permissionManager: PermissionManager;
  readonly firebaseNotificationBloc: FirebaseNotificationBloc;
  readonly localNotificationBloc: LocalNotificationBloc;
} {
  // The function form of `useState` matters here: a plain value would look up the bloc and add the
  // event again on every render.
  const [authBloc] = useState(() => {
    const bloc = serviceRegistry.get(AuthBlocKey);
    // The subscription is requested before the session navigator is built on this bloc. Its
    // outcome is not awaited, because the initialiser has to return the bloc at once.
    void bloc.add(new SubscribeToAuthStatus());
    return bloc;
  });
  // This one is built here and not taken from the registry. The session navigator and the provider
  // must receive the same instance, so pass this one on and don't make a second.
  const [permissionManager] = useState(() => new PermissionManager());
  // The registry's two singletons, made at start-up; the root never closes them.
  const [firebaseNotificationBloc] = useState(() => serviceRegistry.get(FirebaseNotificationBlocKey));
  const [localNotificationBloc] = useState(() => serviceRegistry.get(LocalNotificationBlocKey));
  return { authBloc, permissionManager, firebaseNotificationBloc, localNotificationBloc };
}

/** The status bar's icons: dark on the light themes, light on the dark ones. */
function SystemBars() {
  const { isDark } = useAppTheme();
  return <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} />;
}

function AppRoot() {
  const { styles, navigationTheme } = useStyles();
  // Within this component the name hides the module's `fonts` map. Only the readiness is read
  // here; the families reach the navigation theme through `useStyles`.
  const fonts = usePoppinsFonts();
  const navigation = useNavigationContainerRef<RootParamList>();
  // The router gets the ref, not the container itself. The container attaches to it only when it
  // mounts, which happens after the fonts are ready and so later than this line.
  const [router] = useState(() => new AppRouter(navigation));
  const { authBloc, permissionManager, firebaseNotificationBloc, localNotificationBloc } = useRootHolders();
  const [session] = useState(() => new SessionNavigator(authBloc, permissionManager, router));
  // The arrow hands React whatever `start` returns, so a returned function runs as the cleanup on
  // unmount. The effect runs after the first commit, possibly while the blank view is up and no
  // container is mounted.
  useEffect(() => session.start(), [session]);
  // Kept in state so that the container gets the same linking object on each render. The two
  // session members are passed without their object and so cannot count on `this` from the caller,
  // while the arrow keeps `openState` called on the router.
  const [linking] = useState(() => appLinking(session.currentStage, session.holdDestination, () => router.openState()));

  // No text is drawn before the app's font is there.
  if (!fonts.isReady) return <View style={styles.blank} />;
  // The hooks all stand above the early return, so React sees them in the same order before and
  // after the fonts load. A hook added below it would break that order.
  return (
    <BlocProvider
      holders={[
        provide(PermissionManagerKey, permissionManager),
        provide(AuthBlocKey, authBloc),
        provide(FirebaseNotificationBlocKey, firebaseNotificationBloc),
        provide(LocalNotificationBlocKey, localNotificationBloc),
      ]}
    >
      <AppRouterProvider router={router}>
        <ScreenKitHost>
          <NotificationListeners />
          <DismissKeyboardArea>
            <SafeAreaView edges={['bottom']} style={styles.fill}>
              <NavigationContainer
                ref={navigation}
                linking={linking}
                theme={navigationTheme}
                documentTitle={{ enabled: false }}
                fallback={<View style={styles.blank} />}
                onReady={session.keepStackInSession}
                onStateChange={(state) => {
                  // The router is told first, so whatever the session then does to the stack
                  // happens after the router has received this state.
                  router.onStateChange(state);
                  session.keepStackInSession();
                }}
              >
                <AppRoutes />
              </NavigationContainer>
            </SafeAreaView>
          </DismissKeyboardArea>
        </ScreenKitHost>
      </AppRouterProvider>
    </BlocProvider>
  );
}

/**
 * The weight is chosen through the family, for example `poppins(600)` for bold, so `fontWeight`
 * stays 'normal'. Asking for a bold weight as well could make the platform thicken a face that is
 * already heavy.
 */
const fonts: Theme['fonts'] = {
  regular: { fontFamily: poppins(400), fontWeight: 'normal' },
  medium: { fontFamily: poppins(500), fontWeight: 'normal' },
  bold: { fontFamily: poppins(600), fontWeight: 'normal' },
  heavy: { fontFamily: poppins(700), fontWeight: 'normal' },
};

const useStyles = makeStyles(({ colors, isDark }) => {
  // The library's theme supplies what is not overridden below, such as the border and notification
  // colours and the dark flag, so it has to match the app's own mode.
  const base = isDark ? DarkTheme : DefaultTheme;
  const navigationTheme: Theme = {
    ...base,
    colors: { ...base.colors, primary: colors.primary, background: colors.background, card: colors.background, text: colors.onSurface },
    fonts,
  };
  const styles = StyleSheet.create({
    fill: { flex: 1 },
    blank: { flex: 1, backgroundColor: colors.background },
  });
  return { navigationTheme, styles };
});
