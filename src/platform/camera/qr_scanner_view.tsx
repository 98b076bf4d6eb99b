/*
 * Shows expo-camera's back camera and passes on the text of a scanned code; with `isScanning`
 * false the view is set inactive and gets no handler.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback } from 'react';

import { allBarcodeTypes } from './barcode_types';
import type { QrScannerViewProps } from './types';

/**
 * Made once outside the component, so a new render passes the same object.
 */
const scannerSettings = { barcodeTypes: allBarcodeTypes };

/** expo-camera's view on the back camera; on web it uses the browser's camera. */
export function QrScannerView({ onCodeRead, isScanning, style, testID }: QrScannerViewProps) {
  const onBarcodeScanned = useCallback((result: BarcodeScanningResult) => onCodeRead(result.data), [onCodeRead]);
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      active={isScanning}
      barcodeScannerSettings={scannerSettings}
      onBarcodeScanned={isScanning ? onBarcodeScanned : undefined}
    />
  );
}
