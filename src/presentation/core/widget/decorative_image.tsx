import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { ImageSourcePropType, StyleProp } from 'react-native';

interface DecorativeImageProps {
  readonly source: ImageSourcePropType;
  /** The box the picture fills (its size, margins). */
  readonly style: StyleProp<ImageStyle>;
  readonly tintColor?: string;
  readonly contentFit?: ImageContentFit;
}

/**
 * A picture that says nothing by itself (an icon beside its text, inside a labelled button): hidden
 * from screen readers, which in the browser an image without a text must be (no alt text is read).
 */
export function DecorativeImage({ source, style, tintColor, contentFit = 'contain' }: DecorativeImageProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      tintColor={tintColor}
      accessible={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
