// The app lock's setting (table Verrouillage): a row while it is on. Wiped with the store, so a
// sign-out turns it off and the next user starts without it.
import { inStore, readStore } from './store';
import { deleteAllRows, insertRows, selectRows } from './tableRows';

/** The lock as the store keeps it: off, or on with the web's credential id (none on the phones). */
export type AppLockSetting = { on: false } | { on: true; credential?: string };

export async function selVerrouillage(): Promise<AppLockSetting> {
  const row = (await readStore((db) => selectRows(db, 'Verrouillage', 'ORDER BY rowid LIMIT 1')))[0];
  if (!row) return { on: false };
  return row.credential === undefined ? { on: true } : { on: true, credential: row.credential };
}

/** Turns the lock on, in place of any earlier setting. */
export function addVerrouillage(credential?: string): Promise<true> {
  return inStore(async (db) => {
    await deleteAllRows(db, 'Verrouillage');
    await insertRows(db, 'Verrouillage', [credential === undefined ? {} : { credential }]);
    return true as const;
  }, ['Verrouillage']);
}

/** Turns the lock off. */
export function delVerrouillage(): Promise<true> {
  return inStore(async (db) => {
    await deleteAllRows(db, 'Verrouillage');
    return true as const;
  }, ['Verrouillage']);
}
