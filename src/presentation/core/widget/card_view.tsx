import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';

import { radioKeys } from './radio_keys';

interface CardViewProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  /**
   * What a screen reader says for the card, translated. Absent: the texts on the card name it, which
   * keeps the spoken name and the visible one the same (voice control finds the card by what it shows).
   */
  readonly accessibilityLabel?: string;
  /** For a card that is one of a set of choices: whether it is the chosen one. */
  readonly isSelected?: boolean;
  readonly testID: string;
}

/** A rounded card that answers a tap with the platform's feedback and then runs `onTap`. */
export function CardView({ children, onTap, accessibilityLabel, isSelected, testID }: CardViewProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.card}>
      <Pressable
        // In the browser a radio answers Space and the arrow keys as well as Enter.
        {...(isSelected === undefined ? {} : radioKeys)}
        // A card among choices reads as one of a set of radios, checked or not, in the browser too.
        accessibilityRole={isSelected === undefined ? 'button' : 'radio'}
        accessibilityLabel={accessibilityLabel}
        aria-checked={isSelected}
        testID={testID}
        onPress={onTap}
        android_ripple={{ color: colors.pressed }}
        // Android shows the ripple; iOS and the browser darken the card while it is held.
        style={({ pressed }) => pressed && Platform.OS !== 'android' && styles.pressed}
      >
        {children}
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ colors, shadows }) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.panel,
      borderRadius: 8,
      overflow: 'hidden',
      // The faintest lift: elevation 0.1.
      boxShadow: shadows.card,
    },
    pressed: { backgroundColor: colors.pressed },
  }),
);
