import { Animated, Easing, StyleSheet } from 'react-native';

import { getThemeData } from '@/presentation/core/resources/theme';
import { browserMotion, useEndlessProgress } from './endless_motion';

const SIZE = 36;
const STROKE_WIDTH = 4;
const TURN_MS = 1000;

interface ProgressRingProps {
  readonly testID: string;
  readonly accessibilityLabel: string;
  /** The ring's outer size; 36 unless a button draws a smaller one. */
  readonly size?: number;
  /** The turning arc; the theme's primary colour unless drawn on a dark fill. */
  readonly color?: string;
}

/**
 * An indeterminate circular progress ring with a stroke of 4 whose dark arc turns. Drawn by us
 * because the platform spinners differ (iOS draws spokes) and take no stroke width.
 */
export function ProgressRing({ testID, accessibilityLabel, size = SIZE, color = colors.primary }: ProgressRingProps) {
  const turn = useEndlessProgress(TURN_MS, Easing.linear);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const shape = { width: size, height: size, borderRadius: size / 2, borderWidth: Math.min(STROKE_WIDTH, size / 8) };
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: true }}
      testID={testID}
      style={[styles.ring, shape, { borderTopColor: color, borderRightColor: color }, turning ?? { transform: [{ rotate }] }]}
    />
  );
}

const { colors } = getThemeData();
const turning = browserMotion({ transform: 'rotate', from: '0deg', to: '360deg', durationMs: TURN_MS, timing: 'linear' });

const styles = StyleSheet.create({
  ring: { borderColor: 'rgba(0, 0, 0, 0.12)' },
});
