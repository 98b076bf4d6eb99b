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

const { textStyles } = getThemeData();

const styles = StyleSheet.create({
  label: { ...textStyles.titleMedium },
  // 0xFFFE0000 a shade darker, to be read on white.
  required: { color: '#D00000', fontFamily: poppins(700) },
});
