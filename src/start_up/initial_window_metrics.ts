import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and system-bar insets before the first frame, as the phone reports them. */
export const appInitialWindowMetrics: Metrics | null = initialWindowMetrics;
