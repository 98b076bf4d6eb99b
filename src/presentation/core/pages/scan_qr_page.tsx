import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LoggerKey } from '@/injection_keys';
import { cameraPlatform } from '@/platform/camera';
import { serviceRegistry } from '@/service_registry';
import { getThemeData } from '@/presentation/core/resources/theme';
import { useAppRouter } from '@/presentation/core/routes/use_app_router';
import { AppButton } from '@/presentation/core/widget/app_button';
import { BackLeadingIcon } from '@/presentation/core/widget/back_leading_icon';
import { useSnackBars } from '@/presentation/core/widget/snack_bar_host';
import { ScanWindowOverlay } from './scan_window_overlay';

/**
 * The full-screen code scanner. The first code read closes the screen and is handed back to the
 * screen that opened it; codes read after that are ignored. Back closes it without a code.
 */
export function ScanQrPage() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const snackBars = useSnackBars();
  const [isCameraAllowed, setIsCameraAllowed] = useState(false);
  const [isDecoderReady, setIsDecoderReady] = useState(false);
  const [isScanning, setIsScanning] = useState(true);
  const hasCode = useRef(false);

  useEffect(() => {
    let isShown = true;
    cameraPlatform
      .prepareDecoder()
      .catch((error: unknown) => serviceRegistry.get(LoggerKey).warn(`The code decoder could not be loaded: ${String(error)}`))
      .finally(() => {
        if (isShown) setIsDecoderReady(true);
      });
    void cameraPlatform.requestPermission().then((isGranted) => {
      serviceRegistry.get(LoggerKey).debug(`${new Date().toISOString()} _onPermissionSet ${isGranted}`);
      if (!isShown) return;
      setIsCameraAllowed(isGranted);
      if (!isGranted) snackBars.show('plain', 'no Permission');
    });
    return () => {
      isShown = false;
    };
  }, [snackBars]);

  const onCodeRead = useCallback(
    (text: string) => {
      if (hasCode.current) return;
      hasCode.current = true;
      setIsScanning(false);
      router.backWithResult('ScanQrPageRoute', text);
    },
    [router],
  );

  const readPicture = async () => {
    const reading = await cameraPlatform.readCodeFromPicture();
    if (reading.kind === 'code') onCodeRead(reading.text);
    else if (reading.kind === 'noCode') snackBars.show('plain', t('no_code_found_in_picture'));
  };

  const { QrScannerView } = cameraPlatform;
  return (
    <View style={styles.page} testID="scan_qr_page">
      {isCameraAllowed && isDecoderReady && (
        <QrScannerView style={StyleSheet.absoluteFill} isScanning={isScanning} onCodeRead={onCodeRead} testID="qr_scanner" />
      )}
      <ScanWindowOverlay />
      <View style={styles.back}>
        <BackLeadingIcon light />
      </View>
      {cameraPlatform.canReadPicture && (
        <View style={styles.pictureRow}>
          <AppButton
            tone="light"
            label={t('read_code_from_picture')}
            testID="read_code_from_picture_button"
            onPress={readPicture}
            style={styles.pictureButton}
          />
        </View>
      )}
    </View>
  );
}

const { colors } = getThemeData();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  back: { position: 'absolute', top: 35, left: 10 },
  pictureRow: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  pictureButton: { borderRadius: 24, paddingHorizontal: 20 },
});
