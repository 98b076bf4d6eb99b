import { StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  /** A picture that comes with the app (Metro's `require`). */
  readonly source: ImageSourcePropType;
  /** The box the picture fills (its size, margins; `pictureFill` behind a whole box). */
  readonly style: StyleProp<ImageStyle>;
  /** How the picture fills its box: whole inside it, or covering it. */
  readonly fit?: 'contain' | 'cover';
  readonly tintColor?: string;
  /** What the picture shows, for screen readers. Without it the picture is decoration, hidden from them. */
  readonly label?: string;
  readonly testID?: string;
}

/** A named picture is an image with its name; one without is left out of what screen readers read. */
export function pictureAccessibility(label: string | undefined) {
  return label === undefined
    ? ({
        accessible: false,
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : ({ accessibilityLabel: label, 'aria-label': label, role: 'img' } as const);
}

const styles = StyleSheet.create({
  // A size of its own: without one the browser's image takes the picture's own size, and a cover
  // picture behind a box would be cut to that.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

/** The style of a picture behind a whole box (a screen's or a header's background). */
export const pictureFill: StyleProp<ImageStyle> = styles.fill;
