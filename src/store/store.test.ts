import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import Database from 'better-sqlite3-multiple-ciphers';

import { newStoreSecret, readRows, setupTempNodeStore } from '../../test/nodeStore';
import { addData, selData } from './dataRepository';
import { nodeStoreFile, openNodeDatabase } from './nodeDriver';
import { StoreUnavailableError } from './driver';
import { inStore, resetStoreForTests, setStoreFile } from './store';
import { insertRows } from './tableRows';

const file = setupTempNodeStore();

const record = { id: '1042', tel: '0701020304', pw: '5f4dcc3b5aa765d61d8327deb882cf99', st: 'us' };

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
    expect(() => openNodeDatabase(file.path, newStoreSecret())).toThrow(/not a database/);

    await restart(newStoreSecret());
    expect(await selData()).toBe(false);
    expect(await addData(record)).toBe(true);
  });

  it('starts anew from a file that is no database at all', async () => {
    writeFileSync(file.path, 'not a database, only some text '.repeat(200));
    await restart();
    expect(await selData()).toBe(false);
  });

  it('keeps the file when its key cannot be read, and opens it at the next operation', async () => {
    await addData(record);
    const real = nodeStoreFile(file.path, file.secret);
    let keyReadable = false;
    await setStoreFile({
      openAsync: () => (keyReadable ? real.openAsync() : Promise.reject(new StoreUnavailableError('locked'))),
      deleteAsync: real.deleteAsync,
    });
    await expect(selData()).rejects.toThrow('locked');
    keyReadable = true;
    expect(await selData()).toEqual(record);
  });

  it('starts empty when the file was written with another table layout', async () => {
    await resetStoreForTests();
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
    await Promise.all([operation('a', 30), operation('b', 0), selData().then(() => log.push('read'))]);
    expect(log).toEqual(['a start', 'a end 1', 'b start', 'b end 2', 'read']);
  });

  it('undoes a failed operation and goes on with the next one', async () => {
    const failing = inStore(async (db) => {
      await insertRows(db, 'Data', [record]);
      throw new Error('boom');
    });
    const next = addData({ ...record, id: '7' });
    await expect(failing).rejects.toThrow('boom');
    expect(await next).toBe(true);
    expect((await readRows('Data')).map((r) => r.id)).toEqual(['7']);
  });
});
