/*
 * Exercises the store on a real encrypted file: what reaches the disk, what happens to the file
 * when it is opened again, and how queued operations follow one another. Most tests save one
 * record, change the file, its key or its driver, open the store again through `setStoreFile`, and
 * look at whether the record is still there. That tells apart the two outcomes that matter: a file
 * that is unusable or of an incompatible layout is replaced by an empty one, while a passing fault
 * keeps it. The last table checks the predicate that recognises errors of a damaged file.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import Database from 'better-sqlite3-multiple-ciphers';

import { newStoreSecret, readRows, setupTempNodeStore } from '../../test/nodeStore';
import { addData, selData } from './dataRepository';
import { nodeStoreFile, openNodeDatabase } from './nodeDriver';
import { isDamagedFileError, type StoreFile, StoreUnavailableError } from './driver';
import { schemaFingerprint, schemaStatements } from './schema';
import { inStore, readStore, resetStoreForTests, setStoreFile, StoreNotEncryptedError } from './store';
import { insertRows } from './tableRows';

const file = setupTempNodeStore();

const record = { id: '1042', tel: '0701020304', pw: '5f4dcc3b5aa765d61d8327deb882cf99', st: 'us' as const };

/**
 * Reads the database together with its `-wal` and `-journal` companions where they exist, since
 * SQLite may hold recently written pages there and a search of the main file alone could miss
 * them.
 */
function fileBytes(path: string): Buffer {
  const parts = ['', '-wal', '-journal'].map((s) => path + s).filter((p) => existsSync(p));
  return Buffer.concat(parts.map((p) => readFileSync(p)));
}

/** Closes the store and opens it again on the same file, as a new start of the app does. */
async function restart(secret = file.secret): Promise<void> {
  await setStoreFile(nodeStoreFile(file.path, secret));
}

