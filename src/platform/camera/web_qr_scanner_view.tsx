import { useEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import { cameraStream } from '@/platform/camera_stream';

import { centreFirst, centreSquareDrawer } from './frame_centre';
import { readCodesFromFrames } from './frame_reader';
import type { QrScannerViewProps } from './types';
import { detectCodes, detectQrCodes } from './web_code_detector';

/** The constraints a phone's browser may offer beyond the standard list. */
interface AdjustableTrackSettings {
  readonly focusMode?: readonly string[];
  readonly whiteBalanceMode?: readonly string[];
}

/** Keeps the picture in focus and its colours right as the phone moves, where the camera can (as expo-camera's view asked). */
function adjustContinuously(stream: MediaStream): void {
  for (const track of stream.getVideoTracks()) {
    const offered: MediaTrackCapabilities & AdjustableTrackSettings =
      typeof track.getCapabilities === 'function' ? track.getCapabilities() : {};
    const wanted: Record<string, string> = {};
    if (offered.focusMode?.includes('continuous') === true) wanted.focusMode = 'continuous';
    if (offered.whiteBalanceMode?.includes('continuous') === true) wanted.whiteBalanceMode = 'continuous';
    if (Object.keys(wanted).length > 0) track.applyConstraints({ advanced: [wanted] }).catch(() => undefined);
  }
}

/** Shows the back camera in `video` until the returned stop, which stops the camera too. */
function showCamera(video: HTMLVideoElement): () => void {
  let shown: MediaStream | undefined;
  let isStopped = false;
  cameraStream.take().then(
    (stream) => {
      if (isStopped) {
        cameraStream.stop(stream);
        return;
      }
      shown = stream;
      video.srcObject = stream;
      // A muted video may play by itself, but only once it is told to is its first frame the camera's.
      video.play().catch(() => undefined);
      adjustContinuously(stream);
    },
    // No camera, or refused: the picture stays dark, as the scanner's page has said why.
    () => undefined,
  );
  return () => {
    isStopped = true;
    if (shown !== undefined) cameraStream.stop(shown);
    video.srcObject = null;
  };
}

const videoStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };

/**
 * The browser's camera in a video of the view's own, fed by the stream the scan opened ahead when
 * there is one. The codes are read from it one frame after the other, as fast as the decoder
 * answers.
 */
export function QrScannerView({ onCodeRead, isScanning, style, testID }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const latestOnCodeRead = useRef(onCodeRead);
  useEffect(() => {
    latestOnCodeRead.current = onCodeRead;
  }, [onCodeRead]);
  useEffect(() => (video.current === null ? undefined : showCamera(video.current)), []);
  useEffect(() => {
    const shown = video.current;
    if (shown === null) return undefined;
    if (!isScanning) {
      shown.pause();
      return undefined;
    }
    return readCodesFromFrames(shown, centreFirst({ centre: detectQrCodes, whole: detectCodes }, centreSquareDrawer()), (text) =>
      latestOnCodeRead.current(text),
    );
  }, [isScanning]);
  return (
    <View style={style} testID={testID}>
      <video ref={video} autoPlay playsInline muted style={videoStyle} />
    </View>
  );
}
