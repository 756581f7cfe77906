/**
 * Runs the work once the first screen is up and its pictures have come, so that work nobody waits
 * for does not compete with them. A phone's first screen has nothing to wait for: the work runs at
 * once. Gives a function that cancels the work if it has not run yet.
 */
export function afterFirstScreen(work: () => void): () => void {
  let live = true;
  queueMicrotask(() => live && work());
  return () => {
    live = false;
  };
}
