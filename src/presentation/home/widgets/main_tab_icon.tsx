import type { ImageSourcePropType } from 'react-native';

import { DecorativeImage } from '@/presentation/core/widget/decorative_image';

const ICON_SIZE = 24;

interface MainTabIconProps {
  readonly source: ImageSourcePropType;
  /** Absent: the picture keeps its own colours. */
  readonly tintColor?: string;
}

/** A tab's 24 × 24 icon; the tab's label says what it is. */
export function MainTabIcon({ source, tintColor }: MainTabIconProps) {
  return <DecorativeImage source={source} tintColor={tintColor} style={{ width: ICON_SIZE, height: ICON_SIZE }} />;
}
