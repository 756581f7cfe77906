import { useCallback, useState } from 'react';

import { loadOnce } from '@/lib/loadOnce';
import { type LoadState, useLoadOnce } from '@/state/useLoadOnce';

// The scanner, with the camera's code and (on the web) the QR reader's, is loaded when a clinic
// first opens it, not with the member check.
const loadCodeScanner = loadOnce(() => import('./CodeScanner'));

export interface CodeScannerControl {
  isOpen: boolean;
  /** The scanner's code: loading, loaded, or not had (the connection went down) with a retry. */
  code: LoadState<typeof import('./CodeScanner')>;
  open: () => void;
  close: () => void;
}

/** Opens and closes the member check's scanner, loading its code at the first opening. */
export function useCodeScanner(): CodeScannerControl {
  const [isOpen, setOpen] = useState(false);
  const code = useLoadOnce(isOpen ? loadCodeScanner : undefined);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return { isOpen, code, open, close };
}
