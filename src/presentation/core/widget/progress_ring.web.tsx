import { View } from 'react-native';

import { browserMotion } from './browser_motion';
import { type ProgressRingProps, ringRole, useRingStyle, TURN_MS } from './progress_ring_shape';

export type { ProgressRingProps } from './progress_ring_shape';

/**
 * An indeterminate circular progress ring with a stroke of 4 whose dark arc turns, turned by the
 * browser's CSS animation. It draws the first frame, so it leaves Animated (and the lists that
 * Animated brings) out of the first part of the web bundle: that part is compiled and run before
 * anything is drawn.
 */
export function ProgressRing(props: ProgressRingProps) {
  const ringStyle = useRingStyle(props);
  return <View {...ringRole} accessibilityLabel={props.accessibilityLabel} testID={props.testID} style={[...ringStyle, turning]} />;
}

const turning = browserMotion({ transform: 'rotate', from: '0deg', to: '360deg', durationMs: TURN_MS, timing: 'linear' });
