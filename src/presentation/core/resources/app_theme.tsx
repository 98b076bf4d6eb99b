import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createAppearanceSource, showDrawnLook, type AppearanceSource } from '@/platform/appearance';

import { appThemes, themeFor, type AppTheme, type ThemeName } from './theme';

/** Outside the provider (a widget drawn on its own) the design's light theme holds. */
const AppThemeContext = createContext<AppTheme>(appThemes.light);

/**
 * Gives the screens below the theme that the system's appearance and contrast setting choose, and
 * a new one as soon as either changes.
 */
export function AppThemeProvider({ children, source }: { readonly children: ReactNode; readonly source?: AppearanceSource }) {
  const [appearance] = useState(() => source ?? systemAppearance());
  const theme = themeFor(useSyncExternalStore(appearance.subscribe, appearance.current));
  useLayoutEffect(() => showDrawnLook(theme), [theme]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

let shared: AppearanceSource | undefined;

/** The system's appearance, followed once for the whole app (the splash and the app's root share it). */
function systemAppearance(): AppearanceSource {
  shared ??= createAppearanceSource();
  return shared;
}

/** The theme in use. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/**
 * Styles made from the theme: gives a hook that hands a component the styles of the theme in use.
 * `factory` runs once for each theme, the first time a component needs it, never on each render.
 */
export function makeStyles<T>(factory: (theme: AppTheme) => T): () => T {
  const made = new Map<ThemeName, T>();
  const stylesOf = (theme: AppTheme): T => {
    const known = made.get(theme.name);
    if (known !== undefined) return known;
    const styles = factory(theme);
    made.set(theme.name, styles);
    return styles;
  };
  return function useStyles(): T {
    return stylesOf(useAppTheme());
  };
}
