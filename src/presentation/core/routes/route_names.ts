import type { NavigatorScreenParams } from '@react-navigation/native';

/** The names of the app's routes; only the requests screen takes an argument (the tab it shows). */
export const RouteName = {
  SplashPageRoute: 'SplashPageRoute',
  MainPageRoute: 'MainPageRoute',
  HomePageRoute: 'HomePageRoute',
  MonthAttendancePageRoute: 'MonthAttendancePageRoute',
  VacationsPageRoute: 'VacationsPageRoute',
  RequestListPageRoute: 'RequestListPageRoute',
  ProfilePageRoute: 'ProfilePageRoute',
  EmployeeAttendanceAbsentPageRoute: 'EmployeeAttendanceAbsentPageRoute',
  RequestAttendanceListPageRoute: 'RequestAttendanceListPageRoute',
  RequestVacationListPageRoute: 'RequestVacationListPageRoute',
  NotificationListPageRoute: 'NotificationListPageRoute',
  ActivateAccountPageRoute: 'ActivateAccountPageRoute',
  ManualCheckPageRoute: 'ManualCheckPageRoute',
  ScanQrPageRoute: 'ScanQrPageRoute',
  CreateNewVacationPageRoute: 'CreateNewVacationPageRoute',
} as const;
export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** The two tabs of the requests screen, in their order. */
export const RequestTab = { attendances: 'attendances', vacations: 'vacations' } as const;
export type RequestTab = (typeof RequestTab)[keyof typeof RequestTab];

/** The routes shown inside the main page. */
export type MainParamList = {
  HomePageRoute: undefined;
  EmployeeAttendanceAbsentPageRoute: undefined;
  /** Without a tab the screen shows the one it shows already (attendances at first). */
  RequestListPageRoute: { readonly tab?: RequestTab } | undefined;
  VacationsPageRoute: undefined;
  ProfilePageRoute: undefined;
  MonthAttendancePageRoute: undefined;
};
export type MainRouteName = keyof MainParamList;

/** The routes of the top-level stack; the main page carries its own nested routes. */
export type RootParamList = {
  SplashPageRoute: undefined;
  MainPageRoute: NavigatorScreenParams<MainParamList> | undefined;
  RequestAttendanceListPageRoute: undefined;
  RequestVacationListPageRoute: undefined;
  NotificationListPageRoute: undefined;
  ActivateAccountPageRoute: undefined;
  ManualCheckPageRoute: undefined;
  ScanQrPageRoute: undefined;
  CreateNewVacationPageRoute: undefined;
};
export type TopLevelRouteName = keyof RootParamList;

/** What a route hands back to the screen that opened it when it closes. */
export type RouteResults = {
  ScanQrPageRoute: string;
  ManualCheckPageRoute: boolean;
  CreateNewVacationPageRoute: boolean;
};
export type RouteWithResult = keyof RouteResults;

const mainRouteNames: readonly string[] = [
  RouteName.HomePageRoute,
  RouteName.EmployeeAttendanceAbsentPageRoute,
  RouteName.RequestListPageRoute,
  RouteName.VacationsPageRoute,
  RouteName.ProfilePageRoute,
  RouteName.MonthAttendancePageRoute,
];

export function isMainRouteName(name: RouteName): name is MainRouteName {
  return mainRouteNames.includes(name);
}

const topLevelRouteNames: readonly string[] = Object.values(RouteName).filter((name) => !mainRouteNames.includes(name));

export function isTopLevelRouteName(name: string): name is TopLevelRouteName {
  return topLevelRouteNames.includes(name);
}
