import { StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '@/presentation/core/resources/app_theme';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';

const ICON_SIZE = 25;

interface AttendanceHourWidgetProps {
  readonly text: string;
  /** The vector icon before the text. */
  readonly asset: ImageSourcePropType;
  readonly textColor: string;
  /** The colour a one-colour icon is drawn in (the theme's text colour); a coloured icon keeps its own. */
  readonly iconTint?: string;
  /** A system icon that takes the vector icon's place (how a check-out was made). */
  readonly icon?: ImageSourcePropType;
  readonly testID?: string;
  /** Where the cell sits in its row (a third of it, say). */
  readonly style?: StyleProp<ViewStyle>;
  /** A text too long for the cell takes more lines rather than being cut short. */
  readonly wraps?: boolean;
}

/** One time of a record: its icon at 25 × 25 in its own colours, a small gap, and the text. */
export function AttendanceHourWidget({ text, asset, textColor, iconTint, icon, testID, style, wraps = false }: AttendanceHourWidgetProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, style]} testID={testID}>
      <DecorativeImage source={icon ?? asset} tintColor={iconTint} style={styles.icon} />
      <Text style={[styles.text, { color: textColor }]} numberOfLines={wraps ? undefined : 1}>
        {text}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    icon: { width: ICON_SIZE, height: ICON_SIZE },
    text: { ...theme.textStyles.labelLarge, flexShrink: 1 },
  }),
);
