import type { NavigationState, PartialState } from '@react-navigation/native';

import type { LinkedState } from './deep_link_destination';

type AnyState = NavigationState | PartialState<NavigationState>;
type LinkedRoute = LinkedState['routes'][number];

/** The route of `state` that it shows: its index, or its last route when it names none. */
function shownRoute(state: AnyState | undefined): { readonly name: string } | undefined {
  if (state === undefined) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * The nested routes of a page already open, now showing the route `linked` shows: the same routes
 * with the same keys, so that each page already made is kept with its state. Undefined when the
 * open page has no such route (the address's own nested state is used then).
 */
function showWithin(open: AnyState, linked: AnyState | undefined): LinkedState | undefined {
  const target = shownRoute(linked);
  const index = target === undefined ? (open.index ?? 0) : open.routes.findIndex((route) => route.name === target.name);
  if (index < 0) return undefined;
  // Without `stale: false` the navigator takes this in as it does an address: its history follows the new index.
  return { routes: open.routes, index, history: open.history } as LinkedState;
}

/**
 * The stack an address asks for, made of the routes already open where it names the same ones. An
 * address opened while the app runs (the browser's history, a link) replaces the whole state; routes
 * without their keys would be made anew, and with them the main page, every tab it kept and their
 * state (a chosen month, lists already loaded). Routes at the bottom of the stack that the address
 * names too keep their keys and nested routes; the rest is the address's own.
 */
export function keepOpenPages(linked: LinkedState, open: NavigationState | undefined): LinkedState {
  if (open === undefined) return linked;
  let isPrefix = true;
  const routes = linked.routes.map((route, position): LinkedRoute => {
    const openRoute = open.routes[position];
    isPrefix = isPrefix && openRoute !== undefined && openRoute.name === route.name;
    if (!isPrefix || openRoute === undefined) return route;
    const openNested = openRoute.state;
    const nested = openNested === undefined ? route.state : (showWithin(openNested, route.state) ?? route.state);
    return { ...route, key: openRoute.key, ...(nested === undefined ? {} : { state: nested }) } as LinkedRoute;
  });
  return { ...linked, routes };
}
