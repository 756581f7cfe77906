import { sessionGeneration } from './sessionLife';
import { subscribeStoreChanges } from '../store/storeChanges';

interface Primed {
  result: Promise<unknown>;
  generation: number;
}

// Reads begun before their screen is drawn (a space opening after a start with a saved sign-in),
// each kept for the first screen read of the same function. Any write to the store, or a session
// that ends, makes them stale: they are then dropped and the screen reads for itself.
const primed = new Map<() => Promise<unknown>, Primed>();
subscribeStoreChanges(() => primed.clear());

/** Begins the reads now, in the store's queue, for the screen that will ask for them. */
export function primeStoreReads(reads: readonly (() => Promise<unknown>)[]): void {
  for (const read of reads) {
    if (primed.has(read)) continue;
    const result = read();
    // A failure is the screen's to show when it takes the read; nobody may be waiting yet.
    result.catch(() => undefined);
    primed.set(read, { result, generation: sessionGeneration() });
  }
}

/** The read begun for this function, once, while still fresh; otherwise undefined. */
export function takePrimedRead<T>(read: () => Promise<T>): Promise<T> | undefined {
  const entry = primed.get(read);
  if (!entry) return undefined;
  primed.delete(read);
  return entry.generation === sessionGeneration() ? (entry.result as Promise<T>) : undefined;
}
