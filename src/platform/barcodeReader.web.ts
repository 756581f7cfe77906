// In the browser the camera view reads codes with the browser's BarcodeDetector. Where the browser
// has none (Chromium on Linux, Firefox, Safari), the ZXing reader in WebAssembly stands in for it.
// Its wasm file ships with the build and is fetched from the app's own origin, never from a
// third party: the reader would otherwise load it from a CDN, which the page's policy refuses and
// which an offline start cannot reach.

interface DetectorGlobal {
  BarcodeDetector?: unknown;
}

let prepared: Promise<void> | undefined;

async function installReader(): Promise<void> {
  // The package's entry, which the camera view itself loads: one copy of the reader for both.
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector');
  // A non-image file of the build is a URL on the web (the bundler's asset of the reader's own package).
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a build file's URL comes only from require
  const wasmUrl = require('zxing-wasm/reader/zxing_reader.wasm') as string;
  // Compiled now, while the camera starts, rather than at the first frame; a file that cannot be
  // had fails the opening here.
  await prepareZXingModule({
    overrides: { locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? wasmUrl : prefix + file) },
    fireImmediately: true,
  });
  (globalThis as DetectorGlobal).BarcodeDetector = BarcodeDetector;
}

/** Installs the stand-in reader once, where the browser has no reader of its own. */
export function prepareBarcodeReader(): Promise<void> {
  if ((globalThis as DetectorGlobal).BarcodeDetector) return Promise.resolve();
  prepared ??= installReader().catch((error: unknown) => {
    prepared = undefined;
    throw error;
  });
  return prepared;
}
