import type { CSSProperties } from 'react';
import { Image, View } from 'react-native';

import { inlineSvgOf, type InlineSvg } from './inline_svg';
import { pictureAccessibility, type PictureProps } from './picture_props';

export { pictureFill, type PictureProps } from './picture_props';

/**
 * A picture that comes with the app, drawn by the browser (react-native-web's image, which the
 * first screen's part carries anyway): the activation screen's pictures keep expo-image's browser
 * build (about 11 kB of compressed script) out of the start-up script. An icon is drawn inline, as
 * part of the page (metro/web_icons.js says why), when it fits whole in its box.
 */
export function Picture({ source, style, fit = 'contain', tintColor, label, testID }: PictureProps) {
  const inline = fit === 'contain' ? inlineSvgOf(source) : undefined;
  if (inline !== undefined) return <InlineIcon svg={inline} style={style} tintColor={tintColor} label={label} testID={testID} />;
  return (
    <Image
      source={source}
      style={[style, tintColor === undefined ? null : { tintColor }]}
      resizeMode={fit}
      testID={testID}
      {...pictureAccessibility(label)}
    />
  );
}

interface InlineIconProps extends Pick<PictureProps, 'style' | 'tintColor' | 'label' | 'testID'> {
  readonly svg: InlineSvg;
}

const filling: CSSProperties = { width: '100%', height: '100%' };

/** The icon's markup in a box of the picture's style; a tint paints it in the tint's colour. */
function InlineIcon({ svg, style, tintColor, label, testID }: InlineIconProps) {
  return (
    <View style={style} testID={testID} {...pictureAccessibility(label)}>
      {/* The app's own icon, made when the app was built: never outside input. */}
      <div
        style={tintColor === undefined ? filling : { ...filling, color: tintColor }}
        dangerouslySetInnerHTML={{ __html: tintColor === undefined ? svg.plain : svg.tintable }}
      />
    </View>
  );
}
