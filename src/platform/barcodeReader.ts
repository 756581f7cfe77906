/**
 * Makes the camera's QR reading ready before a scanner opens. A phone's camera reads the codes
 * itself: nothing to prepare.
 */
export async function prepareBarcodeReader(): Promise<void> {}
