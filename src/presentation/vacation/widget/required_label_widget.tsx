/*
 * Renders a form label with a required mark, shared by the type and date choices of a vacation
 * request.
 */
import { StyleSheet, Text } from 'react-native';

import { makeStyles } from '@/presentation/core/resources/app_theme';
import { poppins } from '@/presentation/core/resources/fonts';

/** A label followed by the red asterisk of a required entry. */
export function RequiredLabelWidget({ text }: { readonly text: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

/**
 * The asterisk's Text is nested in the label's, so it inherits the label's text style and
 * overrides just colour and font family.
 */
const useStyles = makeStyles(({ textStyles, colors }) =>
  StyleSheet.create({
    label: { ...textStyles.titleMedium },
    required: { color: colors.requiredMark, fontFamily: poppins(700) },
  }),
);
