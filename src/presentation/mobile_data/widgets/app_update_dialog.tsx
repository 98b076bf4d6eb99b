import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppInfoKey, StorePageOutcome } from '@/platform/app_info';
import { serviceRegistry } from '@/service_registry';
import { getThemeData } from '@/presentation/core/resources/theme';

interface AppUpdateDialogProps {
  /** A required update cannot be declined: the dialog never closes. */
  readonly isRequired: boolean;
  /** The latest version, shown in the title. */
  readonly version: string;
  /** Runs when the user declines an optional update, before the dialog closes. */
  readonly onNotNow?: () => void;
  /** The dialog has closed (only ever after declining). */
  readonly onClosed: () => void;
}

/**
 * Tells the user that a newer version exists. "update" opens the app's store page and leaves the
 * dialog open. Every way of closing it (system back, a tap outside, "notNow") goes through one
 * guard: a required update refuses to close; an optional one runs `onNotNow` and closes.
 */
export function AppUpdateDialog({ isRequired, version, onNotNow, onClosed }: AppUpdateDialogProps) {
  const { t } = useTranslation();
  const [hasNoStorePage, setHasNoStorePage] = useState(false);

  const requestClose = () => {
    if (isRequired) return;
    onNotNow?.();
    onClosed();
  };

  const openStorePage = async () => {
    const outcome = await serviceRegistry.get(AppInfoKey).openStorePage();
    setHasNoStorePage(outcome === StorePageOutcome.unavailable);
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={requestClose}>
      <View style={styles.fill}>
        <Pressable
          accessible={false}
          testID="app_update_dialog_outside"
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={requestClose}
        />
        <View accessibilityViewIsModal style={styles.dialog} testID="app_update_dialog">
          <Text accessibilityRole="header" style={styles.title}>
            {t('newVersionAvailable')}
          </Text>
          <Text style={styles.title}>{version}</Text>
          <Text style={styles.message}>{t('newVersionAvailableMessage')}</Text>
          {hasNoStorePage && <Text style={styles.note}>{t('store_page_unavailable')}</Text>}
          <View style={styles.actions}>
            {!isRequired && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('notNow')}
                testID="app_update_not_now_button"
                onPress={requestClose}
                style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
              >
                <Text style={styles.notNow}>{t('notNow')}</Text>
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('update')}
              testID="app_update_update_button"
              onPress={() => void openStorePage()}
              style={({ pressed }) => [styles.raisedButton, pressed && styles.pressed]}
            >
              <Text style={styles.update}>{t('update')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const { colors, textStyles, elevatedButton } = getThemeData();

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scrim: { backgroundColor: colors.scrim },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 24,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.25)',
  },
  title: { ...textStyles.displayMedium, textAlign: 'center' },
  message: { ...textStyles.headlineMedium, textAlign: 'center', marginTop: 16 },
  note: { ...textStyles.headlineSmall, textAlign: 'center', marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 24 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  // The label of a declinable choice, kept legible (a focus tint would be nearly invisible).
  notNow: { ...textStyles.labelLarge, color: colors.grey },
  raisedButton: {
    backgroundColor: elevatedButton.backgroundColor,
    borderRadius: elevatedButton.borderRadius,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  update: { ...textStyles.labelLarge, color: elevatedButton.textColor },
  pressed: { opacity: 0.7 },
});
