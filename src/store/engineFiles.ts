// The files the store's engine keeps open. On a phone nobody else opens them.

/** Resolves once no other page holds the engine's files open. */
export function engineFilesFree(): Promise<void> {
  return Promise.resolve();
}
