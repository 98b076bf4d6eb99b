import { StyleSheet, type ViewStyle } from 'react-native';

import { getThemeData } from '@/presentation/core/resources/theme';

const SIZE = 36;
const STROKE_WIDTH = 4;
/** One turn of the dark arc. */
export const TURN_MS = 1000;

export interface ProgressRingProps {
  readonly testID: string;
  readonly accessibilityLabel: string;
  /** The ring's outer size; 36 unless a button draws a smaller one. */
  readonly size?: number;
  /** The turning arc; the theme's primary colour unless drawn on a dark fill. */
  readonly color?: string;
}

/** The ring at rest: a light circle with a stroke of 4 (thinner on a small ring) and its dark arc. */
export function ringStyle({ size = SIZE, color = getThemeData().colors.primary }: ProgressRingProps): ViewStyle[] {
  const shape = { width: size, height: size, borderRadius: size / 2, borderWidth: Math.min(STROKE_WIDTH, size / 8) };
  return [styles.ring, shape, { borderTopColor: color, borderRightColor: color }];
}

/** What assistive technology hears of the ring. */
export const ringRole = { accessibilityRole: 'progressbar', 'aria-busy': true } as const;

const styles = StyleSheet.create({
  ring: { borderColor: getThemeData().colors.pressed },
});
