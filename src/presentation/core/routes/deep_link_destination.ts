import type { NavigationState, PartialState } from '@react-navigation/native';

import { isTopLevelRouteName, type RouteName, type TopLevelRouteName } from './route_names';
import { allowsStack, SessionStage } from './session_route_guard';

/** A navigation state as an address describes it. */
export type LinkedState = PartialState<NavigationState>;

/** Screens that only administrators reach: their tabs and the lists pushed from them. */
const adminOnlyRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  'EmployeeAttendanceAbsentPageRoute',
  'RequestListPageRoute',
  'RequestAttendanceListPageRoute',
  'RequestVacationListPageRoute',
  'NotificationListPageRoute',
]);

/** The scanner hands its code to the screen that opened it; opened by an address it has none. */
const notDestinations: ReadonlySet<RouteName> = new Set<RouteName>(['ScanQrPageRoute']);

function routeNames(state: LinkedState | undefined): string[] {
  return (state?.routes ?? []).flatMap((route) => [route.name, ...routeNames(route.state as LinkedState | undefined)]);
}

/**
 * Where an address asked to go, as a signed-in stack: the main page at the bottom (a screen
 * pushed over it gets it below), then what the address named. Undefined when the address names
 * nothing beyond the entry screens, a screen that only opens from another, or a screen this user
 * may not see.
 */
export function signedInDestination(state: LinkedState, isAdmin: boolean): LinkedState | undefined {
  const names = routeNames(state);
  if (names.some((name) => notDestinations.has(name as RouteName))) return undefined;
  if (!isAdmin && names.some((name) => adminOnlyRoutes.has(name as RouteName))) return undefined;
  const routes = state.routes[0]?.name === 'MainPageRoute' ? state.routes : [{ name: 'MainPageRoute' }, ...state.routes];
  const stack = routes.map((route) => route.name).filter(isTopLevelRouteName) as TopLevelRouteName[];
  if (stack.length !== routes.length || !allowsStack(SessionStage.signedIn, stack)) return undefined;
  const isJustTheMainPage = routes.length === 1 && routes[0]?.state === undefined;
  if (isJustTheMainPage) return undefined;
  return { routes, index: routes.length - 1 } as LinkedState;
}

/**
 * The address that opened the app (a reload, a deep link) while the session was not yet known or
 * signed out: kept until the user is signed in, then shown once instead of the main page's home.
 */
export class HeldDestination {
  private held: LinkedState | undefined;

  hold(state: LinkedState): void {
    this.held = state;
  }

  /** The held address as a stack for this user, once; undefined when there is none or it does not fit. */
  take(isAdmin: boolean): LinkedState | undefined {
    const held = this.held;
    this.held = undefined;
    return held === undefined ? undefined : signedInDestination(held, isAdmin);
  }
}
