/** Where the app serves the decoder (copied into public/ before the web build). */
export function decoderFileUrl(fileName: string, baseUrl: string = process.env.EXPO_BASE_URL ?? ''): string {
  return `${baseUrl.replace(/\/+$/, '')}/${fileName}`;
}

type LocateFile = (path: string, prefix: string) => string;

/** What the decoder set-up needs of barcode-detector. */
export interface DecoderModule {
  /** With `fireImmediately`, fetches and compiles the decoder now; rejects when it cannot. */
  prepareZXingModule(options: { overrides: { locateFile: LocateFile }; fireImmediately: true }): Promise<unknown>;
}

let preparing: Promise<void> | undefined;

/**
 * Browsers without a built-in barcode detector decode with zxing-wasm, which by default downloads
 * its .wasm from a public CDN and only when the first code is looked for; offline that fails
 * without a word, again and again, and no code is ever read. The app serves the file itself and
 * fetches it here, before the scanner is shown, so that a failure is known at once. The library is
 * loaded on demand, outside the start-up bundle. A failed attempt is forgotten: the next call
 * tries again.
 */
export function prepareZXingDecoder(load: () => Promise<DecoderModule> = loadBarcodeDetector): Promise<void> {
  preparing ??= load()
    .then(({ prepareZXingModule }) =>
      prepareZXingModule({
        // A new function each attempt: the library keeps a failed module for settings it has seen.
        overrides: { locateFile: (path, prefix) => (path.endsWith('.wasm') ? decoderFileUrl(path) : prefix + path) },
        fireImmediately: true,
      }),
    )
    .then(
      () => undefined,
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
