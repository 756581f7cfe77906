// The browser keeps a hint of whether a sign-in record is saved, so that a signed-out start shows
// the welcome at once instead of waiting for the store to open. The hint holds the record's kind
// only (member, provider, insurer), never who signed in: it is not a secret, and it is never
// trusted over the store, which is still read at every start.
import type { SignInHint } from './signInHint';

export type { SignInHint } from './signInHint';

const HINT_KEY = 'revero.savedSignIn';
// The kinds of record the app saves are short codes of letters; anything else in the slot was not
// written by the app and says only that something may be saved.
const KIND = /^[a-z]{1,8}$/;

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // A browser that refuses the site any storage throws on the mere access.
    return undefined;
  }
}

export function readSignInHint(): SignInHint {
  const slot = storage();
  if (!slot) return undefined;
  try {
    const value = slot.getItem(HINT_KEY);
    if (value === null) return { saved: false };
    return { saved: true, st: KIND.test(value) ? value : '' };
  } catch {
    return undefined;
  }
}

export function writeSignInHint(st: string | false): void {
  const slot = storage();
  try {
    if (st === false) slot?.removeItem(HINT_KEY);
    else slot?.setItem(HINT_KEY, KIND.test(st) ? st : '?');
  } catch {
    // A full or refused storage leaves no hint: the next start then reads the store first, or
    // shows the welcome and lets the store correct it.
  }
}
