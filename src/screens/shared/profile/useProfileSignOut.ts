import { useCallback, useEffect, useRef, useState } from 'react';

import { useStore } from '../../../state/StoreProvider';
import { signOut } from '../../../state/signOut';

export interface ProfileSignOut {
  signOut: () => void;
  /** The sign-out is under way: its row does nothing more. */
  busy: boolean;
  /** Why the user is still signed in. */
  error?: string;
}

/**
 * The profiles' sign-out, without confirmation: once it is done the stack shows the signed-out
 * screens and this screen goes away. A wipe that failed leaves the user signed in and says so, so
 * that nobody hands over a phone that still holds the account.
 */
export function useProfileSignOut(): ProfileSignOut {
  const { state, dispatch } = useStore();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const user = state.sUser;

  const run = useCallback(() => {
    if (busy) return;
    setBusy(true);
    setError(undefined);
    signOut(user, dispatch).then((outcome) => {
      if (!shown.current) return;
      setBusy(false);
      if (outcome.kind === 'failed') setError(outcome.message);
    });
  }, [busy, dispatch, user]);

  return { signOut: run, busy, error };
}
