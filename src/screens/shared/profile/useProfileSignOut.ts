import { useCallback } from 'react';

import { actionSignOutAsked } from '@/state/actionOutcome';
import { useSessionTask } from '@/state/useSessionTask';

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
  const task = useSessionTask({ signIn: 'never' });
  const { run } = task;
  const signOut = useCallback(() => void run(async () => actionSignOutAsked), [run]);
  return { signOut, busy: task.busy, error: task.error };
}
