// The one download operation: a table's rows fetched from the service replace its contents.
import type { CallResult } from '@/service/answers';
import type { DownloadCallOptions, DownloadedRows } from '@/service/downloadRows';
import { indexesOf, quoteName, type TableName } from './schema';
import { isDamagedFileError, type StoreDriver } from './driver';
import { inStore } from './store';
import { sqlTextLiteral } from './sqlLiteral';
import { insertRows } from './tableRows';

/**
 * From this many rows on, a download makes its table's indexes after the rows instead of keeping
 * them up row by row: one sort of the finished table costs about half (measured on the web and on
 * the Node driver with the 50 000 care lines); below it the remaking costs more than it saves.
 */
export const INDEXES_AFTER_ROWS = 1000;

/** true: the table holds the new rows; false: the call failed, nothing changed; "out": signed out. */
export type DownloadResult = true | false | 'out';

export type ServiceRow = Record<string, unknown>;

export interface DownloadSpec {
  /** The service call that answers the rows. */
  call: (options: DownloadCallOptions) => Promise<CallResult<DownloadedRows>>;
  table: TableName;
  /** Gives the row to write in place of one row of the answer (a new object); position counts from 1. */
  adjust?: (row: ServiceRow, position: number) => ServiceRow;
  /** The table that keeps the ids of rows this download brings and the table did not hold (see noteArrivals). */
  arrivals?: TableName;
}

export interface DownloadOptions {
  /** Told why a download gave false: `unreachable` when no answer came at all (no network, time-out). */
  onMissed?: (reason: { unreachable: boolean }) => void;
  /**
   * Once aborted, the download writes nothing (also when its answer arrives later, or its turn in
   * the store's queue comes after a sign-out's wipe) and fails with a DownloadCancelledError.
   */
  signal?: AbortSignal;
  /**
   * The answer already asked for (with fetchDownload, begun before the download was), taken instead
   * of calling the service; its own signal is the one that stops its write.
   */
  fetched?: Promise<FetchedDownload>;
}

/** The download was given up by its caller: nothing was written. */
export class DownloadCancelledError extends Error {
  constructor(table: TableName) {
    super(`Table ${table}: the download was cancelled`);
    this.name = 'DownloadCancelledError';
  }
}

function isRecord(value: unknown): value is ServiceRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A download's answer, read and not yet written: signed out, missed (refused, or no usable answer;
 * `unreachable` when no answer came at all), or rows that `write` stores.
 */
export type FetchedDownload = { kind: 'out' } | { kind: 'missed'; unreachable: boolean } | FetchedRows;

/** An answer's rows, ready to be written. */
export interface FetchedRows {
  kind: 'rows';
  /** How many rows the answer holds. */
  count: number;
  /** The tables its write changes. */
  changes: readonly TableName[];
  /** Writes the rows in a transaction of its own. */
  write: () => Promise<true>;
  /** Writes the rows inside the transaction under way (see writeDownloadsTogether). */
  writeIn: (db: StoreDriver) => Promise<void>;
}

export interface FetchOptions extends Pick<DownloadOptions, 'signal'> {
  /** Once aborted, the service call is abandoned: the download is then missed, its answer unread. */
  abandon?: AbortSignal;
}

/**
 * Calls the service and reads its answer, without touching the store: on a success, gives the
 * write of its rows (see download). Fails when a success answer holds no rows, or, once the
 * signal is aborted, with a DownloadCancelledError.
 */
export async function fetchDownload({ call, table, adjust, arrivals }: DownloadSpec, { signal, abandon }: FetchOptions = {}): Promise<FetchedDownload> {
  const stopIfCancelled = () => {
    if (signal?.aborted) throw new DownloadCancelledError(table);
  };
  stopIfCancelled();
  const result = await call({ signal: abandon ?? signal });
  stopIfCancelled();
  if (result.kind === 'out') return { kind: 'out' };
  if (result.kind !== 'ok') return { kind: 'missed', unreachable: result.kind === 'failure' && result.unreachable };
  const { rows } = result.value;
  if (!rows) throw new Error(`Table ${table}: the answer holds no rows`);
  const records = adjust ? rows.map((row, i) => (isRecord(row) ? adjust(row, i + 1) : row)) : rows;
  const writeIn = async (db: StoreDriver): Promise<void> => {
    stopIfCancelled();
    const noted = arrivals ? await noteArrivals(db, table, arrivals) : undefined;
    // The statements around the rows go in as few calls as they can: on the web each call is a
    // message to SQLite's worker. A refused row undoes the dropped indexes with the rest.
    const indexes = records.length >= INDEXES_AFTER_ROWS ? indexesOf(table) : [];
    await db.execAsync([`DELETE FROM ${quoteName(table)}`, ...indexes.map(({ name }) => `DROP INDEX ${quoteName(name)}`)].join('; '));
    await insertRows(db, table, records, { numbered: true });
    await noted?.();
    // Noted in the same transaction: a table is known to be downloaded exactly when its rows are.
    await db.execAsync([...indexes.map(({ create }) => create), `INSERT OR IGNORE INTO "Downloaded" ("name") VALUES (${sqlTextLiteral(table)})`].join('; '));
  };
  const changes: TableName[] = [table, 'Downloaded', ...(arrivals ? [arrivals] : [])];
  const write = async (): Promise<true> => {
    await inStore(writeIn, changes);
    return true;
  };
  return { kind: 'rows', count: records.length, changes, write, writeIn };
}

