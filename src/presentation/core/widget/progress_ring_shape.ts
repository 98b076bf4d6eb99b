import { StyleSheet, type ViewStyle } from 'react-native';

import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';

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

/** The ring at rest, in the theme in use: a light circle with a stroke of 4 (thinner on a small ring) and its dark arc. */
export function useRingStyle({ size = SIZE, color }: ProgressRingProps): ViewStyle[] {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const arc = color ?? colors.primary;
  const shape = { width: size, height: size, borderRadius: size / 2, borderWidth: Math.min(STROKE_WIDTH, size / 8) };
  return [styles.ring, shape, { borderTopColor: arc, borderRightColor: arc }];
}

/** What assistive technology hears of the ring. */
export const ringRole = { accessibilityRole: 'progressbar', 'aria-busy': true } as const;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    ring: { borderColor: theme.colors.pressed },
  }),
);
