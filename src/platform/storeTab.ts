// Which tab of the app holds the store. A phone runs one app with one store: it always holds it.

/**
 * `electing`: not known yet (the browser is asked at start); `held`: this tab holds the store;
 * `elsewhere`: another tab does; `taking`: this tab asked the holder to let go and waits for it;
 * `givingUp`: another tab asked, and this one is closing its store for it.
 */
export type StoreTab = 'electing' | 'held' | 'elsewhere' | 'taking' | 'givingUp';

/** What the store does when the tab gives it up, and what it waits for after taking it over. */
export interface StoreTabService {
  /** Finishes or abandons the work under way, then closes the store; nothing is written after. */
  letGo: () => Promise<void>;
  /** Resolves once the files the previous holder had open are free. */
  afterTakeOver: () => Promise<void>;
}

export function startStoreTabElection(): void {}

export function serveStoreTab(_service: StoreTabService): void {}

export function storeTab(): StoreTab {
  return 'held';
}

export function watchStoreTab(_listener: (tab: StoreTab) => void): () => void {
  return () => undefined;
}

/** Once the election is over (or a take-over has ended): whether this tab holds the store. */
export function storeTabSettled(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Asks the holder to let go and waits for the store; true once this tab holds it. */
export function takeStoreTab(): Promise<boolean> {
  return Promise.resolve(true);
}
