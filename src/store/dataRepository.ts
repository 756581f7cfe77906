// The saved sign-in record (table Data) and the wipe of the whole store.
import type { SignInRecord } from './signInRecord';
import { StoreDamagedError } from './driver';
import { inStore, readStore, wipeStore } from './store';
import { deleteAllRows, insertRows, selectRows } from './tableRows';
import { tableNames } from './schema';

// The start-up read of the record begins by opening the store at once.
export { openStoreSoon } from './store';

/** The saved sign-in record, or false when none is saved. */
export function selData(): Promise<SignInRecord | false> {
  return readStore(async (db) => {
    const [row] = await selectRows(db, 'Data', 'ORDER BY rowid LIMIT 1');
    return row ? { id: row.id, tel: row.tel, pw: row.pw, st: row.st } : false;
  });
}

/** Saves the record; fails, changing nothing, when a record with that id is saved already. */
export function addData(record: SignInRecord): Promise<true> {
  return inStore(async (db) => {
    await insertRows(db, 'Data', [record]);
    return true as const;
  }, ['Data']);
}

/** Creates the record, or replaces the one with the same id. */
export function modData(record: SignInRecord): Promise<true> {
  return inStore(async (db) => {
    await insertRows(db, 'Data', [record], { replace: true });
    return true as const;
  }, ['Data']);
}

/**
 * Deletes every row of every table, the sign-in record included (on the web by deleting the file).
 * A file found damaged on the way is made anew, empty: the wipe is done all the same.
 */
export async function delAllData(): Promise<true> {
  try {
    return await wipeStore(async (db) => {
      for (const table of tableNames) await deleteAllRows(db, table);
    });
  } catch (error) {
    if (error instanceof StoreDamagedError) return true;
    throw error;
  }
}