/** A download's answer asked for before its write is (see fetchDownload), with the table it is for. */
export interface BegunDownload {
  table: TableName;
  answer: Promise<FetchedDownload>;
}

/** Begins fetchDownload now, for a write to come; its failure is told to whoever takes its answer. */
export function beginDownload(spec: DownloadSpec, options: FetchOptions): BegunDownload {
  const answer = fetchDownload(spec, options);
  // Nobody may ever take it (the space needs no download after all).
  answer.catch(() => undefined);
  return { table: spec.table, answer };
}

/** How many of the downloads were written, and why the next one was not. */
export interface WrittenTogether {
  written: number;
  failure?: unknown;
}

/**
 * Writes the downloads' rows one after the other in one transaction, each download in a savepoint
 * of its own: a row the store refuses undoes its own download's write, whole, and the later ones
 * are not written; those before it are kept. One commit instead of one each: on the web a commit
 * costs more than writing a small table.
 */
export function writeDownloadsTogether(downloads: readonly FetchedRows[]): Promise<WrittenTogether> {
  return inStore(async (db) => {
    for (let i = 0; i < downloads.length; i++) {
      await db.execAsync('SAVEPOINT "download"');
      try {
        await downloads[i].writeIn(db);
      } catch (failure) {
        // A damaged file is the store's to handle, as for any operation.
        if (isDamagedFileError(failure)) throw failure;
        await db.execAsync('ROLLBACK TO "download"; RELEASE "download"');
        return { written: i, failure };
      }
      await db.execAsync('RELEASE "download"');
    }
    return { written: downloads.length };
  }, downloads.flatMap((download) => download.changes));
}

/**
 * Calls the service, then, on a success, deletes every row of the table and writes the new ones in
 * one transaction, which also notes the table as downloaded (selDownloaded). A row the store
 * refuses undoes it all (the table keeps its rows) and fails the operation with an error naming
 * the table, the row and the field.
 */
export async function download(spec: DownloadSpec, { signal, onMissed, fetched: begun }: DownloadOptions = {}): Promise<DownloadResult> {
  const fetched = await (begun ?? fetchDownload(spec, { signal }));
  switch (fetched.kind) {
    case 'out':
      return 'out';
    case 'missed':
      onMissed?.({ unreachable: fetched.unreachable });
      return false;
    case 'rows':
      return fetched.write();
  }
}

/**
 * Before a table's rows are replaced: keeps its ids aside, and gives what runs after the new rows
 * are in: the ids that were not there before join `arrivals` (unless the table was empty: a first
 * download brings nothing new), and the ids no longer there leave it. All of it in SQL, in the
 * download's transaction.
 */
async function noteArrivals(db: StoreDriver, table: TableName, arrivals: TableName): Promise<() => Promise<void>> {
  const had = (await db.getFirstAsync(`SELECT 1 AS one FROM "${table}" LIMIT 1`)) !== null;
  if (had) {
    await db.execAsync('CREATE TEMP TABLE IF NOT EXISTS "known_ids" ("id" INTEGER PRIMARY KEY)');
    await db.runAsync('DELETE FROM temp."known_ids"');
    await db.runAsync(`INSERT INTO temp."known_ids" ("id") SELECT "id" FROM "${table}"`);
  }
  return async () => {
    if (had) {
      await db.runAsync(`INSERT OR IGNORE INTO "${arrivals}" ("id") SELECT "id" FROM "${table}" WHERE "id" NOT IN (SELECT "id" FROM temp."known_ids")`);
      await db.runAsync('DELETE FROM temp."known_ids"');
    }
    await db.runAsync(`DELETE FROM "${arrivals}" WHERE "id" NOT IN (SELECT "id" FROM "${table}")`);
  };
}

/** A value's text form: a number becomes its decimal text; a text, or no value, stays as it is. */
export function textForm(value: unknown): unknown {
  return typeof value === 'number' ? String(value) : value;
}
