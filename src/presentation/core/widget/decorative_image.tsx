import { Picture, type PictureProps } from './picture';

interface DecorativeImageProps {
  readonly source: PictureProps['source'];
  /** The box the picture fills (its size, margins). */
  readonly style: PictureProps['style'];
  readonly tintColor?: string;
  readonly contentFit?: PictureProps['fit'];
  readonly testID?: string;
}

/**
 * A picture that says nothing by itself (an icon beside its text, inside a labelled button): hidden
 * from screen readers, which in the browser an image without a text must be (no alt text is read).
 * The kit's picture draws it: expo-image on phones, the browser's own image in the web build, where
 * the home screen's twenty-odd icons would otherwise each carry expo-image's loading machinery.
 */
export function DecorativeImage({ source, style, tintColor, contentFit = 'contain', testID }: DecorativeImageProps) {
  return <Picture source={source} style={style} fit={contentFit} tintColor={tintColor} testID={testID} />;
}
