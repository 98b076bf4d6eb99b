import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

/** The screen the layouts were drawn for, in logical pixels. */
export const designSize = { width: 375, height: 812 } as const;

/** Sizes of the 375 × 812 design turned into sizes on this screen. */
export interface ScreenScale {
  /** A width (or horizontal spacing) of the design. */
  w(size: number): number;
  /** A height (or vertical spacing) of the design. */
  h(size: number): number;
  /** A radius or a square size: scaled by the smaller factor so that circles stay round. */
  r(size: number): number;
  /** A font size: scaled with the width, not forced down to the smaller factor. */
  sp(size: number): number;
}

export function screenScale(screen: { readonly width: number; readonly height: number }): ScreenScale {
  const widthFactor = screen.width / designSize.width;
  const heightFactor = screen.height / designSize.height;
  const smallerFactor = Math.min(widthFactor, heightFactor);
  return {
    w: (size) => size * widthFactor,
    h: (size) => size * heightFactor,
    r: (size) => size * smallerFactor,
    sp: (size) => size * widthFactor,
  };
}

/** The widest the web preview draws the app (see `AppFrame`): a phone held upright. */
export const previewColumnWidth = 480;

/** The scale of the current window; components using it redraw when the window changes size. */
export function useScale(): ScreenScale {
  const window = useWindowDimensions();
  const width = Platform.OS === 'web' ? Math.min(window.width, previewColumnWidth) : window.width;
  const height = window.height;
  return useMemo(() => screenScale({ width, height }), [width, height]);
}
