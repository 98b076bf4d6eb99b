import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A picture that comes with the app (Metro's `require`). */
  readonly source: ImageSourcePropType;
  /** The box the picture fills (its size, margins; `StyleSheet.absoluteFill` behind a screen). */
  readonly style: StyleProp<ImageStyle>;
  /** How the picture fills its box: whole inside it, or covering it. */
  readonly fit?: 'contain' | 'cover';
  readonly tintColor?: string;
  /** What the picture shows, for screen readers. Without it the picture is decoration, hidden from them. */
  readonly label?: string;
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
