/** A load run once and kept: calling it loads (or gives what it loaded); `loaded()` gives that at once. */
export interface LoadOnce<T> {
  (): Promise<T>;
  loaded(): T | undefined;
}

/**
 * A load (a bundle of code, fetched on the web) run once and kept; a failed one (the network
 * gone while the bundle came) is not kept, and the next call tries again. `loaded()` gives what a
 * finished load gave, so a screen can be drawn at once.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: { of: T } | undefined;
  let pending: Promise<T> | undefined;
  const run = () => {
    if (value) return Promise.resolve(value.of);
    pending ??= load().then(
      (result) => {
        value = { of: result };
        pending = undefined;
        return result;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(run, { loaded: () => value?.of });
}
