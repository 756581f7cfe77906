// The store driver in Node (tests and benchmarks): better-sqlite3-multiple-ciphers with the same
// SQLCipher settings as the phone's expo-sqlite build.
import { rmSync } from 'node:fs';

import Database from 'better-sqlite3-multiple-ciphers';

import { keyPragma } from './cipherKey';
import {
  type PreparedStatement,
  type RowBatchFormat,
  runInTransaction,
  type SqlValue,
  type StoreDriver,
  type StoreFile,
} from './driver';

type NodeDatabase = InstanceType<typeof Database>;
type NodeStatement = Database.Statement<SqlValue[]>;

export interface NodeStoreOptions {
  /** How long a statement waits for another connection's lock before it fails (better-sqlite3: 5 s). */
  busyTimeoutMs?: number;
  /** The wipe deletes the file, as on the web (tests of that path). */
  wipeDeletesFile?: boolean;
  /**
   * How batches of rows are written: `values` unless told (better-sqlite3 binds in-process, and
   * writes the wide tables faster with bound values), `literals` to run the web's writer on real
   * SQLite.
   */
  rowBatchFormat?: RowBatchFormat;
}

/**
 * Opens the file at path with the secret (128 hexadecimal digits) as SQLCipher 4 does, and reads
 * it once: a file that the key cannot open fails here.
 */
export function openNodeDatabase(path: string, secret: string, options: NodeStoreOptions = {}): NodeDatabase {
  const db = new Database(path, options.busyTimeoutMs === undefined ? {} : { timeout: options.busyTimeoutMs });
  try {
    db.pragma(`cipher = 'sqlcipher'`);
    db.pragma('legacy = 4');
    db.exec(keyPragma(secret));
    db.prepare('SELECT count(*) FROM sqlite_master').get();
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

export function nodeDriver(db: NodeDatabase, rowBatchFormat: RowBatchFormat = 'values'): StoreDriver {
  const cache = new Map<string, NodeStatement>();
  const statement = (sql: string): NodeStatement => {
    let stmt = cache.get(sql);
    if (!stmt) {
      stmt = db.prepare<SqlValue[]>(sql);
      cache.set(sql, stmt);
    }
    return stmt;
  };
  const run = (stmt: NodeStatement, params: readonly SqlValue[]) => {
    const r = stmt.run(...(params as SqlValue[]));
    return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
  };
  const exec = async (sql: string) => {
    db.exec(sql);
  };
  return {
    rowBatchFormat,
    execAsync: exec,
    runAsync: async (sql, params = []) => run(statement(sql), params),
    getAllAsync: async <T>(sql: string, params: readonly SqlValue[] = []) => statement(sql).all(...(params as SqlValue[])) as T[],
    getFirstAsync: async <T>(sql: string, params: readonly SqlValue[] = []) =>
      ((statement(sql).get(...(params as SqlValue[])) as T | undefined) ?? null),
    prepareAsync: async (sql): Promise<PreparedStatement> => {
      const stmt = db.prepare<SqlValue[]>(sql);
      return { runAsync: async (params) => run(stmt, params), finalizeAsync: async () => undefined };
    },
    withTransactionAsync: (task) => runInTransaction(exec, task),
    // SQLite3 Multiple Ciphers has no cipher_version pragma: it names its version, and the scheme
    // in use is SQLCipher's when the connection was keyed as openNodeDatabase does.
    cipherVersionAsync: async () => {
      const cipher = db.pragma('cipher', { simple: true });
      const version = db.prepare('SELECT sqlite3mc_version() AS v').pluck().get();
      return cipher === 'sqlcipher' && typeof version === 'string' ? `${version} (sqlcipher)` : undefined;
    },
    closeAsync: async () => {
      cache.clear();
      db.close();
    },
  };
}

/** The store file at path, opened with secret. */
export function nodeStoreFile(path: string, secret: string, options: NodeStoreOptions = {}): StoreFile {
  return {
    encrypted: true,
    wipeDeletesFile: options.wipeDeletesFile ?? false,
    openAsync: async () => nodeDriver(openNodeDatabase(path, secret, options), options.rowBatchFormat),
    deleteAsync: async () => {
      for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(path + suffix, { force: true });
    },
  };
}
