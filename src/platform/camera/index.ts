import { QrScannerView } from './qr_scanner_view';
import { requestCameraPermission } from './request_camera_permission';
import { DecoderReadiness, type CameraPlatform } from './types';

export { DecoderReadiness } from './types';
export type { CameraPlatform, PictureReading, QrScannerViewProps } from './types';

/** Phones decode codes natively: nothing to prepare, and the camera is the only way in. */
export const cameraPlatform: CameraPlatform = {
  QrScannerView,
  requestPermission: requestCameraPermission,
  prepareDecoder: () => Promise.resolve(DecoderReadiness.ready),
  canReadPicture: false,
  readCodeFromPicture: () => Promise.resolve({ kind: 'cancelled' }),
};
