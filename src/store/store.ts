// The local store: one file, opened at the first operation and kept open, and one queue through
// which every operation runs its work in one transaction, so that no two operations interleave.
import { serveStoreTab, storeTabSettled } from '@/platform/storeTab';
import { isDamagedFileError, type StoreDriver, type StoreFile, StoreUnavailableError } from './driver';
import { engineFilesFree } from './engineFiles';
import { SCHEMA_VERSION, schemaFingerprint, schemaStatements, tableNames, type TableName } from './schema';
import { announceStoreChange } from './storeChanges';
import { announceStoreRebuilt, StoreDamagedError } from './storeDamage';
import { StoreElsewhereError } from './storeElsewhere';

const META_TABLE = '_revero_store';

function appStoreFile(): StoreFile {
  // Loaded at the first use only: tests and benchmarks put a Node file in its place and never load
  // the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./expoDriver') as typeof import('./expoDriver')).expoStoreFile;
}

let storeFile: StoreFile | undefined;
let opening: Promise<StoreDriver> | undefined;
let tail: Promise<unknown> = Promise.resolve();
/** This tab gave the store up to another tab: nothing runs on it here any more. */
let givenUp = false;
/** Operations queued and not finished yet. */
let pending = 0;

async function closeQuietly(db: StoreDriver | undefined): Promise<void> {
  await db?.closeAsync().catch(() => undefined);
}

type Layout = 'empty' | 'same' | 'other';

/** The statements a fingerprint was made of, or undefined for one of another schema version. */
function fingerprintStatements(fingerprint: string): Set<string> | undefined {
  const prefix = `v${SCHEMA_VERSION};`;
  if (!fingerprint.startsWith(prefix)) return undefined;
  return new Set(fingerprint.slice(prefix.length).split(';'));
}

/**
 * The statements that bring a file of an earlier layout up to this one, or undefined when that
 * cannot be done without losing what it holds. Only additions qualify (a new table, a new index):
 * every statement the file was made with is still declared word for word, so its tables keep their
 * columns. A table whose columns changed, or anything removed, makes the file anew instead.
 */
export function layoutAdditions(storedFingerprint: string): string[] | undefined {
  const stored = fingerprintStatements(storedFingerprint);
  if (!stored) return undefined;
  const current = schemaStatements();
  if ([...stored].some((statement) => !current.includes(statement))) return undefined;
  return current.filter((statement) => !stored.has(statement));
}

async function readLayout(db: StoreDriver): Promise<Layout> {
  const tables = await db.getAllAsync<{ name: string }>(`SELECT name FROM sqlite_master WHERE type = 'table'`);
  if (tables.length === 0) return 'empty';
  if (!tables.some((t) => t.name === META_TABLE)) return 'other';
  const meta = await db.getFirstAsync<{ fingerprint: string }>(`SELECT fingerprint FROM "${META_TABLE}"`);
  if (!meta) return 'other';
  if (meta.fingerprint === schemaFingerprint()) return 'same';
  // An update of the app that only adds tables or indexes keeps the user's data and sign-in.
  const additions = layoutAdditions(meta.fingerprint);
  if (!additions) return 'other';
  await db.withTransactionAsync(async () => {
    for (const statement of additions) await db.execAsync(statement);
    await db.runAsync(`UPDATE "${META_TABLE}" SET fingerprint = ?`, [schemaFingerprint()]);
  });
  return 'same';
}

async function createLayout(db: StoreDriver): Promise<void> {
  await db.withTransactionAsync(async () => {
    for (const statement of schemaStatements()) await db.execAsync(statement);
    await db.execAsync(`CREATE TABLE "${META_TABLE}" (fingerprint TEXT NOT NULL) STRICT`);
    await db.runAsync(`INSERT INTO "${META_TABLE}" (fingerprint) VALUES (?)`, [schemaFingerprint()]);
  });
  await db.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
}

/** The store refuses a connection that does not encrypt: the data would be written in the clear. */
export class StoreNotEncryptedError extends StoreUnavailableError {
  constructor() {
    super('The store is not encrypted in this build (no SQLCipher): it is not opened.');
    this.name = 'StoreNotEncryptedError';
  }
}

interface Opened {
  db: StoreDriver;
  layout: Layout;
}

/**
 * Opens the file and reads its layout; 'unreadable' when SQLite says it is not a database or that
 * it is damaged. Deleted rows are overwritten on the file while it is in use (secure_delete), so
 * that what the user's data was does not stay in free pages.
 */
async function openAndRead(file: StoreFile): Promise<Opened | 'unreadable'> {
  let db: StoreDriver | undefined;
  try {
    db = await file.openAsync();
    if (file.encrypted && !(await db.cipherVersionAsync())) throw new StoreNotEncryptedError();
    await db.execAsync('PRAGMA secure_delete = ON');
    return { db, layout: await readLayout(db) };
  } catch (error) {
    await closeQuietly(db);
    if (isDamagedFileError(error)) return 'unreadable';
    throw error;
  }
}

/**
 * Opens the file ready for use. Only two cases delete it and make it anew, empty: SQLite finds no
 * database in it or finds it damaged (a key that cannot open it, a foreign file, pages spoilt), or
 * it was written with another table layout; everything in the store can be downloaded again, and
 * the user then starts signed out instead of being locked out (and, for a file that could not be
 * read, is told so). Any other error (busy, locked, I/O, a key that could not be read, a
 * connection without encryption) fails the opening and keeps the file as it is: the next
 * operation tries again.
 */
