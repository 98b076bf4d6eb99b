import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

interface DecorativeImageProps {
  readonly source: ImageSourcePropType;
  /** The box the picture fills (its size, margins). */
  readonly style: StyleProp<ViewStyle>;
  readonly tintColor?: string;
  readonly contentFit?: ImageContentFit;
}

/**
 * A picture that says nothing by itself (an icon beside its text, inside a labelled button): hidden
 * from screen readers, which in the browser an image without a text must be (no alt text is read).
 */
export function DecorativeImage({ source, style, tintColor, contentFit = 'contain' }: DecorativeImageProps) {
  return (
    <View style={style} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Image source={source} style={styles.fill} contentFit={contentFit} tintColor={tintColor} accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
