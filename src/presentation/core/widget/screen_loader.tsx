import { BlurTargetView, BlurView } from 'expo-blur';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from './circular_progress_indicator';

/**
 * A blur of intensity 25: the browser draws it as CSS `blur(5px)`, a Gaussian of standard deviation
 * 5, and the phones' blur views come close to that at this setting.
 */
const BLUR_INTENSITY = 25;

/** What shows and hides the overlay; the same from one drawing of the screen to the next. */
export interface ScreenLoaderSwitch {
  /** Shows the overlay. */
  readonly startLoading: () => void;
  /** Hides the overlay. */
  readonly stopLoading: () => void;
}

export interface ScreenLoaderControls extends ScreenLoaderSwitch {
  readonly isLoading: boolean;
}

/** The screen's loading flag, false at first; hand `isLoading` to `ScreenLoader`. */
export function useScreenLoader(): ScreenLoaderControls {
  const [isLoading, setIsLoading] = useState(false);
  const startLoading = useCallback(() => setIsLoading(true), []);
  const stopLoading = useCallback(() => setIsLoading(false), []);
  return useMemo(() => ({ isLoading, startLoading, stopLoading }), [isLoading, startLoading, stopLoading]);
}

interface ScreenLoaderProps {
  readonly isLoading: boolean;
  /** The screen's content. */
  readonly children: ReactNode;
  /**
   * The content sets the height (a card in a list) instead of the loader filling its parent (a
   * screen); the overlay then covers just that content.
   */
  readonly isSizedByContent?: boolean;
}

/**
 * The screen's content and, while `isLoading`, an overlay above it: the content blurred, every touch
 * taken, a progress indicator in the middle. The content is never remounted by the overlay.
 */
export function ScreenLoader({ isLoading, children, isSizedByContent = false }: ScreenLoaderProps) {
  // Android blurs only what sits inside the target view it is pointed at.
  const blurTarget = useRef<View | null>(null);
  return (
    <View style={!isSizedByContent && styles.fill}>
      <BlurTargetView
        ref={blurTarget}
        style={[!isSizedByContent && styles.fill, isLoading && styles.untouchable]}
        accessibilityElementsHidden={isLoading}
        importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </BlurTargetView>
      {isLoading && (
        <View style={StyleSheet.absoluteFill} testID="screen_loader_overlay" onStartShouldSetResponder={takeTouch}>
          <BlurView
            intensity={BLUR_INTENSITY}
            tint="default"
            blurTarget={blurTarget}
            blurMethod="dimezisBlurViewSdk31Plus"
            style={StyleSheet.absoluteFill}
          />
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <CircularProgressIndicator testID="screen_loader_indicator" />
          </View>
        </View>
      )}
    </View>
  );
}

/** The overlay answers every touch, so none reaches the screen below. */
function takeTouch(): boolean {
  return true;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Belt and braces with the overlay: the content itself refuses touches while loading.
  untouchable: { pointerEvents: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
