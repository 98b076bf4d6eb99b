/*
 * Draws the reason entry of a vacation request as a controlled text field. The text lives with the
 * parent: each edit goes out through `onChanged` and comes back as `reason`. Whether the entry
 * counts as missing is also decided outside, and here it switches the frame colour and the message
 * under the field.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput } from 'react-native';

import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';

interface VacationReasonFieldWidgetProps {
  readonly reason: string;
  /**
   * Receives the whole new text on each edit, not the difference. If the parent doesn't hand it
   * back as `reason`, the field returns to the old text.
   */
  readonly onChanged: (reason: string) => void;
  /** The field says it is required, under it and by its frame. */
  readonly isShownMissing: boolean;
}

/** The request's reason: a field of five to ten lines, with its message while it is shown missing. */
export function VacationReasonFieldWidget({ reason, onChanged, isShownMissing }: VacationReasonFieldWidgetProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <>
      <Text style={styles.label}>{t('reason')}</Text>
      <TextInput
        value={reason}
        onChangeText={onChanged}
        placeholder={t('explain')}
        placeholderTextColor={colors.quietText}
        accessibilityLabel={t('reason')}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        style={[styles.reason, { minHeight: REASON_LINE * 5, maxHeight: REASON_LINE * 10 }, isShownMissing && styles.reasonMissing]}
        testID="reason_field"
      />
      {isShownMissing && (
        <Text style={styles.fieldMessage} accessibilityRole="alert" testID="reason_field_message">
          {t('field_required_message')}
        </Text>
      )}
    </>
  );
}

/**
 * Height of one text line, shared by the text style and the field's limits so that they change
 * together: 5 lines give a minimum of 110, 10 lines a maximum of 220. It may stand below the
 * component because it is read at render time, after the module has loaded.
 */
const REASON_LINE = 22;

/**
 * `reasonMissing` holds just the border colour and comes last in the field's style array, so it
 * overrides the divider colour and leaves the border width, and thus the layout, unchanged.
 */
const useStyles = makeStyles(({ textStyles, colors }) =>
  StyleSheet.create({
    label: { ...textStyles.titleMedium },
    reason: {
      ...textStyles.bodyMedium,
      lineHeight: REASON_LINE,
      borderWidth: 1,
      borderColor: colors.divider,
      borderRadius: 8,
      padding: 12,
    },
    reasonMissing: { borderColor: colors.error },
    fieldMessage: { ...textStyles.headlineMedium, color: colors.error, marginTop: -6 },
  }),
);
