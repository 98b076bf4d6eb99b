import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { isTopLevelRouteName, type RootParamList } from './route_names';
import { routePaths } from './route_paths';
import type { LinkedState } from './deep_link_destination';
import { allowsStack, entryRouteOf, type SessionStage } from './session_route_guard';

/**
 * The linking table. The browser shows each route's real path; an address typed in (or reached with
 * the browser's back button) that leads to a screen of another session opens that session's entry
 * screen instead, so a reload always starts at the splash screen. Such an address is handed to
 * `holdBack`, so that it can be shown once the user is signed in. The phones take no links.
 */
export function appLinking(
  currentStage: () => SessionStage,
  holdBack: (state: LinkedState) => void = () => undefined,
): LinkingOptions<RootParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: routePaths,
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      const stage = currentStage();
      const stack = (state?.routes ?? []).map((route) => route.name).filter(isTopLevelRouteName);
      if (state !== undefined && allowsStack(stage, stack)) return state;
      if (state !== undefined && stage !== 'signedIn') holdBack(state as LinkedState);
      return { routes: [{ name: entryRouteOf(stage) }] };
    },
  };
}
