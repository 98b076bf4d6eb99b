import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';

interface ProfileCardWidgetProps {
  readonly icon: ImageSourcePropType;
  readonly title: string;
  /** Empty when the user has none. */
  readonly value: string;
  readonly testID: string;
}

/** One line of the user's card: an icon, and beside it the title above the value. */
export function ProfileCardWidget({ icon, title, value, testID }: ProfileCardWidgetProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.card} testID={testID}>
      <DecorativeImage source={icon} tintColor={colors.onSurface} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value} testID={`${testID}_value`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    card: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 16,
      padding: 16,
      borderRadius: 8,
      backgroundColor: colors.card,
    },
    icon: { width: 24, height: 24 },
    texts: { flex: 1, gap: 2 },
    // Muted, yet readable on the card (the theme's disabled grey is too faint for small text).
    title: { ...textStyles.headlineSmall, color: colors.mutedText },
    value: { ...textStyles.displaySmall },
  }),
);
