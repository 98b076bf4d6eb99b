import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Easing } from 'react-native';

import { PermissionManagerKey } from '@/data/core/utils/permission_manager';
import { EmployeeAttendanceAbsentPage } from '@/presentation/analysis/pages/employee_attendance_absent_page';
import { MonthAttendancePage } from '@/presentation/attendance/pages/month_attendance_page';
import { ProfilePage } from '@/presentation/auth/pages/profile_page';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { poppins } from '@/presentation/core/resources/fonts';
import { adminOnly } from '@/presentation/core/routes/admin_only';
import type { MainParamList } from '@/presentation/core/routes/route_names';
import { useSnackBars } from '@/presentation/core/widget/snack_bar_host';
import { MainTabIcon } from '@/presentation/home/widgets/main_tab_icon';
import { RequestListPage } from '@/presentation/requests/pages/request_page';
import { VacationsPage } from '@/presentation/vacation/pages/vacations_page';

import { HomePage } from './home_page';
import { mainTabsFor, type MainTab, type TabRouteName } from './main_tabs';

const Tab = createBottomTabNavigator<MainParamList>();

const tabPages: Record<TabRouteName, ComponentType> = {
  HomePageRoute: HomePage,
  EmployeeAttendanceAbsentPageRoute: adminOnly(EmployeeAttendanceAbsentPage),
  RequestListPageRoute: adminOnly(RequestListPage),
  VacationsPageRoute: VacationsPage,
  ProfilePageRoute: ProfilePage,
};
/** Room for a Poppins label under the 24 × 24 icon. */
export const TAB_BAR_HEIGHT = 68;

/**
 * The bottom tabs. A tab's page is made on its first visit and kept while the main page lives. Back
 * on any tab but home goes to home; back on home leaves the main page (and with it the app).
 */
export function MainPage() {
  const { colors } = useAppTheme();
  const { screenOptions, dimmedIcon } = useStyles();
  const { t } = useTranslation();
  // Asked afresh each time the page is drawn; a new sign-in makes a new main page.
  const tabs = mainTabsFor(useProvided(PermissionManagerKey).isAdmin);
  const labelOf = (tab: MainTab) => ('key' in tab.label ? t(tab.label.key) : tab.label.text);
  // While the tabs are shown, a snack bar sits above their bar rather than over it.
  const snackBars = useSnackBars();
  useFocusEffect(useCallback(() => snackBars.keepClearOfBottom(TAB_BAR_HEIGHT), [snackBars]));
  return (
    <Tab.Navigator
      initialRouteName="HomePageRoute"
      backBehavior="firstRoute"
      // The root keeps every page clear of the bottom edge already.
      safeAreaInsets={{ bottom: 0 }}
      screenOptions={screenOptions}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tabPages[tab.route]}
          options={{
            tabBarLabel: labelOf(tab),
            tabBarAccessibilityLabel: labelOf(tab),
            tabBarButtonTestID: tab.testID,
            tabBarIcon: ({ focused }) => (
              <MainTabIcon source={tab.icon} tintColor={focused ? colors.primary : tab.isDimmedWhenInactive ? dimmedIcon : undefined} />
            ),
          }}
        />
      ))}
      {/* Shown inside the main page but not a tab: no item in the bar. */}
      <Tab.Screen
        name="MonthAttendancePageRoute"
        component={MonthAttendancePage}
        options={{ tabBarButton: () => null, tabBarItemStyle: { display: 'none' } }}
      />
    </Tab.Navigator>
  );
}

const useStyles = makeStyles(({ colors, bottomNavigationBar, shadows }) => {
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    animation: 'shift',
    transitionSpec: { animation: 'timing', config: { duration: 300, easing: Easing.ease } },
    tabBarActiveTintColor: colors.primary,
    tabBarInactiveTintColor: colors.inactiveTab,
    tabBarShowLabel: true,
    tabBarLabelPosition: 'below-icon',
    // Five labels share the bar's width: like the system's own tab bars, they keep their size at a
    // large text size (a screen reader reads each tab's name). A label may take 4 px of its tab's
    // padding on each side (past the text's usual limit of its box's width), so that the longest
    // fits a 360 px screen.
    tabBarLabelStyle: {
      fontFamily: poppins(500),
      fontSize: 12,
      lineHeight: 18,
      alignSelf: 'stretch',
      marginHorizontal: -4,
      maxWidth: '120%',
    },
    tabBarAllowFontScaling: false,
    tabBarStyle: {
      backgroundColor: bottomNavigationBar.backgroundColor,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      borderTopWidth: 0,
      height: TAB_BAR_HEIGHT,
      paddingTop: 6,
      // The label's whole line below the icon, within the bar's height.
      paddingBottom: 6,
      boxShadow: shadows.tabBar,
    },
  };
  /**
   * The theme's disabled colour (black at 38 %) as it shows over the bar's white, made opaque: the
   * browser's tint filter composes a translucent tint over the picture's own strokes and draws it
   * black, so the dimmed icons would look selected.
   */
  return { screenOptions, dimmedIcon: colors.grey };
});
