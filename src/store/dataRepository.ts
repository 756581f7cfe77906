// The saved sign-in record (table Data) and the wipe of the whole store.
import type { SignInRecord } from './signInRecord';
import { inStore, readStore } from './store';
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

/** Deletes every row of every table, the sign-in record included. */
export function delAllData(): Promise<true> {
  return inStore(async (db) => {
    for (const table of tableNames) await deleteAllRows(db, table);
    return true as const;
  }, tableNames);
}
