import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  isMainRouteName,
  isTopLevelRouteName,
  type RootParamList,
  type RequestTab,
  type RouteName,
  type RouteResults,
  type RouteWithResult,
  type TopLevelRouteName,
} from './route_names';

interface AwaitedRoute {
  readonly settle: (result: unknown) => void;
  /** Set once the route has been seen on the stack, so that its leaving can be noticed. */
  hasOpened: boolean;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The app's navigation, used by the screens: push a route (and wait for what it hands back), replace
 * the whole stack, go to a route (inside the main page for its nested routes), go back.
 */
export class AppRouter {
  private readonly awaited = new Map<RouteWithResult, AwaitedRoute>();

  /** @param navigation the navigation container's ref */
  constructor(readonly navigation: NavigationContainerRefWithCurrent<RootParamList>) {}

  /** Pushes a top-level route over the current one. */
  push(route: TopLevelRouteName): void {
    if (!this.navigation.isReady()) return;
    this.navigation.dispatch(StackActions.push(route));
  }

  /**
   * Pushes a route and completes with what it hands back when it closes, or with nothing when it is
   * left without a result (back button, stack replaced).
   */
  pushForResult<N extends RouteWithResult>(route: N): Promise<RouteResults[N] | undefined> {
    this.awaited.get(route)?.settle(undefined);
    return new Promise((resolve) => {
      const entry: AwaitedRoute = {
        hasOpened: false,
        settle: (result) => {
          if (this.awaited.get(route) === entry) this.awaited.delete(route);
          resolve(result as RouteResults[N] | undefined);
        },
      };
      this.awaited.set(route, entry);
      this.push(route);
    });
  }

  /** Replaces the whole stack by one route; nothing is left to go back to. */
  replaceAll(route: TopLevelRouteName): void {
    if (!this.navigation.isReady()) return;
    this.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
  }

  /** Replaces the whole stack by a stack that an address described. */
  resetTo(state: PartialState<NavigationState>): void {
    if (!this.navigation.isReady()) return;
    this.navigation.dispatch(CommonActions.reset(state));
  }

  /**
   * Goes to a route: a route of the main page is shown inside it, any other is pushed. The main page
   * is gone back to when it is below the current page, never pushed a second time.
   */
  navigate(route: RouteName): void {
    if (!this.navigation.isReady()) return;
    if (isMainRouteName(route)) this.navigation.navigate('MainPageRoute', { screen: route }, { pop: true });
    else this.navigation.navigate(route);
  }

  /** Shows the requests screen inside the main page, on `tab`, even when it is shown already on the other. */
  openRequestList(tab: RequestTab): void {
    if (!this.navigation.isReady()) return;
    this.navigation.navigate('MainPageRoute', { screen: 'RequestListPageRoute', params: { tab } }, { pop: true });
  }

  /** Goes back one route. */
  back(): void {
    if (this.navigation.isReady() && this.navigation.canGoBack()) this.navigation.goBack();
  }

  /** Closes the route `from`, handing `result` to the screen that pushed it. */
  backWithResult<N extends RouteWithResult>(from: N, result: RouteResults[N]): void {
    this.awaited.get(from)?.settle(result);
    this.back();
  }

  /** Called with every new navigation state; completes the waits of routes that have left. */
  onStateChange(state: AnyState | undefined): void {
    const open = new Set((state?.routes ?? []).map((route) => route.name));
    for (const [route, entry] of [...this.awaited]) {
      if (open.has(route)) entry.hasOpened = true;
      else if (entry.hasOpened) entry.settle(undefined);
    }
  }

  /** The whole navigation state now; nothing before the container is ready. */
  openState(): NavigationState | undefined {
    return this.navigation.isReady() ? this.navigation.getRootState() : undefined;
  }

  /** The names of the top-level stack, bottom first. */
  topLevelStack(): TopLevelRouteName[] {
    if (!this.navigation.isReady()) return [];
    const routes = this.navigation.getRootState()?.routes ?? [];
    return routes.map((route) => route.name).filter(isTopLevelRouteName);
  }
}
