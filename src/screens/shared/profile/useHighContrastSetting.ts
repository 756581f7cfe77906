import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/lib/errorText';
import { useStoreRead } from '@/state/useStoreRead';
import { addReglage, selContrasteEleve } from '@/store/settings';

export interface HighContrastSetting {
  /** Whether the profile asks for high contrast; undefined until the store has answered. */
  on: boolean | undefined;
  /** A change is being written: the row does nothing more. */
  busy: boolean;
  /** Why the last change was not kept; undefined when it was. */
  message: string | undefined;
  toggle: () => void;
}

/** The profiles' "Contraste élevé" switch, kept with the app's settings in the store. */
export function useHighContrastSetting(): HighContrastSetting {
  const setting = useStoreRead(['Reglages'], selContrasteEleve);
  const on = setting.data;
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const toggle = useCallback(() => {
    if (busy || on === undefined) return;
    setBusy(true);
    setMessage(undefined);
    addReglage('contrasteEleve', !on).then(
      () => {
        if (shown.current) setBusy(false);
      },
      (failure: unknown) => {
        if (!shown.current) return;
        setBusy(false);
        setMessage(errorText(failure));
      },
    );
  }, [busy, on]);

  return { on, busy, message, toggle };
}
