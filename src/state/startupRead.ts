import { openStoreSoon, selData } from '../store/dataRepository';
import type { SignInRecord } from '../store/signInRecord';

/**
 * The saved sign-in record, or false. A store that cannot be read leaves the user signed out
 * rather than on a loading screen that never ends.
 */
export async function readSavedSignIn(): Promise<SignInRecord | false> {
  try {
    return await selData();
  } catch (error) {
    if (__DEV__) console.warn('The saved sign-in could not be read:', (error as Error).message);
    return false;
  }
}

let early: Promise<SignInRecord | false> | undefined;

/**
 * Starts the start-up read as soon as the code has loaded, before anything is drawn: opening the
 * store fetches and starts its engine (on the web a worker and its wasm), which then runs beside
 * the rest of the start.
 */
export function beginSavedSignInRead(): void {
  openStoreSoon();
  early ??= readSavedSignIn();
}

/** The read begun early, handed over once; later callers (a remounted root) read again. */
export function takeSavedSignInRead(): Promise<SignInRecord | false> {
  const read = early ?? readSavedSignIn();
  early = undefined;
  return read;
}
