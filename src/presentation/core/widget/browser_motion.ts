import { Platform, StyleSheet, type ViewStyle } from 'react-native';

/**
 * Where an endless motion (a turning ring, a sweeping shimmer) runs. On phones Animated runs it on
 * the native thread. In the browser Animated has no native driver and moves a view by giving it a
 * React update every frame; while a large screen is being drawn in the background, those updates
 * keep interrupting that drawing, and at a slow CPU the screen takes tens of seconds to appear.
 * There the browser's own CSS animation moves the view instead, with no React work per frame. This
 * module does not import Animated, so a view that the browser moves (the first frame's ring) does
 * not bring it into the first part of the web bundle.
 */
export const isMovedByBrowser = Platform.OS === 'web';

/** One transform that a browser motion moves between two values, e.g. `rotate` from '0deg' to '360deg'. */
export interface BrowserMotion {
  readonly transform: 'rotate' | 'translateX';
  readonly from: string;
  readonly to: string;
  readonly durationMs: number;
  readonly timing: 'linear' | 'ease-in-out';
}

/** react-native-web's keyframe style keys, which React Native's style types do not know. */
interface KeyframeStyle {
  readonly animationKeyframes: readonly Readonly<Record<'0%' | '100%', { readonly transform: readonly Record<string, string>[] }>>[];
  readonly animationDuration: string;
  readonly animationTimingFunction: string;
  readonly animationIterationCount: 'infinite';
}

/**
 * The style that makes the browser run `motion` endlessly; undefined on phones, where
 * `useEndlessProgress` drives the view. Made once per motion, at module level: the browser's style
 * sheet receives the keyframes when the style is created.
 */
export function browserMotion(motion: BrowserMotion): ViewStyle | undefined {
  if (!isMovedByBrowser) return undefined;
  const keyframes: KeyframeStyle = {
    animationKeyframes: [
      { '0%': { transform: [{ [motion.transform]: motion.from }] }, '100%': { transform: [{ [motion.transform]: motion.to }] } },
    ],
    animationDuration: `${motion.durationMs}ms`,
    animationTimingFunction: motion.timing,
    animationIterationCount: 'infinite',
  };
  // The keys above are react-native-web's own; its style sheet turns them into CSS keyframes.
  return StyleSheet.create({ motion: keyframes as unknown as ViewStyle }).motion;
}
