/** Where the app serves the decoder (copied into public/ before the web build). */
export function decoderFileUrl(fileName: string, baseUrl: string = process.env.EXPO_BASE_URL ?? ''): string {
  return `${baseUrl.replace(/\/+$/, '')}/${fileName}`;
}

/** What the decoder set-up needs of barcode-detector. */
export interface DecoderModule {
  prepareZXingModule(options: { overrides: { locateFile: (path: string, prefix: string) => string } }): unknown;
}

let preparing: Promise<void> | undefined;

/**
 * Browsers without a built-in barcode detector decode with zxing-wasm, which by default downloads
 * its .wasm from a public CDN; offline that fails without a word and no code is ever read. The app
 * serves the file itself, so the decoder is pointed at it before the first code is looked for. The
 * library is loaded only when a scanner opens, outside the start-up bundle.
 */
export function prepareZXingDecoder(load: () => Promise<DecoderModule> = loadBarcodeDetector): Promise<void> {
  preparing ??= load().then(
    ({ prepareZXingModule }) => {
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? decoderFileUrl(path) : prefix + path),
        },
      });
    },
    (error: unknown) => {
      preparing = undefined;
      throw error;
    },
  );
  return preparing;
}

/**
 * The package's main entry, the very module expo-camera loads for its scanner: it holds the same
 * `prepareZXingModule` as the ponyfill entry, and sharing one entry keeps the decoder in one chunk
 * of its own (two entries would move their shared code into the start-up bundle).
 */
function loadBarcodeDetector(): Promise<DecoderModule> {
  return import('barcode-detector');
}
