import { Animated, Easing } from 'react-native';

import { useEndlessProgress } from './endless_motion';
import { type ProgressRingProps, ringRole, useRingStyle, TURN_MS } from './progress_ring_shape';

export type { ProgressRingProps } from './progress_ring_shape';

/**
 * An indeterminate circular progress ring with a stroke of 4 whose dark arc turns. Drawn by us
 * because the platform spinners differ (iOS draws spokes) and take no stroke width. On phones
 * Animated turns it on the native thread (the browser's ring is progress_ring.web.tsx).
 */
export function ProgressRing(props: ProgressRingProps) {
  const ringStyle = useRingStyle(props);
  const turn = useEndlessProgress(TURN_MS, Easing.linear);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      {...ringRole}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      style={[...ringStyle, { transform: [{ rotate }] }]}
    />
  );
}
