import type { BarcodeFormat } from 'barcode-detector';

/** The browser's names of every code format the scanner reads (the same formats as `allBarcodeTypes`). */
const webBarcodeFormats: BarcodeFormat[] = [
  'qr_code',
  'aztec',
  'data_matrix',
  'pdf417',
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'ean_13',
  'ean_8',
  'itf',
  'upc_a',
  'upc_e',
];

let detector: Promise<BarcodeDetector> | undefined;

/**
 * The browser's own barcode detector where it has one, the app's decoder otherwise: loading the
 * library installs its detector as the global one only where the browser has none.
 */
function codeDetector(): Promise<BarcodeDetector> {
  detector ??= import('barcode-detector').then(
    () => new globalThis.BarcodeDetector({ formats: webBarcodeFormats }),
    (error: unknown) => {
      detector = undefined;
      throw error;
    },
  );
  return detector;
}

/** The texts of the codes in one picture of the camera. */
export async function detectCodes(frame: ImageBitmapSource): Promise<readonly string[]> {
  const found = await (await codeDetector()).detect(frame);
  return found.map((code) => code.rawValue);
}
