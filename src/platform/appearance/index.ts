import { AccessibilityInfo, Appearance, Platform } from 'react-native';

import { appearanceStore } from './appearance_store';
import type { AppearanceSource, DrawnLook } from './types';

export type { AppearanceSource, DrawnLook, SystemAppearance } from './types';

/** The phones draw their own system parts from the status bar and the app's theme: nothing to tell. */
export function showDrawnLook(_look: DrawnLook): void {}

/**
 * The phone's appearance: its light or dark setting (Appearance), and its higher-contrast setting:
 * iOS's Increase Contrast (AccessibilityInfo's "darker system colors"), Android's high-contrast
 * text. Both contrast settings are read once at start and then followed through their events.
 */
export function createAppearanceSource(): AppearanceSource {
  const store = appearanceStore({ colourScheme: Appearance.getColorScheme() === 'dark' ? 'dark' : 'light', moreContrast: false });
  Appearance.addChangeListener(({ colorScheme }) => store.update({ colourScheme: colorScheme === 'dark' ? 'dark' : 'light' }));
  const contrast = Platform.OS === 'ios' ? iosContrast : Platform.OS === 'android' ? androidContrast : undefined;
  if (contrast !== undefined) {
    contrast.read().then(
      (moreContrast) => store.update({ moreContrast }),
      () => undefined,
    );
    AccessibilityInfo.addEventListener(contrast.event, (moreContrast: boolean) => store.update({ moreContrast }));
  }
  return store.source;
}

const iosContrast = { read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' } as const;
const androidContrast = { read: () => AccessibilityInfo.isHighTextContrastEnabled(), event: 'highTextContrastChanged' } as const;
