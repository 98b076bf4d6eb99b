import { Image } from 'react-native';

import { pictureAccessibility, type PictureProps } from './picture_props';

export { pictureFill, type PictureProps } from './picture_props';

/**
 * A picture that comes with the app, drawn by the browser (react-native-web's image, which the
 * first screen's part carries anyway): the activation screen's pictures keep expo-image's browser
 * build (about 11 kB of compressed script) out of the start-up script.
 */
export function Picture({ source, style, fit = 'contain', tintColor, label }: PictureProps) {
  return (
    <Image
      source={source}
      style={[style, tintColor === undefined ? null : { tintColor }]}
      resizeMode={fit}
      {...pictureAccessibility(label)}
    />
  );
}
