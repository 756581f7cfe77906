// What the platform remembers, beside the store, about a saved sign-in. A phone keeps nothing of
// the kind: its store opens quickly and is always read first.

/**
 * `none`: nobody is signed in; `saved`: a sign-in record of kind `st` was saved; `undefined`: the
 * platform keeps no hint, or it could not be read, and only the store can tell.
 */
export type SignInHint = { saved: false } | { saved: true; st: string } | undefined;

export function readSignInHint(): SignInHint {
  return undefined;
}

/** Notes the record's kind once it is saved, or that nobody is signed in (`false`). */
export function writeSignInHint(_st: string | false): void {}
