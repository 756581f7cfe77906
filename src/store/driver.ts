// The small database interface the store is written against, shaped like expo-sqlite's async API
// so that expo-sqlite (phone and web) and the Node adapter (tests, benchmarks) both fit it.

export type SqlValue = string | number | null;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** A statement prepared once and run many times (bulk writes). */
export interface PreparedStatement {
  runAsync(params: readonly SqlValue[]): Promise<RunResult>;
  finalizeAsync(): Promise<void>;
}

/**
 * How a batch of rows crosses to SQLite: `values`, a multi-row VALUES with one bound value per row
 * and field; `literals`, a multi-row VALUES whose values are written into the statement's text,
 * nothing bound. Each driver names the one it writes faster.
 */
export type RowBatchFormat = 'values' | 'literals';

export interface StoreDriver {
  /** How this connection takes batches of rows; `values` unless told. */
  readonly rowBatchFormat?: RowBatchFormat;
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  getAllAsync<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  getFirstAsync<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  prepareAsync(sql: string): Promise<PreparedStatement>;
  /** Runs task in one write transaction: all its changes or none. */
  withTransactionAsync<T>(task: () => Promise<T>): Promise<T>;
  /** The version of the cipher the connection encrypts with (SQLCipher), or undefined when it has none. */
  cipherVersionAsync(): Promise<string | undefined>;
  closeAsync(): Promise<void>;
}

/**
 * The file cannot be opened for a reason outside the file (its key could not be read): the file is
 * kept as it is, and the next operation tries again.
 */
export class StoreUnavailableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StoreUnavailableError';
  }
}

/** The store's one file: opened with its key, or deleted when it cannot be used. */
export interface StoreFile {
  /**
   * The wipe deletes the file instead of emptying its tables: where the file is not encrypted (the
   * web), nothing of the user's may stay in its free pages or its journal.
   */
  readonly wipeDeletesFile?: boolean;
  /**
   * The file is encrypted on this platform: a connection whose driver reports no cipher is refused
   * (a build without SQLCipher would otherwise write the data in the clear).
   */
  readonly encrypted: boolean;
  openAsync(): Promise<StoreDriver>;
  deleteAsync(): Promise<void>;
}

/**
 * SQLite says that the file cannot be used as a database: "file is not a database" (SQLITE_NOTADB,
 * code 26: the key does not open it, or it is foreign) or "database disk image is malformed"
 * (SQLITE_CORRUPT, code 11: pages damaged inside). The drivers word it differently (better-sqlite3
 * gives the code's name, expo-sqlite "Error code 11: ..."); errors may come from another realm,
 * so read by shape.
 */
export function isDamagedFileError(error: unknown): boolean {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  if (code === 26 || code === 11) return true;
  if (typeof code === 'string' && /^SQLITE_(NOTADB|CORRUPT)(_|$)/.test(code)) return true;
  return typeof message === 'string' && /file is not a database|database disk image is malformed|\bError code (11|26)\b/i.test(message);
}

/**
 * A write transaction over plain statements. The store's queue already keeps operations apart, so
 * this needs no exclusive connection; it works the same on every platform.
 */
export async function runInTransaction<T>(exec: (sql: string) => Promise<void>, task: () => Promise<T>): Promise<T> {
  await exec('BEGIN IMMEDIATE');
  let result: T;
  try {
    result = await task();
  } catch (error) {
    // A file damaged under the transaction may refuse the rollback too: the task's error is the one to tell.
    await exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
  await exec('COMMIT');
  return result;
}
