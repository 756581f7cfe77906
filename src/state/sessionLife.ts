// Which session the app is in, for work that outlives a screen's call: reads and answers that
// started in an earlier session are dropped, and nothing new starts while a sign-out is wiping.

let generation = 0;
let ending = false;
let fresh = false;
const endListeners = new Set<() => void>();

/** The current session's number; it changes when a sign-out begins and when a space is entered. */
export function sessionGeneration(): number {
  return generation;
}

/** True while a sign-out is ending the session (between its first step and its last). */
export function isSessionEnding(): boolean {
  return ending;
}

/**
 * Whether the service's session was opened in this run (a sign-in or a re-sign-in that went
 * through), so calls carry its cookie; false at start with a saved record, whose cookie is gone.
 */
export function hasFreshSession(): boolean {
  return fresh;
}

/** A re-sign-in went through: the calls that follow carry a fresh session. */
export function markSessionFresh(): void {
  fresh = true;
}

/** A sign-out begins: everything started before it belongs to a session that is over. */
export function beginSessionEnd(): void {
  generation += 1;
  ending = true;
  fresh = false;
  for (const listener of [...endListeners]) listener();
}

/** Calls `listener` when the next sign-out begins (once); gives the way to stop listening. */
export function onSessionEnd(listener: () => void): () => void {
  const once = () => {
    endListeners.delete(once);
    listener();
  };
  endListeners.add(once);
  return () => {
    endListeners.delete(once);
  };
}

/** The sign-out is over, whether it wiped the store or failed to. */
export function finishSessionEnd(): void {
  ending = false;
}

/** A new user enters a space. */
export function beginSession(): void {
  generation += 1;
  ending = false;
  fresh = true;
}