describe('the store file', () => {
  it('holds no plaintext of a saved record', async () => {
    await addData(record);
    await resetStoreForTests();
    const bytes = fileBytes(file.path);
    // Without this, the two searches below would succeed on an empty buffer and prove nothing.
    expect(bytes.length).toBeGreaterThan(0);
    expect(bytes.includes(record.tel)).toBe(false);
    expect(bytes.includes(record.pw)).toBe(false);

    // The same search does find them in a file written without a key.
    const plainPath = `${file.path}.plain`;
    const plain = new Database(plainPath);
    plain.exec('CREATE TABLE d (tel TEXT, pw TEXT)');
    plain.prepare('INSERT INTO d VALUES (?, ?)').run(record.tel, record.pw);
    plain.close();
    expect(readFileSync(plainPath).includes(record.tel)).toBe(true);
  });

  it('keeps the saved record across a restart with the same key', async () => {
    await addData(record);
    await restart();
    expect(await selData()).toEqual(record);
  });

  it('cannot be opened with another key; the store then starts anew, empty and usable', async () => {
    await addData(record);
    await resetStoreForTests();
    // Opening the file directly shows the error the driver gives for a wrong key; the store,
    // started below with another new key, must turn that same situation into an empty store
    // instead of failing.
    expect(() => openNodeDatabase(file.path, newStoreSecret())).toThrow(/not a database/);

    await restart(newStoreSecret());
    expect(await selData()).toBe(false);
    expect(await addData(record)).toBe(true);
  });

  it.each<[string, (path: string) => void]>([
    ['a text file', (path) => writeFileSync(path, 'not a database, only some text '.repeat(200))],
    [
      'a database without encryption',
      (path) => {
        // The encrypted file has to go first: opened without its key, it could not take the new
        // table. The foreign table bears the name `Data` too, so the name alone must not make the
        // file pass for a store.
        rmSync(path);
        const foreign = new Database(path);
        foreign.exec('CREATE TABLE "Data" (id TEXT)');
        foreign.close();
      },
    ],
    [
      'a damaged file',
      (path) => {
        const bytes = readFileSync(path);
        // Only the first 64 bytes are overwritten; the rest of the file stays as the store wrote
        // it.
        bytes.fill(0x5a, 0, 64);
        writeFileSync(path, bytes);
      },
    ],
  ])('starts anew from %s', async (_name, spoil) => {
    // The record is saved before the file is spoiled, so `false` from `selData` afterwards shows
    // that the store was started anew; the second `addData` shows that it can be written again.
    await addData(record);
    await resetStoreForTests();
    spoil(file.path);
    await restart();
    expect(await selData()).toBe(false);
    expect(await addData(record)).toBe(true);
  });

  // These errors say nothing about the content of the file, so deleting it would lose good data.
  // The operation that meets the fault fails, and the next one must find the record.
  it.each([
    ['an I/O error', { code: 'SQLITE_IOERR', message: 'disk I/O error' }],
    ['a busy file', { code: 'SQLITE_BUSY', message: 'database is locked' }],
    ['a read-only file', { code: 'SQLITE_READONLY', message: 'attempt to write a readonly database' }],
  ])('fails the operation on %s while opening, keeps the file and opens it at the next operation', async (_name, fault) => {
    await addData(record);
    const real = nodeStoreFile(file.path, file.secret);
    let faults = 1;
    await setStoreFile({
      ...real,
      // The first call finds `faults` at 1 and returns a connection whose `getAllAsync` rejects;
      // the second finds 0 and returns the real one. So the store has to open the file again after
      // the failure, not keep the faulty connection.
      openAsync: async () => {
        const db = await real.openAsync();
        if (faults-- <= 0) return db;
        return { ...db, getAllAsync: () => Promise.reject(Object.assign(new Error(fault.message), { code: fault.code })) };
      },
    });
    await expect(selData()).rejects.toThrow(fault.message);
    expect(await selData()).toEqual(record);
  });

  it('keeps the file when its key cannot be read, and opens it at the next operation', async () => {
    await addData(record);
    const real = nodeStoreFile(file.path, file.secret);
    let keyReadable = false;
    // The file is sound here and only its opening is refused, with `StoreUnavailableError`, until
    // the flag changes. The store must neither delete the file nor remember the failure: the
    // second `selData` opens it with no new call to `setStoreFile`.
    await setStoreFile({
      ...real,
      openAsync: () => (keyReadable ? real.openAsync() : Promise.reject(new StoreUnavailableError('locked'))),
    });
    await expect(selData()).rejects.toThrow('locked');
    keyReadable = true;
    expect(await selData()).toEqual(record);
  });

  describe('a connection that reports no cipher', () => {
    /** The file of the test, opened by a driver that says it has no cipher. */
    const withoutCipher = (encrypted: boolean): StoreFile => {
      const real = nodeStoreFile(file.path, file.secret);
      return {
        encrypted,
        // The connection is the real one and can read the file; only its answer about the cipher
        // is changed, so the outcome depends on the `encrypted` flag alone.
        openAsync: async () => ({ ...(await real.openAsync()), cipherVersionAsync: async () => undefined }),
        deleteAsync: real.deleteAsync,
      };
    };

    it('is refused where the store is encrypted, and the file is kept as it is', async () => {
      await addData(record);
      await setStoreFile(withoutCipher(true));
      await expect(selData()).rejects.toThrow(StoreNotEncryptedError);
      await expect(addData({ ...record, id: '7' })).rejects.toThrow(/not encrypted/);
      // The ordinary driver comes back to look at the file: it must hold exactly the first record,
      // which shows that the refused write of id 7 left no trace and that nothing was deleted.
      await restart();
      expect(await readRows('Data')).toEqual([record]);
    });

    it('is used where the platform has no encryption (the web build)', async () => {
      await addData(record);
      await setStoreFile(withoutCipher(false));
      expect(await selData()).toEqual(record);
    });
  });

  it('starts empty when the file was written with another table layout', async () => {
    await resetStoreForTests();
    // Writes the older file by hand, under the same key, so that the layout is the only thing that
    // differs. Its `Data` table lacks `pw` and `st`, and the stored fingerprint is not the current
    // one.
    const old = openNodeDatabase(file.path, file.secret);
    old.exec('CREATE TABLE "Data" ("id" TEXT NOT NULL, "tel" TEXT NOT NULL, PRIMARY KEY ("id")) STRICT');
    old.exec('CREATE TABLE "_revero_store" (fingerprint TEXT NOT NULL) STRICT');
    old.prepare('INSERT INTO "_revero_store" VALUES (?)').run('v0;an older layout');
    old.prepare('INSERT INTO "Data" VALUES (?, ?)').run(record.id, record.tel);
    old.close();

    await restart();
    expect(await selData()).toBe(false);
    expect(await addData(record)).toBe(true);
    expect(await readRows('Data')).toEqual([record]);
  });
});

