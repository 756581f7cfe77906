// The store-changed signal: raised after every write operation that committed, with the tables it
// touched, so that whatever shows those tables can read them again.
import type { TableName } from './schema';

export type { TableName };

export type StoreChangeListener = (tables: ReadonlySet<TableName>) => void;

// One entry per subscription, so that the same function subscribed twice is called twice and each
// unsubscription removes only its own entry.
const subscriptions = new Set<{ listener: StoreChangeListener }>();

/** Calls listener after each committed write with the tables it changed; gives the unsubscription. */
export function subscribeStoreChanges(listener: StoreChangeListener): () => void {
  const entry = { listener };
  subscriptions.add(entry);
  return () => {
    subscriptions.delete(entry);
  };
}

/**
 * Tells every listener that these tables changed. A listener that throws does not keep the others
 * from hearing it, nor undo the write, which is already committed: its error is reported.
 */
export function announceStoreChange(tables: Iterable<TableName>): void {
  const changed: ReadonlySet<TableName> = new Set(tables);
  if (changed.size === 0) return;
  for (const entry of [...subscriptions]) {
    // A listener may unsubscribe another one while the signal goes round.
    if (!subscriptions.has(entry)) continue;
    try {
      entry.listener(changed);
    } catch (error) {
      console.error('A store-change listener failed:', error);
    }
  }
}
