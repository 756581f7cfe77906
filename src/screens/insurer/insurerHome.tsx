import { useEffect, useRef, useState } from 'react';

import { texts } from '../../i18n';
import { useStore } from '../../state/StoreProvider';
import { signOut } from '../../state/signOut';
import { HeaderBand } from '../../ui/HeaderBand';
import { Screen } from '../../ui/Screen';
import { PreparationView } from '../shared/PreparationView';

/**
 * The insurer's space has no features: a saved sign-in of that kind is ended as soon as it is
 * found, and the user lands on the signed-out screens.
 */
export function InsurerHome() {
  const { state, dispatch } = useStore();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>();
  const started = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void signOut(state.sUser, dispatch).then((outcome) => {
      // The wipe failed: the record stays, and so does this screen, which says why.
      if (shown.current && outcome.kind === 'failed') setError(outcome.message);
    });
    setLoading(false);
    // Once, on entry: the record it ends is the one the screen was entered with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) return <PreparationView />;
  return (
    <Screen header={<HeaderBand title={texts.sessionAssureur} tone="accent" />} error={error}>
      {null}
    </Screen>
  );
}
