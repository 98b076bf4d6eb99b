import { Image } from 'expo-image';

import { pictureAccessibility, type PictureProps } from './picture_props';

export { pictureFill, type PictureProps } from './picture_props';

/** A picture that comes with the app, drawn by expo-image (which draws the SVG icons too, tinted). */
export function Picture({ source, style, fit = 'contain', tintColor, label, testID }: PictureProps) {
  return <Image source={source} style={style} contentFit={fit} tintColor={tintColor} testID={testID} {...pictureAccessibility(label)} />;
}
