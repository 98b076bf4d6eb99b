import { appearanceStore } from './appearance_store';
import type { AppearanceSource, DrawnLook } from './types';

export type { AppearanceSource, DrawnLook, SystemAppearance } from './types';

/**
 * Tells the page which look the app is drawn in: the browser's own parts (scroll bars, the text
 * cursor) follow `color-scheme`, and the theme's name is on the root element for style sheets and
 * the browser journeys.
 */
export function showDrawnLook({ name, isDark }: DrawnLook): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = isDark ? 'dark' : 'light';
  document.documentElement.dataset.theme = name;
}

/**
 * The browser's appearance: `prefers-color-scheme: dark` and `prefers-contrast: more`, both
 * followed through their change events. A browser without matchMedia is light at normal contrast.
 */
export function createAppearanceSource(): AppearanceSource {
  const dark = mediaQuery('(prefers-color-scheme: dark)');
  const moreContrast = mediaQuery('(prefers-contrast: more)');
  const store = appearanceStore({ colourScheme: dark?.matches === true ? 'dark' : 'light', moreContrast: moreContrast?.matches === true });
  dark?.addEventListener('change', (event) => store.update({ colourScheme: event.matches ? 'dark' : 'light' }));
  moreContrast?.addEventListener('change', (event) => store.update({ moreContrast: event.matches }));
  return store.source;
}

function mediaQuery(query: string): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : undefined;
}
