import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { appLinking } from './app_linking';
import type { RootParamList } from './route_names';
import { routePaths } from './route_paths';
import { type SessionStage } from './session_route_guard';

type TopLevel = keyof RootParamList;

const pathOf = (route: TopLevel, nested?: string) =>
  getPathFromState(
    { routes: [{ name: route, ...(nested === undefined ? {} : { state: { routes: [{ name: nested }] } }) }] },
    routePaths,
  );

describe('the paths of the routes', () => {
  test.each<[TopLevel, string | undefined, string]>([
    ['SplashPageRoute', undefined, '/'],
    ['MainPageRoute', 'HomePageRoute', '/main-page/home-page'],
    ['MainPageRoute', 'MonthAttendancePageRoute', '/main-page/month-attendance-page'],
    ['MainPageRoute', 'VacationsPageRoute', '/main-page/vacations-page'],
    ['MainPageRoute', 'RequestListPageRoute', '/main-page/request-list-page'],
    ['MainPageRoute', 'ProfilePageRoute', '/main-page/profile-page'],
    ['MainPageRoute', 'EmployeeAttendanceAbsentPageRoute', '/main-page/employee-attendance-absent-page'],
    ['RequestAttendanceListPageRoute', undefined, '/request-attendance-list-page'],
    ['RequestVacationListPageRoute', undefined, '/request-vacation-list-page'],
    ['NotificationListPageRoute', undefined, '/notification-list-page'],
    ['ActivateAccountPageRoute', undefined, '/activate-account-page'],
    ['ManualCheckPageRoute', undefined, '/manual-check-page'],
    ['ScanQrPageRoute', undefined, '/scan-qr-page'],
    ['CreateNewVacationPageRoute', undefined, '/create-new-vacation-page'],
  ])('%s %s is at %s', (route, nested, path) => {
    expect(pathOf(route, nested)).toBe(path);
    const state = getStateFromPath(path, routePaths);
    const top = state?.routes.at(-1);
    expect(top?.name).toBe(route);
    if (nested !== undefined) expect(top?.state?.routes.at(-1)?.name).toBe(nested);
  });
});

describe('an address opens only a screen of the current session', () => {
  const stackOpenedBy = (stage: SessionStage, path: string) => {
    const linking = appLinking(() => stage);
    const state = linking.getStateFromPath?.(path, linking.config);
    return state?.routes.map((route) => route.name);
  };

  test.each<[SessionStage, string, string[]]>([
    // A reload always starts at the splash screen, whatever the address.
    ['starting', '/', ['SplashPageRoute']],
    ['starting', '/main-page/profile-page', ['SplashPageRoute']],
    ['starting', '/activate-account-page', ['SplashPageRoute']],
    ['signedOut', '/activate-account-page', ['ActivateAccountPageRoute']],
    ['signedOut', '/main-page/home-page', ['ActivateAccountPageRoute']],
    ['signedOut', '/notification-list-page', ['ActivateAccountPageRoute']],
    // The scanner without the activation screen below it would hand its code to nobody.
    ['signedOut', '/scan-qr-page', ['ActivateAccountPageRoute']],
    ['signedIn', '/main-page/profile-page', ['MainPageRoute']],
    ['signedIn', '/activate-account-page', ['MainPageRoute']],
    ['signedIn', '/', ['MainPageRoute']],
    ['signedIn', '/notification-list-page', ['MainPageRoute']],
    ['signedIn', '/no-such-page', ['MainPageRoute']],
  ])('%s, %s opens %j', (stage, path, stack) => {
    expect(stackOpenedBy(stage, path)).toEqual(stack);
  });
});