export async function openStoreFile(file: StoreFile): Promise<StoreDriver> {
  let opened = await openAndRead(file);
  if (opened === 'unreadable') announceStoreRebuilt();
  if (opened === 'unreadable' || opened.layout === 'other') {
    if (opened !== 'unreadable') await closeQuietly(opened.db);
    await file.deleteAsync();
    opened = await openAndRead(file);
    if (opened === 'unreadable') throw new Error('The store file cannot be created.');
  }
  const { db, layout } = opened;
  try {
    if (layout === 'other') throw new Error('The store file was made anew but still holds another layout.');
    if (layout === 'empty') {
      await createLayout(db);
      madeAnew.add(db);
    }
  } catch (error) {
    await closeQuietly(db);
    throw error;
  }
  return db;
}

/**
 * The connections whose file this process made, empty, and has not written to since: a wipe of
 * such a file has nothing to erase (a sign-in's wipe right after the app first made its store, or
 * after a sign-out's wipe), and leaves it as it is instead of making it again.
 */
const madeAnew = new WeakSet<StoreDriver>();

function currentFile(): StoreFile {
  return storeFile ?? appStoreFile();
}

/** Opens the file once this tab is known to hold the store; where another tab does, it is not touched. */
async function openHere(file: StoreFile): Promise<StoreDriver> {
  if (!(await storeTabSettled()) || givenUp) throw new StoreElsewhereError();
  return openStoreFile(file);
}

function database(): Promise<StoreDriver> {
  if (!opening) {
    opening = openHere(currentFile());
    // A failed opening is tried again by the next operation.
    opening.catch(() => {
      opening = undefined;
    });
  }
  return opening;
}

/**
 * Runs one operation's store work in one transaction, after every operation queued before it.
 * A failure undoes the transaction and fails this operation only. A write names the tables it
 * changes: once its transaction has committed, the store-changed signal is raised with them.
 */
export function inStore<T>(work: (db: StoreDriver) => Promise<T>, changes: readonly TableName[] = []): Promise<T> {
  return queued(async (db) => {
    madeAnew.delete(db);
    const result = await db.withTransactionAsync(() => work(db));
    announceStoreChange(changes);
    return result;
  });
}

/**
 * Runs one read after every operation queued before it, without a transaction of its own: the
 * queue keeps every write out while it runs, so a read of several statements sees one state, and
 * a read costs no BEGIN and COMMIT (on the web, two round trips to the store's worker each).
 */
export function readStore<T>(work: (db: StoreDriver) => Promise<T>): Promise<T> {
  return queued(work);
}

/**
 * Closes the open file, deletes it and lets the next operation make it anew, empty. Runs inside
 * the queue.
 */
async function deleteOpenFile(): Promise<void> {
  const current = opening;
  opening = undefined;
  if (current) await closeQuietly(await current.catch(() => undefined));
  await currentFile().deleteAsync();
}

/**
 * Runs the work on the open file. A file that SQLite finds damaged under the work is deleted and
 * made anew, empty, at the next operation: the work fails with StoreDamagedError, and whoever
 * shows the session hears of it (the user is signed out, and told why).
 */
function queued<T>(work: (db: StoreDriver) => Promise<T>): Promise<T> {
  pending += 1;
  const run = tail.then(async () => {
    if (givenUp) throw new StoreElsewhereError();
    const db = await database();
    try {
      return await work(db);
    } catch (error) {
      if (!isDamagedFileError(error)) throw error;
      await deleteOpenFile();
      announceStoreChange(tableNames);
      announceStoreRebuilt();
      throw new StoreDamagedError({ cause: error });
    }
  });
  tail = run.catch(() => undefined).finally(() => {
    pending -= 1;
  });
  return run;
}

/** No operation is queued or under way: nothing is reading or writing the store just now. */
export function isStoreIdle(): boolean {
  return pending === 0;
}

/**
 * Empties the store: every row of every table goes, by deleting the file itself where the file
 * says so (the next operation makes it anew), else by `emptyTables` in one transaction. A file
 * made empty by this process and never written since is left as it is.
 */
export function wipeStore(emptyTables: (db: StoreDriver) => Promise<void>): Promise<true> {
  return queued(async (db) => {
    if (madeAnew.has(db)) {
      // Nothing was ever written to it: there is nothing to erase.
    } else if (currentFile().wipeDeletesFile) await deleteOpenFile();
    else await db.withTransactionAsync(() => emptyTables(db));
    announceStoreChange(tableNames);
    return true as const;
  });
}

/**
 * Begins opening the store at once, before any operation is queued (at the app's first line), so
 * that the file and its engine are ready sooner; a failure is left to the first operation.
 */
export function openStoreSoon(): void {
  database().catch(() => undefined);
}

/** Waits for the queued operations, then closes the file; the next operation opens it again. */
async function closeStore(): Promise<void> {
  const current = opening;
  const done = tail.then(async () => {
    opening = undefined;
    if (current) await closeQuietly(await current.catch(() => undefined));
  });
  tail = done.catch(() => undefined);
  await done;
}

/**
 * This tab gives the store up to another one: the operation under way finishes (a download's
 * transaction commits, or fails and is undone), every operation queued after it fails without
 * touching the file, and the file is closed. Nothing opens it again in this page.
 */
export async function giveUpStore(): Promise<void> {
  givenUp = true;
  await closeStore();
}

serveStoreTab({ letGo: giveUpStore, afterTakeOver: engineFilesFree });

/** Tests and benchmarks: use this file from the next operation on. */
export async function setStoreFile(file: StoreFile): Promise<void> {
  await closeStore();
  storeFile = file;
}

/** Tests: close the file and go back to the app's own file. */
export async function resetStoreForTests(): Promise<void> {
  await closeStore();
  storeFile = undefined;
  givenUp = false;
}
