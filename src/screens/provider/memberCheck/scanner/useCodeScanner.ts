import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';

import type { CodeScannerProps } from './CodeScanner';
import { loadCodeScanner } from './loadCodeScanner';

export type ScannerState =
  | { kind: 'closed' }
  | { kind: 'loading' }
  | { kind: 'open'; Scanner: ComponentType<CodeScannerProps> }
  /** Its code could not be had (the connection went down): the opening may be tried again. */
  | { kind: 'notLoaded' };

export interface CodeScannerControl {
  state: ScannerState;
  open: () => void;
  close: () => void;
}

/** Opens and closes the member check's scanner, loading its code at the first opening. */
export function useCodeScanner(): CodeScannerControl {
  const [state, setState] = useState<ScannerState>({ kind: 'closed' });
  const wanted = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = useCallback(() => {
    wanted.current = true;
    setState({ kind: 'loading' });
    loadCodeScanner().then(
      ({ CodeScanner }) => shown.current && wanted.current && setState({ kind: 'open', Scanner: CodeScanner }),
      () => shown.current && wanted.current && setState({ kind: 'notLoaded' }),
    );
  }, []);

  const close = useCallback(() => {
    wanted.current = false;
    setState({ kind: 'closed' });
  }, []);

  return { state, open, close };
}
