import { StyleSheet, Text } from 'react-native';

import { poppins } from '@/presentation/core/resources/fonts';
import { getThemeData } from '@/presentation/core/resources/theme';

/** A label followed by the red asterisk of a required entry. */
export function RequiredLabelWidget({ text }: { readonly text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

const { colors, textStyles } = getThemeData();

const styles = StyleSheet.create({
  label: { ...textStyles.titleMedium },
  required: { color: colors.requiredMark, fontFamily: poppins(700) },
});
