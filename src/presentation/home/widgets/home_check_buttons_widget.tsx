import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/core/resources/app_theme';
import { AppButton } from '@/presentation/core/widget/app_button';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';

interface HomeCheckButtonsWidgetProps {
  /** Completes when the scan has ended; meanwhile the button takes no second tap. */
  readonly onScan: () => Promise<unknown>;
  readonly onManualCheck: () => Promise<void>;
}

/** The two ways of checking side by side: a gate's code first, then a manual request. */
export function HomeCheckButtonsWidget({ onScan, onManualCheck }: HomeCheckButtonsWidgetProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.buttons}>
      <AppButton
        label={t('scan')}
        leading={<DecorativeImage source={qrIcon} tintColor={colors.onPrimary} style={styles.buttonIcon} />}
        size="large"
        testID="home_scan_button"
        onPress={onScan}
        style={styles.button}
      />
      <AppButton
        label={t('manual_check')}
        leading={<DecorativeImage source={alarmIcon} tintColor={colors.onPrimary} style={styles.buttonIcon} />}
        size="large"
        testID="home_manual_check_button"
        onPress={onManualCheck}
        style={styles.button}
      />
    </View>
  );
}

// Metro loads pictures through require.
const alarmIcon = require('@assets/icons/alarm_clock.svg');
const qrIcon = require('@assets/icons/qr_code.svg');

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  buttonIcon: { width: 22, height: 22 },
});
