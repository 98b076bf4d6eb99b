/*
 * Checks where an address opened before signing in leads afterwards. Each path goes through the
 * library's parser with the app's own path table, then through `signedInDestination`, and the
 * stack is compared as plain strings. The second test joins `appLinking` to a `HeldDestination`
 * and changes the session stage between two addresses.
 */
import { getStateFromPath } from '@react-navigation/native';

import { appLinking } from './app_linking';
import { HeldDestination, signedInDestination, type LinkedState } from './deep_link_destination';
import { routePaths } from './route_paths';
import type { SessionStage } from './session_route_guard';

const stateOf = (path: string) => getStateFromPath(path, routePaths) as LinkedState;
/**
 * One string per top-level route, nested names joined by a slash: a tab gives
 * 'MainPageRoute/ProfilePageRoute', a page pushed over the main page a second entry. An undefined
 * state stays undefined, as the refused rows expect.
 */
const describeStack = (state: LinkedState | undefined) =>
  state?.routes.map((route) => [route.name, ...(route.state?.routes ?? []).map((nested) => nested.name)].join('/'));

describe('the destination of an address opened before signing in', () => {
  test.each<[string, boolean, string[] | undefined]>([
    ['/main-page/profile-page', false, ['MainPageRoute/ProfilePageRoute']],
    ['/main-page/vacations-page', false, ['MainPageRoute/VacationsPageRoute']],
    ['/main-page/month-attendance-page', false, ['MainPageRoute/MonthAttendancePageRoute']],
    ['/create-new-vacation-page', false, ['MainPageRoute', 'CreateNewVacationPageRoute']],
    ['/main-page/request-list-page', true, ['MainPageRoute/RequestListPageRoute']],
    ['/notification-list-page', true, ['MainPageRoute', 'NotificationListPageRoute']],
    // Not for this user, or not a destination at all: the main page's home.
    ['/main-page/request-list-page', false, undefined],
    ['/notification-list-page', false, undefined],
    ['/scan-qr-page', false, undefined],
    ['/activate-account-page', false, undefined],
    ['/', false, undefined],
    ['/main-page', false, undefined],
  ])('%s (administrator: %s) leads to %j', (path, isAdmin, stack) => {
    expect(describeStack(signedInDestination(stateOf(path), isAdmin))).toEqual(stack);
  });

  test('the linking table holds back what it does not open yet, and a held address is shown once', () => {
    const held = new HeldDestination();
    // The table asks for the stage at each call, so reassigning this variable later changes what
    // the same table does.
    let stage: SessionStage = 'starting';
    const linking = appLinking(
      () => stage,
      (state) => held.hold(state),
    );
    linking.getStateFromPath?.('/main-page/profile-page', linking.config);
    expect(describeStack(held.take(false))).toEqual(['MainPageRoute/ProfilePageRoute']);
    // The first take emptied the holder, so a second finds nothing.
    expect(held.take(false)).toBeUndefined();

    // Signed in, an address is opened as it is and nothing is held.
    stage = 'signedIn';
    linking.getStateFromPath?.('/main-page/vacations-page', linking.config);
    expect(held.take(false)).toBeUndefined();
  });
});
