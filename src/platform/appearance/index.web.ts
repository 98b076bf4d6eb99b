import { appearanceStore } from './appearance_store';
import type { AppearanceSource } from './types';

export type { AppearanceSource, SystemAppearance } from './types';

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
