import { type ReactNode, useEffect, useState } from 'react';

import { watchSystemHighContrast } from '@/platform/systemContrast';
import { useStoreRead } from '@/state/useStoreRead';
import { selContrasteEleve } from '@/store/settings';
import { ContrastProvider } from '@/ui/theme/Contrast';

/** High contrast is on when the phone (or the browser) asks for it, or the profile's switch does. */
export function HighContrastRoot({ children }: { children: ReactNode }) {
  const [system, setSystem] = useState(false);
  useEffect(() => watchSystemHighContrast(setSystem), []);
  const chosen = useStoreRead(['Reglages'], selContrasteEleve);
  return <ContrastProvider on={system || chosen.data === true}>{children}</ContrastProvider>;
}
