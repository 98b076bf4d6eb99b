import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { getThemeData } from '@/presentation/core/resources/theme';
import { canUseNativeDriver } from '@/presentation/core/utils/native_driver';

const SIZE = 36;
const STROKE_WIDTH = 4;
const TURN_MS = 1000;

/**
 * An indeterminate circular progress ring with a stroke of 4 whose dark arc turns. Drawn by us
 * because the platform spinners differ (iOS draws spokes) and take no stroke width.
 */
export function ProgressRing({ testID, accessibilityLabel }: { testID: string; accessibilityLabel: string }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: canUseNativeDriver }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: true }}
      testID={testID}
      style={[styles.ring, { transform: [{ rotate }] }]}
    />
  );
}

const { colors } = getThemeData();

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE_WIDTH,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    borderTopColor: colors.primary,
    borderRightColor: colors.primary,
  },
});
