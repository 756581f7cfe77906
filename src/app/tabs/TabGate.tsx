import { Fragment, type ReactNode } from 'react';

import { texts } from '@/i18n';
import { LoadingScreen } from '@/app/LoadingScreen';
import { useTabGate } from './useTabGate';

/**
 * Stands before the whole app in a browser where it may be open in several tabs: while another
 * tab holds it, this one shows only that it does, with "Utiliser ici" to bring it here; nothing of
 * the app (its state, its screens, their reads and calls) runs meanwhile. Each time the app is
 * shown again it starts afresh, from the saved sign-in. A phone's app always holds its store.
 */
export function TabGate({ children }: { children: ReactNode }) {
  const gate = useTabGate();
  if (gate.kind === 'app') return <Fragment key={gate.showing}>{children}</Fragment>;
  return (
    <LoadingScreen
      notice={{
        text: texts.ongletAilleurs,
        action: texts.ongletUtiliserIci,
        onAction: gate.takeHere,
        busy: gate.taking,
        problem: gate.failed ? texts.ongletEchec : undefined,
      }}
    />
  );
}
