import { useEffect, useRef } from 'react';

import { actionSignOutAsked } from '@/state/actionOutcome';
import { useAppState } from '@/state/AppStateProvider';
import { useSessionTask } from '@/state/useSessionTask';

export interface InsurerHomeScreenModel {
  /** Why the sign-out did not go through (a wipe that failed); undefined otherwise. */
  error: string | undefined;
}

/**
 * The insurer's space has no features: a saved sign-in of that kind is ended as soon as it is
 * found, and the user lands on the signed-out screens.
 */
export function useInsurerHomeScreen(): InsurerHomeScreenModel {
  const signedIn = Boolean(useAppState().state.sUser);
  const { run, error } = useSessionTask({ signIn: 'never' });
  const started = useRef(false);

  useEffect(() => {
    if (started.current || !signedIn) return;
    started.current = true;
    void run(async () => actionSignOutAsked);
  }, [run, signedIn]);

  return { error };
}
