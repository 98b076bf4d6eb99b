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

/** The detectors made so far, by the formats they read. */
const detectors = new Map<string, Promise<BarcodeDetector>>();

/**
 * The browser's own barcode detector where it has one, the app's decoder otherwise: loading the
 * library installs its detector as the global one only where the browser has none.
 */
function codeDetector(formats: BarcodeFormat[]): Promise<BarcodeDetector> {
  const key = formats.join(' ');
  const known = detectors.get(key);
  if (known !== undefined) return known;
  const made = import('barcode-detector').then(
    () => new globalThis.BarcodeDetector({ formats }),
    (error: unknown) => {
      detectors.delete(key);
      throw error;
    },
  );
  detectors.set(key, made);
  return made;
}

async function detectIn(frame: ImageBitmapSource, formats: BarcodeFormat[]): Promise<readonly string[]> {
  const found = await (await codeDetector(formats)).detect(frame);
  return found.map((code) => code.rawValue);
}

/** The texts of the codes of every format in one picture of the camera. */
export function detectCodes(frame: ImageBitmapSource): Promise<readonly string[]> {
  return detectIn(frame, webBarcodeFormats);
}

/**
 * The texts of the QR codes in one picture: the format of the gates' and the activation codes,
 * read in about half the time that every format takes.
 */
export function detectQrCodes(frame: ImageBitmapSource): Promise<readonly string[]> {
  return detectIn(frame, ['qr_code']);
}
