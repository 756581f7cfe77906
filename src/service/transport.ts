/**
 * The one place the client takes fetch from. Read at call time, so a test setup that puts another
 * fetch in globalThis is the one used.
 */
export function transport(): typeof fetch {
  return globalThis.fetch;
}
