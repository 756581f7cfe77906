import { useEffect, useRef } from 'react';

import { texts } from '../../../i18n';
import { actionOut } from '../../../state/sessionTask';
import { useAppState } from '../../../state/AppStateProvider';
import { useSessionTask } from '../../../state/useSessionTask';
import { HeaderBand } from '../../../ui/HeaderBand';
import { Screen } from '../../../ui/Screen';

/**
 * The insurer's space has no features: a saved sign-in of that kind is ended as soon as it is
 * found, and the user lands on the signed-out screens.
 */
export function InsurerHomeScreen() {
  const signedIn = Boolean(useAppState().state.sUser);
  const { run, error } = useSessionTask({ signIn: 'never' });
  const started = useRef(false);

  useEffect(() => {
    if (started.current || !signedIn) return;
    started.current = true;
    void run(async () => actionOut);
  }, [run, signedIn]);

  // A wipe that failed leaves the record, and this screen, which says why.
  return (
    <Screen header={<HeaderBand title={texts.sessionAssureur} tone="accent" />} error={error}>
      {null}
    </Screen>
  );
}
