/*
 * Declares the app's top-level native stack and ties route names to the components drawn for them.
 * A run begins on the splash route; from there SessionNavigator replaces the stack through the
 * router as the session changes kind, so the table itself holds no condition on who is signed in.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ActivateAccountPage } from '@/presentation/auth/pages/activate_account_page';
import { SplashPage } from '@/presentation/core/pages/splash_page';

import { NotificationListPage, RequestAttendanceListPage, RequestVacationListPage } from './admin_pages';
import { LoadedCreateNewVacationPage, LoadedMainPage, LoadedManualCheckPage, LoadedScanQrPage } from './loaded_pages';
import type { RootParamList } from './route_names';

/**
 * Created once at module level: made inside AppRoutes, it would be a new component type on each
 * render and the screens would lose their state.
 */
const Stack = createNativeStackNavigator<RootParamList>();

/** Every page is full screen with the platform's standard transition and draws its own header. */
const screenOptions: NativeStackNavigationOptions = { headerShown: false };

/** The route table: the top-level stack, with the main page's own routes nested in it. */
export function AppRoutes() {
  // The initial route has to stay the entry route of the starting stage, since allowsStack accepts
  // nothing else before the session is known.
  return (
    <Stack.Navigator initialRouteName="SplashPageRoute" screenOptions={screenOptions}>
      <Stack.Screen name="SplashPageRoute" component={SplashPage} />
      <Stack.Screen name="MainPageRoute" component={LoadedMainPage} />
      <Stack.Screen name="RequestAttendanceListPageRoute" component={RequestAttendanceListPage} />
      <Stack.Screen name="RequestVacationListPageRoute" component={RequestVacationListPage} />
      <Stack.Screen name="NotificationListPageRoute" component={NotificationListPage} />
      <Stack.Screen name="ActivateAccountPageRoute" component={ActivateAccountPage} />
      <Stack.Screen name="ManualCheckPageRoute" component={LoadedManualCheckPage} />
      <Stack.Screen name="ScanQrPageRoute" component={LoadedScanQrPage} />
      <Stack.Screen name="CreateNewVacationPageRoute" component={LoadedCreateNewVacationPage} />
    </Stack.Navigator>
  );
}
