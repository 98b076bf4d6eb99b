/*
 * Checks, as two tables, which top-level stacks each session stage accepts and which route
 * replaces the stack at each stage.
 */
import type { TopLevelRouteName } from './route_names';
import { allowsStack, entryRouteOf, type SessionStage } from './session_route_guard';

// Stacks are written bottom first. The bottom route must be the stage's entry route, so the scan
// screen alone fails when signed out although it is accepted over the activation screen. An empty
// stack fails as well, having no first route.
test.each<[SessionStage, TopLevelRouteName[], boolean]>([
  ['starting', ['SplashPageRoute'], true],
  ['starting', ['MainPageRoute'], false],
  ['signedOut', ['ActivateAccountPageRoute'], true],
  ['signedOut', ['ActivateAccountPageRoute', 'ScanQrPageRoute'], true],
  ['signedOut', ['ScanQrPageRoute'], false],
  ['signedOut', ['MainPageRoute'], false],
  ['signedOut', ['SplashPageRoute', 'ActivateAccountPageRoute'], false],
  ['signedIn', ['MainPageRoute'], true],
  ['signedIn', ['MainPageRoute', 'ScanQrPageRoute'], true],
  ['signedIn', ['MainPageRoute', 'NotificationListPageRoute', 'ManualCheckPageRoute'], true],
  ['signedIn', ['MainPageRoute', 'ActivateAccountPageRoute'], false],
  ['signedIn', ['ActivateAccountPageRoute'], false],
  ['signedIn', ['SplashPageRoute', 'MainPageRoute'], false],
  ['signedIn', [], false],
])('at %s the stack %j fits: %s', (stage, stack, fits) => {
  expect(allowsStack(stage, stack)).toBe(fits);
});

test.each<[SessionStage, TopLevelRouteName]>([
  ['starting', 'SplashPageRoute'],
  ['signedOut', 'ActivateAccountPageRoute'],
  ['signedIn', 'MainPageRoute'],
])('at %s the stack is replaced by %s', (stage, route) => {
  expect(entryRouteOf(stage)).toBe(route);
});
