import { scanFromURLAsync } from 'expo-camera';

import { allBarcodeTypes } from './barcode_types';
import { choosePictureFile } from '@/platform/web_file_chooser';
import { QrScannerView } from './qr_scanner_view';
import { requestCameraPermission } from './request_camera_permission';
import { isSvgFile, rasterizeSvg } from './svg_picture';
import type { CameraPlatform, PictureReading } from './types';
import { prepareZXingDecoder } from './zxing_decoder';

export type { CameraPlatform, PictureReading, QrScannerViewProps } from './types';

/** A picture of the code (PNG, JPEG, SVG…), for a machine without a camera. */
async function readCodeFromPicture(): Promise<PictureReading> {
  const file = await choosePictureFile();
  if (file === undefined) return { kind: 'cancelled' };
  await prepareZXingDecoder();
  let url: string | undefined;
  try {
    url = URL.createObjectURL(isSvgFile(file) ? await rasterizeSvg(file) : file);
    const [first] = await scanFromURLAsync(url, allBarcodeTypes);
    return first === undefined ? { kind: 'noCode' } : { kind: 'code', text: first.data };
  } catch {
    // Not a picture the browser can read.
    return { kind: 'noCode' };
  } finally {
    if (url !== undefined) URL.revokeObjectURL(url);
  }
}

/** The browser's camera through expo-camera, with the decoder served by the app itself. */
export const cameraPlatform: CameraPlatform = {
  QrScannerView,
  requestPermission: requestCameraPermission,
  prepareDecoder: () => prepareZXingDecoder(),
  canReadPicture: true,
  readCodeFromPicture,
};
