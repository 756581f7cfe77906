// The saved sign-in record (table Data) and the wipe of the whole store.
import { isUserKind, type SignInRecord } from './signInRecord';
import { forgetRecordKey, openRecordText, sealRecordText } from './recordSeal';
import { inStore, readStore, wipeStore } from './store';
import { StoreDamagedError } from './storeDamage';
import { deleteAllRows, insertRows, selectRows } from './tableRows';
import { tableNames } from './schema';

// The start-up read of the record begins by opening the store at once.
export { openStoreSoon } from './store';

// The record's sign-in name and password digest are kept sealed where the platform's file is not
// encrypted (the web); on the phone the file is, and they are kept as they are.

async function sealed(record: SignInRecord): Promise<SignInRecord> {
  const [tel, pw] = await Promise.all([sealRecordText(record.tel), sealRecordText(record.pw)]);
  return { id: record.id, tel, pw, st: record.st };
}

/**
 * The saved sign-in record, or false when none is saved, or none that can be used here: one that
 * cannot be opened, or of a kind this app does not know (it opens no space).
 */
export async function selData(): Promise<SignInRecord | false> {
  const row = await readStore(async (db) => (await selectRows(db, 'Data', 'ORDER BY rowid LIMIT 1'))[0]);
  if (!row) return false;
  const st = row.st;
  if (!isUserKind(st)) return false;
  const [tel, pw] = await Promise.all([openRecordText(row.tel), openRecordText(row.pw)]);
  return tel === undefined || pw === undefined ? false : { id: row.id, tel, pw, st };
}

/** Saves the record; fails, changing nothing, when a record with that id is saved already. */
export async function addData(record: SignInRecord): Promise<true> {
  const row = await sealed(record);
  return inStore(async (db) => {
    await insertRows(db, 'Data', [row]);
    return true as const;
  }, ['Data']);
}

/** Creates the record, or replaces the one with the same id. */
export async function modData(record: SignInRecord): Promise<true> {
  const row = await sealed(record);
  return inStore(async (db) => {
    await insertRows(db, 'Data', [row], { replace: true });
    return true as const;
  }, ['Data']);
}

/**
 * Deletes every row of every table, the sign-in record included (on the web by deleting the file,
 * and dropping the key that sealed the record).
 * A file found damaged on the way is made anew, empty: the wipe is done all the same.
 */
export async function delAllData(): Promise<true> {
  try {
    await wipeStore(async (db) => {
      for (const table of tableNames) await deleteAllRows(db, table);
    });
  } catch (error) {
    if (!(error instanceof StoreDamagedError)) throw error;
  }
  // The key that sealed the record goes too; a refusal leaves a key that opens nothing kept.
  await forgetRecordKey().catch(() => undefined);
  return true;
}
