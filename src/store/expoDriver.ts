// The store driver on the phone and the web: expo-sqlite. On the phone the file is encrypted by
// SQLCipher with the key from the secure storage; on the web it lives in the browser's private
// storage (OPFS), which has no SQLCipher, so no key is set there.
import * as SQLite from 'expo-sqlite';

import { keyPragma } from './cipherKey';
import {
  type PreparedStatement,
  runInTransaction,
  type SqlValue,
  type StoreDriver,
  type StoreFile,
  StoreUnavailableError,
} from './driver';
import { ROW_BATCH_FORMAT } from './rowBatchFormat';
import { readStoreSecret, STORE_IS_ENCRYPTED } from './storeKey';

export const STORE_FILE_NAME = 'revero.db';

/** The page size of a file made without a key (the web's): SQLite's largest. */
export const UNKEYED_PAGE_SIZE = 65536;

/**
 * The page cache of a file made without a key, in KiB: SQLite's default (2 MiB) holds only 32 of
 * its 64 KiB pages, so a read through an index, which visits rows out of their stored order, would
 * read each page from the browser's storage again and again (a year's 25 000 care lines: seconds).
 * 16 MiB hold the large tables' working sets.
 */
export const UNKEYED_CACHE_KIB = 16384;

/** The most read statements kept prepared on one connection; the one used longest ago goes first. */
const KEPT_READ_STATEMENTS = 32;

/**
 * The reads' statements, prepared once per text and kept: a read is then a run and its rows
 * instead of a prepare, a run, its rows and a finalize (on the web, each one message to SQLite's
 * worker). One use of a statement at a time: a second read of the same text waits for the first.
 */
interface KeptStatement {
  statement: Promise<SQLite.SQLiteStatement>;
  /** The end of its last use. */
  tail: Promise<unknown>;
}

function readStatements(db: SQLite.SQLiteDatabase) {
  const kept = new Map<string, KeptStatement>();
  const finalize = (entry: KeptStatement) =>
    entry.tail.then(() => entry.statement).then((statement) => statement.finalizeAsync()).catch(() => undefined);
  return {
    /** Runs the work on the text's statement, after any other use of it. */
    use<R>(sql: string, work: (statement: SQLite.SQLiteStatement) => Promise<R>): Promise<R> {
      let entry = kept.get(sql);
      if (entry) {
        kept.delete(sql);
      } else {
        entry = { statement: db.prepareAsync(sql), tail: Promise.resolve() };
        // A text that cannot be prepared is not kept: the error is this read's.
        entry.statement.catch(() => kept.get(sql) === entry && kept.delete(sql));
      }
      kept.set(sql, entry);
      if (kept.size > KEPT_READ_STATEMENTS) {
        const [oldest, dropped] = kept.entries().next().value as [string, KeptStatement];
        kept.delete(oldest);
        void finalize(dropped);
      }
      const current = entry;
      const run = current.tail.then(() => current.statement).then(work);
      current.tail = run.catch(() => undefined);
      return run;
    },
    async finalizeAll(): Promise<void> {
      const entries = [...kept.values()];
      kept.clear();
      await Promise.all(entries.map(finalize));
    },
  };
}

function expoDriver(db: SQLite.SQLiteDatabase): StoreDriver {
  const exec = (sql: string) => db.execAsync(sql);
  const params = (values: readonly SqlValue[]) => values as SqlValue[];
  const reads = readStatements(db);
  return {
    rowBatchFormat: ROW_BATCH_FORMAT,
    execAsync: exec,
    runAsync: async (sql, values = []) => {
      const r = await db.runAsync(sql, params(values));
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    // Every row is stepped through, so the statement holds nothing open afterwards.
    getAllAsync: <T>(sql: string, values: readonly SqlValue[] = []) =>
      reads.use(sql, async (statement) => (await statement.executeAsync<T>(params(values))).getAllAsync()),
    // One row is read, then the statement is reset so that it holds no read open.
    getFirstAsync: <T>(sql: string, values: readonly SqlValue[] = []) =>
      reads.use(sql, async (statement) => {
        const result = await statement.executeAsync<T>(params(values));
        try {
          return (await result.getFirstAsync()) ?? null;
        } finally {
          await result.resetAsync();
        }
      }),
    prepareAsync: async (sql): Promise<PreparedStatement> => {
      const stmt = await db.prepareAsync(sql);
      return {
        runAsync: async (values) => {
          const r = await stmt.executeAsync(params(values));
          return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
        },
        finalizeAsync: () => stmt.finalizeAsync(),
      };
    },
    withTransactionAsync: (task) => runInTransaction(exec, task),
    // Answered only by a build linked with SQLCipher (expo-sqlite's useSQLCipher); plain SQLite
    // ignores the unknown pragma and gives no row.
    cipherVersionAsync: async () => {
      const row = await db.getFirstAsync<{ cipher_version?: unknown }>('PRAGMA cipher_version');
      return typeof row?.cipher_version === 'string' && row.cipher_version !== '' ? row.cipher_version : undefined;
    },
    closeAsync: async () => {
      await reads.finalizeAll();
      await db.closeAsync();
    },
  };
}

/** The app's store file, revero.db in the app's private data folder. */
export const expoStoreFile: StoreFile = {
  encrypted: STORE_IS_ENCRYPTED,
  // A file in the clear (the web's) is deleted at the wipe: emptied tables would leave the user's
  // bytes in its free pages and its journal until overwritten.
  wipeDeletesFile: !STORE_IS_ENCRYPTED,
  openAsync: async () => {
    // The connection is opened while the key is read: on the web the opening loads SQLite's worker
    // and engine, on the phone the key comes from the secure storage; neither waits for the other.
    // Opening runs no statement, so the key is still the first one.
    const opening = SQLite.openDatabaseAsync(STORE_FILE_NAME);
    let secret: string | null;
    try {
      secret = await readStoreSecret();
    } catch (error) {
      await opening.then((db) => db.closeAsync()).catch(() => undefined);
      throw new StoreUnavailableError('The store key could not be read.', { cause: error });
    }
    const db = await opening;
    try {
      // The key must be the first statement on the connection.
      if (secret !== null) await db.execAsync(keyPragma(secret));
      // On the web every page SQLite reads or writes is one call to the browser's private storage:
      // with 64 KiB pages instead of the default 4 KiB, a 50 000-row download is written in less
      // than half the time and the large reads run two to ten times faster. The size only counts
      // while the file holds no table (when the store makes it). A keyed file keeps SQLCipher's
      // page size, which every opening must give alike.
      else await db.execAsync(`PRAGMA page_size = ${UNKEYED_PAGE_SIZE}; PRAGMA cache_size = -${UNKEYED_CACHE_KIB}`);
      return expoDriver(db);
    } catch (error) {
      await db.closeAsync().catch(() => undefined);
      throw error;
    }
  },
  deleteAsync: () => SQLite.deleteDatabaseAsync(STORE_FILE_NAME),
};
