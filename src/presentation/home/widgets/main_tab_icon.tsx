import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';

const ICON_SIZE = 24;

interface MainTabIconProps {
  readonly source: ImageSourcePropType;
  /** Absent: the picture keeps its own colours. */
  readonly tintColor?: string;
}

/** A tab's 24 × 24 icon. */
export function MainTabIcon({ source, tintColor }: MainTabIconProps) {
  return (
    <Image
      source={source}
      tintColor={tintColor}
      style={{ width: ICON_SIZE, height: ICON_SIZE }}
      contentFit="contain"
      // The tab's label names it; the picture is decoration.
      accessible={false}
      // expo-image's browser build writes the label, not `alt`, into the picture it shows.
      accessibilityLabel=""
      alt=""
    />
  );
}
