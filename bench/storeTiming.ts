// What the preparation benchmarks (Node and browser) share to time the store's part of a download.
import type { StoreDriver, StoreFile } from '../src/store/driver';

/**
 * The file, with every transaction of its connections timed: each one's start and end is pushed
 * to `spans` (the store's share of a download is its transaction).
 */
export function timedStoreFile(file: StoreFile, spans: [number, number][]): StoreFile {
  return {
    encrypted: file.encrypted,
    deleteAsync: file.deleteAsync,
    openAsync: async () => {
      const db = await file.openAsync();
      const timed: StoreDriver = {
        ...db,
        withTransactionAsync: async (task) => {
          const start = performance.now();
          try {
            return await db.withTransactionAsync(task);
          } finally {
            spans.push([start, performance.now()]);
          }
        },
      };
      return timed;
    },
  };
}

/**
 * Frees what the previous step left before a timed one, when the engine exposes its collector
 * (Node with --expose-gc, as `npm run bench` runs; Chromium with --js-flags=--expose-gc), so that
 * neither side of a ratio pays for the other's garbage.
 */
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}
