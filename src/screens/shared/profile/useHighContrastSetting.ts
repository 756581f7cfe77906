import { useCallback } from 'react';

import { useStoreRead } from '@/state/useStoreRead';
import { addReglage, selContrasteEleve } from '@/store/settings';
import { type SwitchChange, useSwitchSetting } from './useSwitchSetting';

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
  const change = useCallback<SwitchChange>(async (wasOn) => {
    await addReglage('contrasteEleve', !wasOn);
    return undefined;
  }, []);
  const contrast = useSwitchSetting(on, change);
  return { on, busy: contrast.busy, message: contrast.message, toggle: contrast.toggle };
}
