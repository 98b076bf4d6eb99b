import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { makeStyles } from '@/presentation/core/resources/app_theme';

import { AppButton } from './app_button';

export interface CustomDialogWidgetProps {
  readonly title: string;
  readonly message: string;
  readonly actionButtonName: string;
  /** Absent: the translation of "close". */
  readonly closeButtonName?: string;
  /** False for a dialog whose only way on is its action (a permission explanation). */
  readonly isCloseButtonShown?: boolean;
  /** The action button; the dialog host runs the screen's action at once and fades the dialog out. */
  readonly onAction: () => void;
  /** The close button. */
  readonly onClose: () => void;
}

/** The confirmation panel: title, divider, message, and the close and action buttons side by side. */
export function CustomDialogWidget({
  title,
  message,
  actionButtonName,
  closeButtonName,
  isCloseButtonShown = true,
  onAction,
  onClose,
}: CustomDialogWidgetProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const closeLabel = closeButtonName ?? t('close');
  return (
    <View style={[styles.panel, { width: window.width - 2 * SCREEN_MARGIN, maxHeight: window.height * 0.85 }]}>
      {/* Like every scrollable of the app it bounces at its ends, but only once the content overflows. */}
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical={false}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          {isCloseButtonShown && (
            <AppButton
              size="large"
              tone="light"
              label={closeLabel}
              testID="custom_dialog_close_button"
              onPress={onClose}
              style={styles.button}
            />
          )}
          <AppButton size="large" label={actionButtonName} testID="custom_dialog_action_button" onPress={onAction} style={styles.button} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The dialog keeps this much of the screen free on each side. */
const SCREEN_MARGIN = 16;

const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    panel: { backgroundColor: colors.card, borderRadius: 16, overflow: 'hidden' },
    content: { alignItems: 'stretch', padding: 20 },
    title: { ...textStyles.displayMedium, textAlign: 'center' },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 12 },
    message: { ...textStyles.displaySmall, textAlign: 'center' },
    buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
    button: { flex: 1 },
  }),
);
