import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { useAnnouncement } from '@/presentation/core/utils/use_announcement';

import { AppButton } from './app_button';

interface FieldFrameProps {
  readonly label: string;
  /** The field's message under it, already translated; none when valid. */
  readonly error?: string;
  readonly testID: string;
  readonly children: ReactNode;
}

/** A form field's label above, its underline, and its validation message below. */
function FieldFrame({ label, error, testID, children }: FieldFrameProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Read out with the field's name as it appears; as an alert too, the browser would read it twice.
  useAnnouncement(error === undefined ? undefined : t('field_error', { field: label, error }));
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.underline, error !== undefined && styles.errorUnderline]}>{children}</View>
      {error !== undefined && (
        <Text style={styles.error} testID={`${testID}_error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

export interface PickerFieldWidgetProps {
  /** Label and hint, already translated. */
  readonly label: string;
  /** What the field shows; empty shows the hint. */
  readonly value: string;
  readonly error?: string;
  /** Opens the picker; the field cannot be typed into. */
  readonly onPress: () => void | Promise<unknown>;
  readonly testID: string;
}

/**
 * A field filled by a picker (a day, a time): a tap opens it, typing does nothing. An empty field
 * shows its label as the hint, in the text colour (a grey hint on white is too faint to read).
 */
export function PickerFieldWidget({ label, value, error, onPress, testID }: PickerFieldWidgetProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const isEmpty = value === '';
  return (
    <FieldFrame label={label} error={error} testID={testID}>
      <AppButton
        variant="text"
        label={isEmpty ? label : value}
        accessibilityLabel={isEmpty ? label : t('labelled_value', { label, value })}
        testID={testID}
        onPress={onPress}
        style={styles.pickerButton}
      />
    </FieldFrame>
  );
}

export interface TextFieldWidgetProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly error?: string;
  readonly multiline?: boolean;
  readonly testID: string;
}

/** A free-text field with its label as the hint. */
export function TextFieldWidget({ label, value, onChangeText, error, multiline = false, testID }: TextFieldWidgetProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <FieldFrame label={label} error={error} testID={testID}>
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={colors.grey}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        cursorColor={colors.primary}
        selectionColor={colors.grey}
        style={styles.input}
        testID={testID}
      />
    </FieldFrame>
  );
}

const useStyles = makeStyles(({ textStyles, colors, textField }) =>
  StyleSheet.create({
    field: { gap: 2 },
    label: { ...textStyles.headlineSmall, color: colors.primary },
    underline: { borderBottomWidth: 1, borderBottomColor: textField.underlineColor },
    errorUnderline: { borderBottomColor: colors.error },
    pickerButton: { alignItems: 'flex-start', paddingHorizontal: 0 },
    input: { ...textField.labelStyle, minHeight: 44, paddingVertical: 8 },
    error: { ...textStyles.headlineSmall, color: colors.error },
  }),
);
