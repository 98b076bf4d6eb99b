import type { TextScaleSource } from './types';

export type { TextScaleSource } from './types';

/**
 * On the phones React Native draws every text at the system's font scale by itself: the app's
 * sizes are kept as they are (scaling them here too would scale text twice).
 */
export function createTextScaleSource(): TextScaleSource {
  return { current: () => 1, subscribe: () => () => undefined };
}