describe('a file written by an earlier version of the app', () => {
  /** Writes the file as an app whose schema had only the given statements would have. */
  async function writeEarlierLayout(statements: string[]): Promise<void> {
    // The store lets go of the file before it is removed and written anew. The given statements
    // must create a `Data` table with the four columns of the record, as the row below is inserted
    // into it.
    await resetStoreForTests();
    rmSync(file.path, { force: true });
    const old = openNodeDatabase(file.path, file.secret);
    for (const statement of statements) old.exec(statement);
    old.exec('CREATE TABLE "_revero_store" (fingerprint TEXT NOT NULL) STRICT');
    old.prepare('INSERT INTO "_revero_store" VALUES (?)').run(`v0;${statements.join(';')}`);
    old.prepare('INSERT INTO "Data" ("id", "tel", "pw", "st") VALUES (?, ?, ?, ?)').run(record.id, record.tel, record.pw, record.st);
    old.close();
  }

  // Matches the statement that creates the table as well as those that create an index on it;
  // leaving the index in would make the earlier layout fail, having no table to index.
  const isCommune = (statement: string) => /^CREATE (TABLE|INDEX \S+ ON) "Commune"/.test(statement);

  it('keeps its data when this version only adds tables and indexes, and the new ones work', async () => {
    const earlier = schemaStatements().filter((statement) => !isCommune(statement));
    // Guards the test itself: if the schema no longer had a `Commune` statement, nothing would be
    // filtered out and no addition would be tested.
    expect(earlier.length).toBeLessThan(schemaStatements().length);
    await writeEarlierLayout(earlier);

    await restart();
    expect(await selData()).toEqual(record);
    await inStore((db) => db.runAsync('INSERT INTO "Commune" ("code", "lib") VALUES (?, ?)', ['01', 'Abobo']));
    expect(await readRows('Commune')).toHaveLength(1);
    // A separate connection reads the fingerprint straight from the file. It must have gone from
    // the `v0;` text to the current one, so the file is now marked with the layout it really has.
    const check = openNodeDatabase(file.path, file.secret);
    const stored = check.prepare('SELECT fingerprint FROM "_revero_store"').get() as { fingerprint: string };
    check.close();
    expect(stored.fingerprint).toBe(schemaFingerprint());
  });

  // Neither change is a plain addition. In the first the file's table has a column, `old`, that
  // the current schema does not know; in the second the file has a whole table too many. The saved
  // record is given up in both cases.
  it.each<[string, (statements: string[]) => string[]]>([
    ['a table whose columns changed', (all) => all.map((s) => s.replace('CREATE TABLE "Commune" (', 'CREATE TABLE "Commune" ("old" TEXT, '))],
    ['a table this version no longer has', (all) => [...all, 'CREATE TABLE "Gone" ("id" TEXT NOT NULL) STRICT']],
  ])('starts empty after %s', async (_name, change) => {
    await writeEarlierLayout(change(schemaStatements()));
    await restart();
    expect(await selData()).toBe(false);
    expect(await addData(record)).toBe(true);
  });
});

