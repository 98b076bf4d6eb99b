import { getStateFromPath, type LinkingOptions, type NavigationState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { LinkedState } from './deep_link_destination';
import { keepOpenPages } from './kept_pages';
import { isTopLevelRouteName, type RootParamList } from './route_names';
import { routePaths } from './route_paths';
import { allowsStack, entryRouteOf, type SessionStage } from './session_route_guard';

/**
 * The linking table. The browser shows each route's real path; an address typed in (or reached with
 * the browser's back button) that leads to a screen of another session opens that session's entry
 * screen instead, so a reload always starts at the splash screen. Such an address is handed to
 * `holdBack`, so that it can be shown once the user is signed in. An address opened while the app
 * runs keeps the pages already open that it names too (`openState` is the navigation's state now).
 * The phones take no links.
 */
export function appLinking(
  currentStage: () => SessionStage,
  holdBack: (state: LinkedState) => void = () => undefined,
  openState: () => NavigationState | undefined = () => undefined,
): LinkingOptions<RootParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: routePaths,
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      const stage = currentStage();
      const stack = (state?.routes ?? []).map((route) => route.name).filter(isTopLevelRouteName);
      if (state !== undefined && allowsStack(stage, stack)) return keepOpenPages(state as LinkedState, openState());
      if (state !== undefined && stage !== 'signedIn') holdBack(state as LinkedState);
      return keepOpenPages({ routes: [{ name: entryRouteOf(stage) }] } as LinkedState, openState());
    },
  };
}
