/*
 * Draws the activation screen's call to scan as a rounded panel of translated texts above one
 * button. It holds no state and does no scanning itself: a press goes straight to the callback its
 * parent gave. Colours and text styles come from the theme.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { AppButton } from '@/presentation/core/widget/app_button';
import { Picture } from '@/presentation/core/widget/picture';

interface ActivationPanelWidgetProps {
  /** The scan button was pressed. */
  readonly onScanPressed: () => void;
}

/** The white lower panel of the activation screen: heading, explanation and the scan button. */
export function ActivationPanelWidget({ onScanPressed }: ActivationPanelWidgetProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The bottom inset is added to the panel's own 32, so an inset of 34 gives 66 of padding and
  // keeps the button clear of the system's gesture area. The hook needs a safe area provider above
  // this component.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: 32 + insets.bottom }]}>
      <Text accessibilityRole="header" style={styles.heading}>
        {t('activate_your_account')}
      </Text>
      <Text style={styles.explanation}>
        {t(
          'please_go_to_the_human_resources_department_to_create_your_account_through_which_you_can_easily_record_your_work_times_and_track_your_times',
        )}
      </Text>
      <AppButton
        size="large"
        label={t('scan_qr_code')}
        leading={<Picture source={qrCodeIcon} tintColor={colors.onPrimary} style={styles.icon} />}
        testID="scan_qr_code_button"
        onPress={onScanPressed}
        style={styles.button}
      />
    </View>
  );
}

// Metro loads pictures through require.
const qrCodeIcon = require('@assets/icons/qr_code.svg');

/**
 * The panel's gap puts 16 between its children, and the button's own top margin adds 8, so the
 * button stands 24 below the explanation.
 */
const useStyles = makeStyles(({ colors, textStyles, shadows }) =>
  StyleSheet.create({
    panel: {
      backgroundColor: colors.surface,
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
      paddingHorizontal: 24,
      paddingTop: 32,
      gap: 16,
    },
    heading: { ...textStyles.displayLarge, textAlign: 'center' },
    explanation: { ...textStyles.headlineMedium, color: colors.grey, textAlign: 'center' },
    button: { marginTop: 8, paddingVertical: 14, boxShadow: shadows.button },
    icon: { width: 22, height: 22 },
  }),
);
