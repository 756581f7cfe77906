// The wipe: rows deleted and overwritten on the phone's encrypted file; the whole file deleted
// where the file is in the clear (the web), the store then made anew at the next operation.
import { existsSync } from 'node:fs';

import { queryStore, setupTempNodeStore } from '../../test/nodeStore';
import { addData, delAllData, selData } from './dataRepository';
import type { StoreFile } from './driver';
import { nodeStoreFile } from './nodeDriver';
import { openText, newRecordKey, sealText } from './recordCipher';
import { setStoreFile } from './store';

const file = setupTempNodeStore();
const record = { id: '1042', tel: '0701020304', pw: '5f4dcc3b5aa765d61d8327deb882cf99', st: 'us' as const };

/**
 * The spread copies the real store's members and replaces only deleteAsync, which adds one and
 * then runs the real deletion. It counts on wrapped itself, the object the tests hand to
 * setStoreFile and read deletes from, so both see the same number.
 */
function counted(real: StoreFile): StoreFile & { deletes: number } {
  const wrapped = { ...real, deletes: 0, deleteAsync: async () => ((wrapped.deletes += 1), real.deleteAsync()) };
  return wrapped;
}

it.each([
  ['the phone, by deleting rows', false, 0],
  ['the web, by deleting the file', true, 1],
])('wipes on %s, with deleted rows overwritten meanwhile, and the store stays usable', async (_, wipeDeletesFile, deletes) => {
  const store = counted(nodeStoreFile(file.path, file.secret, { wipeDeletesFile }));
  await setStoreFile(store);
  await addData(record);
  expect(await queryStore('PRAGMA secure_delete')).toEqual([{ secure_delete: 1 }]);

  await expect(delAllData()).resolves.toBe(true);
  expect(store.deletes).toBe(deletes);
  // Checked before the store is used again, because the operations below need a file and would
  // bring it back.
  if (wipeDeletesFile) expect(existsSync(file.path)).toBe(false);

  expect(await selData()).toBe(false);
  expect(await addData(record)).toBe(true);
  expect(await selData()).toEqual(record);
});

it('leaves a file it made empty and never wrote to, and deletes it again once a row was written', async () => {
  const store = counted(nodeStoreFile(file.path, file.secret, { wipeDeletesFile: true }));
  await setStoreFile(store);
  expect(await selData()).toBe(false);
  await delAllData();
  // Only a read came before this wipe, so the count stays 0. Below it goes to 1 after a row, stays
  // 1 for a wipe with no new row, and reaches 2 after another row.
  expect(store.deletes).toBe(0);
  expect(existsSync(file.path)).toBe(true);

  await addData(record);
  await delAllData();
  expect(store.deletes).toBe(1);
  expect(await selData()).toBe(false);
  // Made anew by the wipe, the file is left alone by the next one, and a row written after is wiped.
  await delAllData();
  expect(store.deletes).toBe(1);
  await addData(record);
  await delAllData();
  expect(store.deletes).toBe(2);
  expect(await selData()).toBe(false);
});

describe('a sealed text of the record', () => {
  it('opens with its key only, never shows the text, and a spoilt one opens to nothing', async () => {
    const key = await newRecordKey();
    const sealed = await sealText(key, record.pw);
    expect(sealed).not.toContain(record.pw);
    // Sealing the same text twice gives two different results, so sealed texts cannot be compared
    // to find equal ones.
    expect(await sealText(key, record.pw)).not.toBe(sealed);
    expect(await openText(key, sealed)).toBe(record.pw);
    expect(await openText(await newRecordKey(), sealed)).toBeUndefined();
    // Replaces the last four characters and keeps the length; a seal that already ends in AAAA
    // gets BBBB, since it would otherwise stay intact and open.
    const spoilt = sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    expect(await openText(key, spoilt)).toBeUndefined();
    expect(await openText(key, record.pw)).toBeUndefined();
    // The key seals and opens, but its raw bytes cannot be exported.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
