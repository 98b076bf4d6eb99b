import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and system-bar insets before the first frame. The browser reports none before
 * a first measurement, and without metrics the safe-area provider draws nothing until it has
 * measured: the whole app would wait a commit and a layout for it. The page does not ask to be
 * drawn under the system bars (its viewport has no `viewport-fit=cover`), so its insets are zero;
 * the provider still measures after the first frame and corrects them if they differ.
 */
export const appInitialWindowMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
