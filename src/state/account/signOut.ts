import type { Dispatch } from 'react';

import type { ActionOutcome } from '@/state/actionOutcome';
import type { AppAction } from '@/state/appState';
import { beginSessionEnd, finishSessionEnd } from '@/state/sessionLife';
import type { SignInRecord } from '@/store/signInRecord';
import { delAllData } from '@/store/dataRepository';
import { SIGN_OUT_LIMIT_MS } from '@/service/accountCalls';
import { errorText } from '@/lib/errorText';
import { endCurrentSession } from '@/service/sessionEnd';
import { deleteDownloadedFiles } from '@/platform/downloadedFiles';
import { stopNewLinesWatch } from '@/platform/newLinesWatch';

/** Sends the service the end of the user's session (a member's or a provider's), not waited for. */
function endSessionOf(user: SignInRecord | false | undefined): void {
  if (user && (user.st === 'us' || user.st === 'ps')) void endCurrentSession(user.st);
}

/** `failed`: the wipe failed and the user stays signed in; `text` says what failed. */
export type SignOutOutcome = Extract<ActionOutcome, { kind: 'done' | 'failed' }>;

/** How long the service's sign-out call may take before it is dropped; nobody waits for it. */
export const SIGN_OUT_CALL_WAIT_MS = SIGN_OUT_LIMIT_MS;

/**
 * Signs the user out at once: sends the service the end of the session, with its cookie taken
 * from the client first, and does not wait for the answer (the call ends by itself at its limit);
 * wipes the whole store and every downloaded file, then publishes that nobody is signed in. Work
 * of the session still under way is dropped from the first step on. When the wipe fails the user
 * stays signed in and the failure's text comes back. `sessionEnded`: the service ended the session,
 * and the user is told so once signed out.
 */
export async function signOut(
  user: SignInRecord | false | undefined,
  dispatch: Dispatch<AppAction>,
  because: 'asked' | 'sessionEnded' = 'asked',
): Promise<SignOutOutcome> {
  beginSessionEnd();
  try {
    endSessionOf(user);
    await delAllData();
  } catch (error) {
    finishSessionEnd();
    return { kind: 'failed', text: errorText(error) };
  }
  await deleteDownloadedFiles();
  // The setting went with the store; the system's runs and what they keep go too.
  await stopNewLinesWatch();
  // Signed out by the service rather than by the user: the welcome says why.
  dispatch(because === 'sessionEnded' ? { type: 'sessionEnded' } : { type: 'setLogin', data: false });
  finishSessionEnd();
  return { kind: 'done', value: undefined };
}

/**
 * Signs the user out after the store was found damaged and made anew (it holds nothing now): the
 * session is ended at the service as a sign-out does, the downloaded files go, and the state says
 * that nobody is signed in and that the user is to be told why.
 */
export async function signOutAfterDamage(user: SignInRecord | false | undefined, dispatch: Dispatch<AppAction>): Promise<void> {
  beginSessionEnd();
  try {
    endSessionOf(user);
    await deleteDownloadedFiles().catch(() => undefined);
    await stopNewLinesWatch();
    dispatch({ type: 'storeRebuilt' });
  } finally {
    finishSessionEnd();
  }
}
