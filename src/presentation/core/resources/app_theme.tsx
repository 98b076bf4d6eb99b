import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { createAppearanceSource, showDrawnLook, type AppearanceSource } from '@/platform/appearance';
import { createTextScaleSource, type TextScaleSource } from '@/platform/text_scale';

import { appThemes, themeFor, type AppTheme } from './theme';

/** Outside the provider (a widget drawn on its own) the design's light theme holds. */
const AppThemeContext = createContext<AppTheme>(appThemes.light);

/**
 * Gives the screens below the theme that the system's appearance, contrast setting and text size
 * choose, and a new one as soon as any of them changes.
 */
export function AppThemeProvider({
  children,
  source,
  textScale,
}: {
  readonly children: ReactNode;
  readonly source?: AppearanceSource;
  readonly textScale?: TextScaleSource;
}) {
  const [appearance] = useState(() => source ?? systemAppearance());
  const [textSize] = useState(() => textScale ?? systemTextScale());
  const theme = themeFor(
    useSyncExternalStore(appearance.subscribe, appearance.current),
    useSyncExternalStore(textSize.subscribe, textSize.current),
  );
  useLayoutEffect(() => showDrawnLook(theme), [theme]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

let shared: AppearanceSource | undefined;
let sharedTextScale: TextScaleSource | undefined;

/** The system's appearance, followed once for the whole app (the splash and the app's root share it). */
function systemAppearance(): AppearanceSource {
  shared ??= createAppearanceSource();
  return shared;
}

/** The system's text size, followed once for the whole app. */
function systemTextScale(): TextScaleSource {
  sharedTextScale ??= createTextScaleSource();
  return sharedTextScale;
}

/** The theme in use. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/**
 * How many times the design's size texts are drawn at: the phone's font scale (which React Native
 * applies to every text by itself) or the browser's text size (which the theme applies). For room
 * that a text needs beside it, such as a cell that must hold a time.
 */
export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  return useAppTheme().textScale * fontScale;
}

/**
 * Styles made from the theme: gives a hook that hands a component the styles of the theme in use.
 * `factory` runs once for each theme (a look at a text size), the first time a component needs
 * it, never on each render.
 */
export function makeStyles<T>(factory: (theme: AppTheme) => T): () => T {
  const made = new WeakMap<AppTheme, T>();
  const stylesOf = (theme: AppTheme): T => {
    const known = made.get(theme);
    if (known !== undefined) return known;
    const styles = factory(theme);
    made.set(theme, styles);
    return styles;
  };
  return function useStyles(): T {
    return stylesOf(useAppTheme());
  };
}
