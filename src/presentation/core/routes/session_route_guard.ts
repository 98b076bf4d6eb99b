import type { TopLevelRouteName } from './route_names';

/**
 * How far the run has come with the session: still at the splash screen, signed out (activation),
 * or signed in (main page). Only a change of session kind moves it.
 */
export const SessionStage = {
  starting: 'starting',
  signedOut: 'signedOut',
  signedIn: 'signedIn',
} as const;
export type SessionStage = (typeof SessionStage)[keyof typeof SessionStage];

const entryRoutes: Record<SessionStage, TopLevelRouteName> = {
  starting: 'SplashPageRoute',
  signedOut: 'ActivateAccountPageRoute',
  signedIn: 'MainPageRoute',
};

const routesOutsideSession: ReadonlySet<TopLevelRouteName> = new Set(['SplashPageRoute', 'ActivateAccountPageRoute']);

/** The route that the whole stack is replaced by when the session reaches this stage. */
export function entryRouteOf(stage: SessionStage): TopLevelRouteName {
  return entryRoutes[stage];
}

/**
 * Whether the top-level stack fits this stage: it starts with the stage's entry route and holds
 * only screens of that stage. An address typed into the browser, or its back button, must not lead
 * to a screen of another session: before the session is known only the splash screen; signed out
 * the activation screen and the scan screen over it; signed in the main page and what is pushed over
 * it, never the splash or activation screens.
 */
export function allowsStack(stage: SessionStage, stack: readonly TopLevelRouteName[]): boolean {
  if (stack[0] !== entryRoutes[stage]) return false;
  return stack.every((route) => allowsRoute(stage, route));
}

function allowsRoute(stage: SessionStage, route: TopLevelRouteName): boolean {
  switch (stage) {
    case 'starting':
      return route === 'SplashPageRoute';
    case 'signedOut':
      return route === 'ActivateAccountPageRoute' || route === 'ScanQrPageRoute';
    case 'signedIn':
      return !routesOutsideSession.has(route);
  }
}