describe('the queue', () => {
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('never interleaves two operations started together', async () => {
    const log: string[] = [];
    const operation = (name: string, ms: number) =>
      inStore(async (db) => {
        log.push(`${name} start`);
        await db.runAsync('INSERT INTO "Commune" ("code", "lib") VALUES (?, ?)', [name, name]);
        await pause(ms);
        const rows = await db.getAllAsync<{ code: string }>('SELECT code FROM "Commune"');
        log.push(`${name} end ${rows.length}`);
      });
    // All three are started without waiting. Operation a pauses for 30 ms after its insert and b
    // does not pause at all, so b would slip into that pause if the queue let it. In the log, a
    // counts 1 row, b counts 2, and the read comes last.
    await Promise.all([operation('a', 30), operation('b', 0), selData().then(() => log.push('read'))]);
    expect(log).toEqual(['a start', 'a end 1', 'b start', 'b end 2', 'read']);
  });

  it('undoes a failed operation and goes on with the next one', async () => {
    const failing = inStore(async (db) => {
      await insertRows(db, 'Data', [record]);
      throw new Error('boom');
    });
    // Queued before the failure is awaited, so it is already waiting when the first operation
    // throws. Only id 7 may remain: the insert made before the throw has to be undone, and the
    // error must reach its own caller alone.
    const next = addData({ ...record, id: '7' });
    await expect(failing).rejects.toThrow('boom');
    expect(await next).toBe(true);
    expect((await readRows('Data')).map((r) => r.id)).toEqual(['7']);
  });

  it('runs a read of several statements between the writes queued around it, and a failed read harms nothing', async () => {
    const insert = (code: string) =>
      inStore((db) => db.runAsync('INSERT INTO "Commune" ("code", "lib") VALUES (?, ?)', [code, code]), ['Commune']);
    const count = async (db: Parameters<Parameters<typeof readStore>[0]>[0]) =>
      (await db.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM "Commune"'))?.n;
    const before = insert('a');
    // Counts twice with a 20 ms pause between. The answer [1, 1] means that the write queued
    // before was done at the first count and that the one queued after had not run by the second.
    const read = readStore(async (db) => {
      const first = await count(db);
      await pause(20);
      return [first, await count(db)];
    });
    // Placed between the read and the last write, so that the final count of 2 also shows that a
    // failed read does not stop what is queued behind it.
    const failing = readStore((db) => db.getAllAsync('SELECT * FROM "NoSuchTable"'));
    const after = insert('b');
    await Promise.all([before, after]);
    expect(await read).toEqual([1, 1]);
    // Matched by its message: the driver's errors come from the realm the native module loaded in.
    await expect(failing).rejects.toMatchObject({ message: expect.stringMatching(/no such table/) });
    expect(await readStore(count)).toBe(2);
  });
});

describe('the errors that mean the file holds no usable database', () => {
  // The same damage is reported in different shapes, and each must be recognised: a code name such
  // as `SQLITE_CORRUPT`, a number in `code`, or only a message text, as from expo-sqlite. Locks,
  // I/O errors and constraints must give `false`, because a file that is merely busy or refuses a
  // row is still good. The last case is a bare string, which must be answered without throwing.
  it.each([
    ['the Node driver', Object.assign(new Error('file is not a database'), { code: 'SQLITE_NOTADB' }), true],
    ['expo-sqlite on the phone', new Error("Calling the 'execAsync' function has failed\n→ Caused by: Error code 26: file is not a database"), true],
    ['a lock', new Error('Error code 5: database is locked'), false],
    ['an I/O error', Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR' }), false],
    ['a damaged page read by expo-sqlite', new Error('Error code 11: database disk image is malformed'), true],
    ['a damaged page read by the Node driver', Object.assign(new Error('database disk image is malformed'), { code: 'SQLITE_CORRUPT' }), true],
    ['a damaged page told by its number alone', Object.assign(new Error(''), { code: 11 }), true],
    ['an unusable file told by its number alone', Object.assign(new Error(''), { code: 26 }), true],
    ['a damaged virtual table', Object.assign(new Error('x'), { code: 'SQLITE_CORRUPT_VTAB' }), true],
    ['a constraint', Object.assign(new Error('NOT NULL constraint failed: Data.tel'), { code: 'SQLITE_CONSTRAINT_NOTNULL' }), false],
    ['something else', 'file', false],
  ])('%s', (_name, error, expected) => {
    expect(isDamagedFileError(error)).toBe(expected);
  });
});
