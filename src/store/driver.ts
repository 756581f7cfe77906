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

export interface StoreDriver {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  getAllAsync<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  getFirstAsync<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  prepareAsync(sql: string): Promise<PreparedStatement>;
  /** Runs task in one write transaction: all its changes or none. */
  withTransactionAsync<T>(task: () => Promise<T>): Promise<T>;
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
  openAsync(): Promise<StoreDriver>;
  deleteAsync(): Promise<void>;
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
    await exec('ROLLBACK');
    throw error;
  }
  await exec('COMMIT');
  return result;
}
