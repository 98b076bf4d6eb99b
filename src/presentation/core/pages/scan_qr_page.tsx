import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LoggerKey } from '@/injection_keys';
import { cameraPlatform, DecoderReadiness } from '@/platform/camera';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { useAppRouter } from '@/presentation/core/routes/use_app_router';
import { AppButton } from '@/presentation/core/widget/app_button';
import { BackLeadingIcon } from '@/presentation/core/widget/back_leading_icon';
import { useSnackBars } from '@/presentation/core/widget/snack_bar_host';
import { serviceRegistry } from '@/service_registry';

import { ScanWindowOverlay } from './scan_window_overlay';

/** Makes the code reader ready ahead of the scanner, for the screens that open it. */
export function prepareCodeReader(): Promise<DecoderReadiness> {
  return cameraPlatform.prepareDecoder();
}

/**
 * The full-screen code scanner. The first code read closes the screen and is handed back to the
 * screen that opened it; codes read after that are ignored. Back closes it without a code.
 */
export function ScanQrPage() {
  const styles = useStyles();
  const { t } = useTranslation();
  const router = useAppRouter();
  const snackBars = useSnackBars();
  const [isCameraAllowed, setIsCameraAllowed] = useState(false);
  const [decoder, setDecoder] = useState<DecoderReadiness | undefined>(undefined);
  const [isScanning, setIsScanning] = useState(true);
  const hasCode = useRef(false);
  const isShown = useRef(true);

  // Without a connection the decoder cannot be fetched: the page says so at once and offers to try
  // again, rather than showing a camera that never reads anything.
  const prepareDecoder = useCallback(async () => {
    const readiness = await cameraPlatform.prepareDecoder();
    if (readiness === DecoderReadiness.unreachable) serviceRegistry.get(LoggerKey).warn('The code decoder could not be fetched');
    if (isShown.current) setDecoder(readiness);
  }, []);

  const retryDecoder = () => {
    setDecoder(undefined);
    return prepareDecoder();
  };

  useEffect(() => {
    isShown.current = true;
    void prepareDecoder();
    let dismissNotice: (() => void) | undefined;
    void cameraPlatform.requestPermission().then((isGranted) => {
      serviceRegistry.get(LoggerKey).debug(`${new Date().toISOString()} _onPermissionSet ${isGranted}`);
      if (!isShown.current) return;
      setIsCameraAllowed(isGranted);
      if (!isGranted) dismissNotice = snackBars.show('plain', 'no Permission');
    });
    return () => {
      isShown.current = false;
      // The notice is about this screen: it leaves with it.
      dismissNotice?.();
    };
  }, [snackBars, prepareDecoder]);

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
    else if (reading.kind === 'decoderUnreachable') snackBars.show('error', t('code_reader_no_connection'));
  };

  const { QrScannerView } = cameraPlatform;
  return (
    <View style={styles.page} testID="scan_qr_page">
      {isCameraAllowed && decoder === DecoderReadiness.ready && (
        <QrScannerView style={StyleSheet.absoluteFill} isScanning={isScanning} onCodeRead={onCodeRead} testID="qr_scanner" />
      )}
      <ScanWindowOverlay />
      {decoder === DecoderReadiness.unreachable && (
        <View style={styles.notice} testID="code_reader_unreachable">
          <Text style={styles.noticeText} accessibilityRole="alert">
            {t('code_reader_no_connection')}
          </Text>
          <AppButton
            tone="light"
            label={t('retry')}
            testID="code_reader_retry_button"
            onPress={retryDecoder}
            style={styles.pictureButton}
          />
        </View>
      )}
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

const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.picture },
    back: { position: 'absolute', top: 35, left: 10 },
    pictureRow: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
    pictureButton: { borderRadius: 24, paddingHorizontal: 20 },
    // Over the scan window, in the middle of the screen.
    notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 48 },
    noticeText: { ...textStyles.titleMedium, color: colors.onPicture, textAlign: 'center' },
  }),
);
