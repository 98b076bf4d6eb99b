import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { isMovedByBrowser } from './browser_motion';

/**
 * A value that goes from 0 to 1 in `durationMs` and starts again, for as long as the view is
 * shown. In the browser it stays at 0: the view's motion comes from `browserMotion`.
 */
export function useEndlessProgress(durationMs: number, easing: EasingFunction): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (isMovedByBrowser) return undefined;
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: durationMs, easing, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs, easing]);
  return progress;
}
