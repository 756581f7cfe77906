import type { Dispatch } from 'react';

import type { AppAction } from './appState';
import { beginSessionEnd, finishSessionEnd } from './sessionLife';
import type { SignInRecord } from '../store/signInRecord';
import { delAllData } from '../store/dataRepository';
import { signOutMember, signOutProvider } from '../service/accountCalls';
import { errorText } from '../service/answerValues';
import { deleteDownloadedFiles } from '../platform/downloadedFiles';

export type SignOutOutcome = { kind: 'done' } | { kind: 'failed'; message: string };

/** How long the sign-out waits for the service to end the session before it goes on without it. */
export const SIGN_OUT_CALL_WAIT_MS = 5000;

function endSessionOnService(user: SignInRecord | false | undefined): Promise<unknown> {
  if (!user || (user.st !== 'us' && user.st !== 'ps')) return Promise.resolve();
  const call = user.st === 'ps' ? signOutProvider() : signOutMember();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SIGN_OUT_CALL_WAIT_MS);
  });
  // Whatever the service answers, or if it does not, the user is signed out on the phone.
  return Promise.race([call, waited]).finally(() => clearTimeout(timer));
}

/**
 * Signs the user out: asks the service to end the session (its answer does not matter), wipes the
 * whole store and every downloaded file, then publishes that nobody is signed in. Work of the
 * session still under way is dropped from the first step on. When the wipe fails the user stays
 * signed in and the failure's text comes back.
 */
export async function signOut(user: SignInRecord | false | undefined, dispatch: Dispatch<AppAction>): Promise<SignOutOutcome> {
  beginSessionEnd();
  try {
    await endSessionOnService(user);
    await delAllData();
  } catch (error) {
    finishSessionEnd();
    return { kind: 'failed', message: errorText(error) };
  }
  await deleteDownloadedFiles();
  dispatch({ type: 'setLogin', data: false });
  finishSessionEnd();
  return { kind: 'done' };
}
