// The store-rebuilt signal: the store file was found damaged (or could not be read with its key)
// and was made anew, empty. Whoever holds the session signs the user out and says why. A rebuild
// that happens before anyone listens (at the app's very first read) is kept for the first listener.

/** The store file was found damaged and has been made anew, empty: the operation's work is lost. */
export class StoreDamagedError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The store file was damaged; it has been made anew, empty.', options);
    this.name = 'StoreDamagedError';
  }
}

type RebuiltListener = () => void;

const listeners = new Set<{ listener: RebuiltListener }>();
let unheard = false;

/** Calls listener at each rebuild, and at once for a rebuild nobody has heard yet; gives the unsubscription. */
export function watchStoreRebuilt(listener: RebuiltListener): () => void {
  const entry = { listener };
  listeners.add(entry);
  if (unheard) {
    unheard = false;
    listener();
  }
  return () => {
    listeners.delete(entry);
  };
}

export function announceStoreRebuilt(): void {
  if (listeners.size === 0) {
    unheard = true;
    return;
  }
  for (const entry of [...listeners]) {
    try {
      entry.listener();
    } catch (error) {
      console.error('A store-rebuilt listener failed:', error);
    }
  }
}

/** Tests: forget a rebuild nobody heard. */
export function forgetUnheardRebuild(): void {
  unheard = false;
}
