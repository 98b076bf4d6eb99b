/*
 * Checks how addresses and navigation states are turned into each other, working on plain state
 * objects without rendering a navigator. The first group runs React Navigation's own converters
 * over `routePaths` alone, in both directions. The other two go through `appLinking`, which takes
 * the session stage as a function and, in the last group, another function that returns the state
 * already open; the state it makes from a path is then compared by route names, keys and index.
 */
import { getPathFromState, getStateFromPath, type NavigationState } from '@react-navigation/native';

import { appLinking } from './app_linking';
import type { RootParamList } from './route_names';
import { routePaths } from './route_paths';
import { type SessionStage } from './session_route_guard';

type TopLevel = keyof RootParamList;

/**
 * The `state` key is left out altogether when no tab is given. With a tab the state is one route
 * inside another: `MainPageRoute` holding `HomePageRoute` gives `/main-page/home-page`.
 */
const pathOf = (route: TopLevel, nested?: string) =>
  getPathFromState({ routes: [{ name: route, ...(nested === undefined ? {} : { state: { routes: [{ name: nested }] } }) }] }, routePaths);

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
    // The last route is the top of the stack, so a row does not depend on whether the parsed state
    // has other screens below it.
    const top = state?.routes.at(-1);
    expect(top?.name).toBe(route);
    if (nested !== undefined) expect(top?.state?.routes.at(-1)?.name).toBe(nested);
  });
});

describe('an address opens only a screen of the current session', () => {
  // Gives the names of the outer stack from bottom to top; the tab inside `MainPageRoute` is not
  // part of the result. If `getStateFromPath` were absent, the result would be undefined and the
  // comparison would fail.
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
    // Comparing the whole list also rules out an extra screen above or below the expected one.
    expect(stackOpenedBy(stage, path)).toEqual(stack);
  });
});

describe('an address opened while the main page is open keeps the pages it has made', () => {
  // The `-open` keys tell a route that was kept from one newly made from a path, which has no key
  // yet.
  const tab = (name: string) => ({ name, key: `${name}-open` });
  // The main page shows its second tab (index 1, `VacationsPageRoute`), so staying there can be
  // told from falling back to the first. The cast means the compiler does not check these fields
  // against `NavigationState`.
  const open = {
    stale: false,
    type: 'stack',
    key: 'stack-open',
    index: 0,
    routeNames: ['SplashPageRoute', 'MainPageRoute', 'NotificationListPageRoute'],
    preloadedRoutes: [],
    routes: [
      {
        name: 'MainPageRoute',
        key: 'MainPageRoute-open',
        state: {
          stale: false,
          type: 'tab',
          key: 'tab-open',
          index: 1,
          routeNames: ['HomePageRoute', 'VacationsPageRoute', 'ProfilePageRoute', 'MonthAttendancePageRoute'],
          history: [
            { type: 'route', key: 'HomePageRoute-open' },
            { type: 'route', key: 'VacationsPageRoute-open' },
          ],
          preloadedRouteKeys: [],
          routes: ['HomePageRoute', 'VacationsPageRoute', 'ProfilePageRoute', 'MonthAttendancePageRoute'].map(tab),
        },
      },
    ],
  } as unknown as NavigationState;

  const opened = (path: string) => {
    const linking = appLinking(
      () => 'signedIn',
      undefined,
      () => open,
    );
    return linking.getStateFromPath?.(path, linking.config);
  };

  // From index 1 the rows move forward to 3, stay at 1 and go back to 0.
  test.each([
    ['/main-page/month-attendance-page', 'MonthAttendancePageRoute'],
    ['/main-page/vacations-page', 'VacationsPageRoute'],
    ['/main-page/home-page', 'HomePageRoute'],
  ])('%s shows %s among the same tabs', (path, shown) => {
    const main = opened(path)?.routes[0];
    expect(main?.key).toBe('MainPageRoute-open');
    const nested = main?.state;
    // React Navigation identifies a mounted screen by its route key, so a changed key would build
    // that tab anew and lose what it holds.
    expect(nested?.routes.map((route) => route.key)).toEqual(
      ['HomePageRoute', 'VacationsPageRoute', 'ProfilePageRoute', 'MonthAttendancePageRoute'].map((name) => `${name}-open`),
    );
    // A missing index reads position -1, which is undefined, so the check fails instead of passing
    // on the first tab.
    expect(nested?.routes[nested.index ?? -1]?.name).toBe(shown);
    // Not marked as settled: the tab navigator brings its history up to date with the new index.
    expect(nested?.stale).toBeUndefined();
  });

  test.each(['/notification-list-page', '/no-such-page', '/'])('%s, which opens the main page, leaves it on the tab it shows', (path) => {
    const routes = opened(path)?.routes;
    // A single key also shows that `NotificationListPageRoute` is not stacked on top, though the
    // open stack knows that name.
    expect(routes?.map((route) => route.key)).toEqual(['MainPageRoute-open']);
    const nested = routes?.[0]?.state;
    expect(nested?.routes[nested.index ?? -1]?.key).toBe('VacationsPageRoute-open');
  });

  test('before the navigation is ready, the address is taken as it is', () => {
    const linking = appLinking(
      () => 'signedIn',
      undefined,
      () => undefined,
    );
    // With no open state to merge into, the main page has no key and lists just the tab named in
    // the address.
    const main = linking.getStateFromPath?.('/main-page/month-attendance-page', linking.config)?.routes[0];
    expect(main?.key).toBeUndefined();
    expect(main?.state?.routes.map((route) => route.name)).toEqual(['MonthAttendancePageRoute']);
  });
});
