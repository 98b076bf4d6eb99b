import { CameraView } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { readCodesFromFrames } from './frame_reader';
import type { QrScannerViewProps } from './types';
import { detectCodes } from './web_code_detector';

/**
 * expo-camera's view shows the browser's camera; its own scanner would look at a frame only every
 * 300 ms, so the codes are read here from its video, one frame after the other as fast as the
 * decoder answers.
 */
export function QrScannerView({ onCodeRead, isScanning, style, testID }: QrScannerViewProps) {
  const holder = useRef<View>(null);
  const latestOnCodeRead = useRef(onCodeRead);
  useEffect(() => {
    latestOnCodeRead.current = onCodeRead;
  }, [onCodeRead]);
  useEffect(() => {
    if (!isScanning) return undefined;
    // In the browser the view is its element, and the camera's video is drawn inside it.
    const element: unknown = holder.current;
    const video = element instanceof HTMLElement ? element.querySelector('video') : null;
    if (video === null) return undefined;
    return readCodesFromFrames(video, detectCodes, (text) => latestOnCodeRead.current(text));
  }, [isScanning]);
  return (
    <View ref={holder} style={style} testID={testID}>
      <CameraView style={styles.camera} facing="back" active={isScanning} />
    </View>
  );
}

const styles = StyleSheet.create({ camera: { flex: 1 } });
