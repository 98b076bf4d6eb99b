import { scanFromURLAsync } from 'expo-camera';

import { cameraStream } from '@/platform/camera_stream';
import { choosePictureFile } from '@/platform/web_file_chooser';

import { allBarcodeTypes } from './barcode_types';
import { requestCameraPermission } from './request_camera_permission';
import { isSvgFile, rasterizeSvg } from './svg_picture';
import { DecoderReadiness, type CameraPlatform, type PictureReading } from './types';
import { warmUpPixels } from './warm_up_picture';
import { detectCodes } from './web_code_detector';
import { QrScannerView } from './web_qr_scanner_view';
import { prepareZXingDecoder } from './zxing_decoder';

export { DecoderReadiness } from './types';
export type { CameraPlatform, PictureReading, QrScannerViewProps } from './types';

/**
 * Whether the browser has a barcode detector of its own (Chrome on Android and macOS). Read before
 * the decoder library is loaded, which installs itself as the global one.
 */
const hasBuiltInDetector = 'BarcodeDetector' in globalThis;

let warmingUp: Promise<void> | undefined;

/**
 * The decoder's first reading of a code runs its reading code for the first time, which the
 * browser compiles then (about 200 ms at a phone's pace): it is done once on a code of the app's
 * own, before the camera is needed, and not in front of the first code the camera shows.
 */
function warmUpDecoder(): Promise<void> {
  if (warmingUp !== undefined) return warmingUp;
  const { data, width, height } = warmUpPixels();
  warmingUp = detectCodes(new ImageData(data, width, height)).then(
    () => undefined,
    // The camera's first code pays for it instead.
    () => undefined,
  );
  return warmingUp;
}

/** A browser with a built-in detector reads codes itself; any other needs the app's decoder, fetched over the network. */
async function prepareDecoder(): Promise<DecoderReadiness> {
  if (hasBuiltInDetector) return DecoderReadiness.ready;
  try {
    await prepareZXingDecoder();
  } catch {
    return DecoderReadiness.unreachable;
  }
  await warmUpDecoder();
  return DecoderReadiness.ready;
}

/** A picture of the code (PNG, JPEG, SVG…), for a machine without a camera. */
async function readCodeFromPicture(): Promise<PictureReading> {
  const file = await choosePictureFile();
  if (file === undefined) return { kind: 'cancelled' };
  if ((await prepareDecoder()) === DecoderReadiness.unreachable) return { kind: 'decoderUnreachable' };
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

/** A camera the scan opened ahead is allowed: the browser need not be asked (which opens and closes the camera once more). */
async function requestPermission(): Promise<boolean> {
  return (await cameraStream.isOpenAhead()) || requestCameraPermission();
}

/** The browser's camera in a video of the app's own, with the decoder served by the app itself. */
export const cameraPlatform: CameraPlatform = {
  QrScannerView,
  requestPermission,
  prepareDecoder,
  canReadPicture: true,
  readCodeFromPicture,
};
