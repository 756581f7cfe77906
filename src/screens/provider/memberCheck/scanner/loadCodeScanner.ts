// The scanner, with the camera's code and (on the web) the QR reader's, is loaded when a clinic
// first opens it, not with the member check.
type ScannerModule = typeof import('./CodeScanner');

let loading: Promise<ScannerModule> | undefined;

/** Loads the scanner once; a failed load is tried afresh at the next opening. */
export function loadCodeScanner(): Promise<ScannerModule> {
  loading ??= import('./CodeScanner').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
