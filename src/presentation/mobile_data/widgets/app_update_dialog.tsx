import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppInfoKey, StorePageOutcome } from '@/platform/app_info';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { useAnnouncement } from '@/presentation/core/utils/use_announcement';
import { AppButton } from '@/presentation/core/widget/app_button';
import { DialogModal } from '@/presentation/core/widget/dialog_modal';
import { ModalScrim } from '@/presentation/core/widget/modal_scrim';
import { serviceRegistry } from '@/service_registry';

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
  const styles = useStyles();
  const { t } = useTranslation();
  const [hasNoStorePage, setHasNoStorePage] = useState(false);
  useAnnouncement(
    t('dialog_announcement', { title: t('new_version_available_named', { version }), message: t('newVersionAvailableMessage') }),
  );
  useAnnouncement(hasNoStorePage ? t('store_page_unavailable') : undefined);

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
    <DialogModal
      visible
      onRequestClose={requestClose}
      // Named by its title for assistive technology.
      accessibilityLabel={t('new_version_available_named', { version })}
    >
      <View style={styles.fill}>
        <ModalScrim testID="app_update_dialog_outside" onTapOutside={requestClose} />
        <View accessibilityViewIsModal style={styles.dialog} testID="app_update_dialog">
          <Text accessibilityRole="header" style={styles.title}>
            {t('newVersionAvailable')}
          </Text>
          <Text style={styles.title}>{version}</Text>
          <Text style={styles.message}>{t('newVersionAvailableMessage')}</Text>
          {hasNoStorePage && <Text style={styles.note}>{t('store_page_unavailable')}</Text>}
          <View style={styles.actions}>
            {!isRequired && (
              // A declinable choice in grey, kept legible (a focus tint would be nearly invisible).
              <AppButton variant="text" tone="muted" label={t('notNow')} testID="app_update_not_now_button" onPress={requestClose} />
            )}
            <AppButton label={t('update')} testID="app_update_update_button" onPress={openStorePage} />
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const useStyles = makeStyles(({ colors, shadows, textStyles }) =>
  StyleSheet.create({
    fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    dialog: {
      width: '100%',
      maxWidth: 420,
      backgroundColor: colors.surface,
      borderRadius: 16,
      padding: 24,
      boxShadow: shadows.dialog,
    },
    title: { ...textStyles.displayMedium, textAlign: 'center' },
    message: { ...textStyles.headlineMedium, textAlign: 'center', marginTop: 16 },
    note: { ...textStyles.headlineSmall, textAlign: 'center', marginTop: 12 },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 24 },
  }),
);
