import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { getThemeData } from '@/presentation/core/resources/theme';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';

const ICON_SIZE = 25;

interface AttendanceHourWidgetProps {
  readonly text: string;
  /** The vector icon before the text. */
  readonly asset: ImageSourcePropType;
  readonly textColor: string;
  /** A system icon that takes the vector icon's place (how a check-out was made). */
  readonly icon?: ImageSourcePropType;
  readonly testID?: string;
}

/** One time of a record: its icon at 25 × 25 in its own colours, a small gap, and the text. */
export function AttendanceHourWidget({ text, asset, textColor, icon, testID }: AttendanceHourWidgetProps) {
  return (
    <View style={styles.row} testID={testID}>
      <DecorativeImage source={icon ?? asset} style={styles.icon} />
      <Text style={[styles.text, { color: textColor }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  text: { ...getThemeData().textStyles.labelLarge, flexShrink: 1 },
});
