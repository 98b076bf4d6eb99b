import type { ImageSourcePropType } from 'react-native';

import { tk } from '@/presentation/core/i18n/translation_key';
import type { MainRouteName } from '@/presentation/core/routes/route_names';

/** A tab's label: a translation key, or a fixed text that is not looked up. */
export type MainTabLabel = { readonly key: string } | { readonly text: string };

/** The main page's routes that have an item in the bar. */
export type TabRouteName = Exclude<MainRouteName, 'MonthAttendancePageRoute'>;

export interface MainTab {
  readonly route: TabRouteName;
  readonly label: MainTabLabel;
  readonly icon: ImageSourcePropType;
  readonly isAdminOnly: boolean;
  /** Drawn in the theme's disabled colour while not active (otherwise the icon keeps its own colours). */
  readonly isDimmedWhenInactive: boolean;
  readonly testID: string;
}

// Metro loads pictures through require.
const mainTabs: readonly MainTab[] = [
  {
    route: 'HomePageRoute',
    label: { key: tk('home') },
    icon: require('@assets/icons/home.svg'),
    isAdminOnly: false,
    isDimmedWhenInactive: false,
    testID: 'main_tab_home',
  },
  {
    route: 'EmployeeAttendanceAbsentPageRoute',
    label: { key: tk('employees') },
    icon: require('@assets/icons/group.svg'),
    isAdminOnly: true,
    isDimmedWhenInactive: true,
    testID: 'main_tab_employees',
  },
  {
    route: 'RequestListPageRoute',
    label: { key: tk('requests') },
    icon: require('@assets/icons/request.svg'),
    isAdminOnly: true,
    isDimmedWhenInactive: true,
    testID: 'main_tab_requests',
  },
  {
    route: 'VacationsPageRoute',
    label: { text: 'Vacations' },
    icon: require('@assets/icons/vacations.svg'),
    isAdminOnly: false,
    isDimmedWhenInactive: false,
    testID: 'main_tab_vacations',
  },
  {
    route: 'ProfilePageRoute',
    label: { key: tk('profile') },
    icon: require('@assets/icons/profile.svg'),
    isAdminOnly: false,
    isDimmedWhenInactive: false,
    testID: 'main_tab_profile',
  },
];

/** The tabs of the main page, in bar order: five for an administrator, three for everybody else. */
export function mainTabsFor(isAdmin: boolean): readonly MainTab[] {
  return mainTabs.filter((tab) => isAdmin || !tab.isAdminOnly);
}
