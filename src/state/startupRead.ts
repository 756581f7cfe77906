import { openStoreSoon, selData } from '@/store/dataRepository';
import { StoreDamagedError } from '@/store/storeDamage';
import { StoreElsewhereError } from '@/store/storeElsewhere';
import type { SignInRecord } from '@/store/signInRecord';

/**
 * What the start-up read found: the saved sign-in record, or false. `readable` is false when the
 * store could not be read at all; the user then starts signed out rather than on a loading screen
 * that never ends.
 */
export interface SavedSignIn {
  record: SignInRecord | false;
  readable: boolean;
  /** Another tab held the store: this read says nothing, and is made again once this tab holds it. */
  elsewhere?: true;
}

async function readSavedSignInOutcome(): Promise<SavedSignIn> {
  try {
    return { record: await selData(), readable: true };
  } catch (error) {
    // A damaged file was made anew, empty: it holds no record, and the user hears why elsewhere.
    if (error instanceof StoreDamagedError) return { record: false, readable: true };
    if (error instanceof StoreElsewhereError) return { record: false, readable: false, elsewhere: true };
    if (__DEV__) console.warn('The saved sign-in could not be read:', (error as Error).message);
    return { record: false, readable: false };
  }
}

let early: Promise<SavedSignIn> | undefined;

/**
 * Starts the start-up read as soon as the code has loaded, before anything is drawn: opening the
 * store fetches and starts its engine (on the web a worker and its wasm), which then runs beside
 * the rest of the start.
 */
export function beginSavedSignInRead(): void {
  openStoreSoon();
  early ??= readSavedSignInOutcome();
}

/**
 * The read begun early, handed over once; later callers (a remounted root) read again, and so does
 * the taker of an early read that found the store in another tab (this tab may hold it by now).
 */
export function takeSavedSignInRead(): Promise<SavedSignIn> {
  const read = early;
  early = undefined;
  if (!read) return readSavedSignInOutcome();
  return read.then((outcome) => (outcome.elsewhere ? readSavedSignInOutcome() : outcome));
}
