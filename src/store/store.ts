// The local store: one file, opened at the first operation and kept open, and one queue through
// which every operation runs its work in one transaction, so that no two operations interleave.
import { type StoreDriver, type StoreFile, StoreUnavailableError } from './driver';
import { SCHEMA_VERSION, schemaFingerprint, schemaStatements } from './schema';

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

async function closeQuietly(db: StoreDriver | undefined): Promise<void> {
  await db?.closeAsync().catch(() => undefined);
}

type Layout = 'empty' | 'same' | 'other';

async function readLayout(db: StoreDriver): Promise<Layout> {
  const count = await db.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM sqlite_master');
  if (!count || count.n === 0) return 'empty';
  const meta = await db
    .getFirstAsync<{ fingerprint: string }>(`SELECT fingerprint FROM "${META_TABLE}"`)
    .catch(() => null);
  return meta?.fingerprint === schemaFingerprint() ? 'same' : 'other';
}

async function createLayout(db: StoreDriver): Promise<void> {
  await db.withTransactionAsync(async () => {
    for (const statement of schemaStatements()) await db.execAsync(statement);
    await db.execAsync(`CREATE TABLE "${META_TABLE}" (fingerprint TEXT NOT NULL) STRICT`);
    await db.runAsync(`INSERT INTO "${META_TABLE}" (fingerprint) VALUES (?)`, [schemaFingerprint()]);
  });
  await db.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
}

/**
 * Opens the file ready for use. A file that the key cannot open (foreign, damaged, key lost) and a
 * file written with another table layout are deleted and made anew, empty: everything in the store
 * can be downloaded again, and the user then starts signed out instead of being locked out.
 */
export async function openStoreFile(file: StoreFile): Promise<StoreDriver> {
  let db: StoreDriver | undefined;
  let layout: Layout;
  try {
    db = await file.openAsync();
    layout = await readLayout(db);
  } catch (error) {
    await closeQuietly(db);
    if (error instanceof StoreUnavailableError) throw error;
    await file.deleteAsync();
    db = await file.openAsync();
    layout = await readLayout(db);
  }
  if (layout === 'other') {
    await closeQuietly(db);
    await file.deleteAsync();
    db = await file.openAsync();
    layout = 'empty';
  }
  if (layout === 'empty') await createLayout(db);
  return db;
}

function database(): Promise<StoreDriver> {
  if (!opening) {
    opening = openStoreFile(storeFile ?? appStoreFile());
    // A failed opening is tried again by the next operation.
    opening.catch(() => {
      opening = undefined;
    });
  }
  return opening;
}

/**
 * Runs one operation's store work in one transaction, after every operation queued before it.
 * A failure undoes the transaction and fails this operation only.
 */
export function inStore<T>(work: (db: StoreDriver) => Promise<T>): Promise<T> {
  const run = tail.then(async () => {
    const db = await database();
    return db.withTransactionAsync(() => work(db));
  });
  tail = run.catch(() => undefined);
  return run;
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

/** Tests and benchmarks: use this file from the next operation on. */
export async function setStoreFile(file: StoreFile): Promise<void> {
  await closeStore();
  storeFile = file;
}

/** Tests: close the file and go back to the app's own file. */
export async function resetStoreForTests(): Promise<void> {
  await closeStore();
  storeFile = undefined;
}
