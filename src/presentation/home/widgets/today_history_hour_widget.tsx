import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { makeStyles } from '@/presentation/core/resources/app_theme';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';

interface TodayHistoryHourWidgetProps {
  readonly title: string;
  readonly value: string;
  readonly asset: ImageSourcePropType;
  /** The colour of the value. */
  readonly color: string;
  /** The colour the icon is drawn in. */
  readonly iconTint: string;
  readonly testID: string;
}

/** One of today's figures: its icon, the value in its colour, and its title. */
export function TodayHistoryHourWidget({ title, value, asset, color, iconTint, testID }: TodayHistoryHourWidgetProps) {
  const styles = useStyles();
  return (
    <View style={styles.column} testID={testID} accessible accessibilityLabel={`${title}: ${value}`}>
      <DecorativeImage source={asset} tintColor={iconTint} style={styles.icon} />
      <Text style={[styles.value, { color }]} testID={`${testID}_value`}>
        {value}
      </Text>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ textStyles, colors }) =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: 4, minWidth: 90 },
    icon: { width: 36, height: 36 },
    value: { ...textStyles.labelLarge },
    title: { ...textStyles.headlineSmall, color: colors.mutedText },
  }),
);
