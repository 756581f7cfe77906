import { sessionGeneration } from './sessionLife';
import { StoreElsewhereError } from '@/store/storeElsewhere';
import { subscribeStoreChanges } from '@/store/storeChanges';

interface Primed {
  /** The inputs the read was begun with, written as JSON. */
  inputs: string;
  result: Promise<unknown>;
  generation: number;
}

/** A read to begin early: a function and the inputs it is called with (none for most). */
export type PrimedRead = (() => Promise<unknown>) | { read: (...inputs: never[]) => Promise<unknown>; inputs: readonly unknown[] };

// Reads begun before their screen is drawn (a space opening after a start with a saved sign-in),
// each kept for the first screen read of the same function with the same inputs. Any write to the store, or a session
// that ends, makes them stale: they are then dropped and the screen reads for itself.
// Keyed by the read function itself.
const primed = new Map<unknown, Primed>();
subscribeStoreChanges(() => primed.clear());

/** Begins the reads now, in the store's queue, for the screen that will ask for them. */
export function primeStoreReads(reads: readonly PrimedRead[]): void {
  for (const entry of reads) {
    const { read, inputs } = typeof entry === 'function' ? { read: entry, inputs: [] } : entry;
    if (primed.has(read)) continue;
    const result = (read as (...given: readonly unknown[]) => Promise<unknown>)(...inputs);
    // A failure is the screen's to show when it takes the read; nobody may be waiting yet.
    result.catch(() => undefined);
    primed.set(read, { inputs: JSON.stringify(inputs), result, generation: sessionGeneration() });
  }
}

/**
 * The read begun for this function with these inputs, once, while still fresh; otherwise undefined.
 * A read begun with other inputs (a year decided before midnight, asked for after) is dropped. A
 * read begun while another tab held the store found nothing: it is made again (this tab may hold
 * it now).
 */
export function takePrimedRead<T, A extends readonly unknown[]>(read: (...inputs: A) => Promise<T>, ...inputs: A): Promise<T> | undefined {
  const entry = primed.get(read);
  if (!entry) return undefined;
  primed.delete(read);
  const fresh = entry.generation === sessionGeneration() && entry.inputs === JSON.stringify(inputs);
  if (!fresh) return undefined;
  return (entry.result as Promise<T>).catch((error: unknown) => (error instanceof StoreElsewhereError ? read(...inputs) : Promise.reject(error)));
}
