import { useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { makeStyles } from '@/presentation/core/resources/app_theme';

import { browserMotion } from './browser_motion';
import { useEndlessProgress } from './endless_motion';

const PERIOD_MS = 1500;
/** The highlight band is drawn as strips whose opacity rises and falls: a gradient without a library. */
const BAND_STRIPS = 12;
const BAND_SHARE = 0.6;

interface ShimmerWidgetProps {
  readonly height: number;
  readonly bottomMargin: number;
}

/** A placeholder row while a list loads: a full-width rounded box with a light sweeping across it. */
export function ShimmerWidget({ height, bottomMargin }: ShimmerWidgetProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const sweep = useEndlessProgress(PERIOD_MS, sweepEasing);

  const bandWidth = width * BAND_SHARE;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, width] });
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID="shimmer_widget"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      onLayout={onLayout}
      style={[styles.box, { height, marginBottom: bottomMargin }]}
    >
      {width > 0 && (
        <Animated.View style={[styles.band, { width: bandWidth }, sweeping ?? { transform: [{ translateX }] }]}>
          {stripOpacities.map((opacity, index) => (
            <View key={index} style={[styles.strip, { opacity }]} />
          ))}
        </Animated.View>
      )}
    </View>
  );
}

const sweepEasing = Easing.inOut(Easing.ease);
/** The band from just before the box's left edge to its right edge, in shares of the band's own width. */
const sweeping = browserMotion({
  transform: 'translateX',
  from: '-100%',
  to: `${(100 / BAND_SHARE).toFixed(3)}%`,
  durationMs: PERIOD_MS,
  timing: 'ease-in-out',
});

/** 0 at both edges of the band, 1 in its middle. */
const stripOpacities = Array.from({ length: BAND_STRIPS }, (_, index) => {
  const centre = (BAND_STRIPS - 1) / 2;
  return 1 - Math.abs(index - centre) / (centre + 1);
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: { alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden', backgroundColor: theme.colors.card },
    band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
    strip: { flex: 1, backgroundColor: theme.colors.highlight },
  }),
);
