import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { MainParamList, RootParamList } from './route_names';

/** The path of every route inside the main page, relative to "/main-page". */
export const mainRoutePaths: PathConfigMap<MainParamList> = {
  HomePageRoute: 'home-page',
  MonthAttendancePageRoute: 'month-attendance-page',
  VacationsPageRoute: 'vacations-page',
  RequestListPageRoute: 'request-list-page',
  ProfilePageRoute: 'profile-page',
  EmployeeAttendanceAbsentPageRoute: 'employee-attendance-absent-page',
};

/** The path of every route; the initial route is "/". */
export const routePaths: LinkingOptions<RootParamList>['config'] = {
  screens: {
    SplashPageRoute: '',
    MainPageRoute: { path: 'main-page', screens: mainRoutePaths },
    RequestAttendanceListPageRoute: 'request-attendance-list-page',
    RequestVacationListPageRoute: 'request-vacation-list-page',
    NotificationListPageRoute: 'notification-list-page',
    ActivateAccountPageRoute: 'activate-account-page',
    ManualCheckPageRoute: 'manual-check-page',
    ScanQrPageRoute: 'scan-qr-page',
    CreateNewVacationPageRoute: 'create-new-vacation-page',
  },
};
