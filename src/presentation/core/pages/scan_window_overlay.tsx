/*
 * Builds the dimming from plain views instead of a mask: a dim band above, a row of dim, window,
 * dim, and a dim band below. The bands share the space left over equally, which centres the
 * window, and touches pass through to whatever lies beneath.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/presentation/core/resources/app_theme';

/**
 * Sets both the row's height and the window's width, so the hole stays square. On a 390 wide
 * screen each side band gets (390 - 250) / 2 = 70.
 */
const WINDOW_SIZE = 250;
const CORNER_LENGTH = 30;
const CORNER_WIDTH = 10;
const CORNER_RADIUS = 10;

/** The scanner's overlay: the picture dimmed outside a centred square window with marked corners. */
export function ScanWindowOverlay() {
  const styles = useStyles();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scan_window_overlay">
      <View style={styles.dim} />
      <View style={styles.row}>
        <View style={styles.dim} />
        <View style={styles.window}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

/**
 * Pins a box to one corner and gives it borders on the two outer edges only, which leaves an L
 * shape. corner('top', 'left') yields top 0, left 0, borderTopWidth 10, borderLeftWidth 10 and
 * borderTopLeftRadius 10.
 */
const corner = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right'): ViewStyle => ({
  [vertical]: 0,
  [horizontal]: 0,
  [vertical === 'top' ? 'borderTopWidth' : 'borderBottomWidth']: CORNER_WIDTH,
  [horizontal === 'left' ? 'borderLeftWidth' : 'borderRightWidth']: CORNER_WIDTH,
  [`border${vertical === 'top' ? 'Top' : 'Bottom'}${horizontal === 'left' ? 'Left' : 'Right'}Radius`]: CORNER_RADIUS,
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    dim: { flex: 1, backgroundColor: theme.colors.scanDim },
    row: { flexDirection: 'row', height: WINDOW_SIZE },
    window: { width: WINDOW_SIZE, height: WINDOW_SIZE },
    corner: { position: 'absolute', width: CORNER_LENGTH, height: CORNER_LENGTH, borderColor: theme.colors.onPicture },
    topLeft: corner('top', 'left'),
    topRight: corner('top', 'right'),
    bottomLeft: corner('bottom', 'left'),
    bottomRight: corner('bottom', 'right'),
  }),
);
