// A store file damaged inside is made anew, empty, at the next start or at the operation that
// finds the damage; whoever holds the session hears of it.
import { readFileSync, writeFileSync } from 'node:fs';

import { setupTempNodeStore } from '../../test/nodeStore';
import { addData, delAllData, selData } from './dataRepository';
import { nodeStoreFile } from './nodeDriver';
import { insertRows } from './tableRows';
import { inStore, resetStoreForTests, setStoreFile } from './store';
import { forgetUnheardRebuild, StoreDamagedError, watchStoreRebuilt } from './storeDamage';

const file = setupTempNodeStore();

const record = { id: '1042', tel: '0701020304', pw: '5f4dcc3b5aa765d61d8327deb882cf99', st: 'us' as const };
/**
 * `spoilPages` turns page numbers into byte offsets with this, so it has to equal the page size of
 * the store file.
 */
const PAGE = 4096;

let rebuilt = 0;
let unwatch: () => void = () => undefined;
beforeEach(() => {
  rebuilt = 0;
  // Must come before the subscription: `watchStoreRebuilt` calls a new listener at once for an
  // unheard rebuild, and the count would then start at 1.
  forgetUnheardRebuild();
  unwatch = watchStoreRebuilt(() => (rebuilt += 1));
});
afterEach(() => unwatch());

/** Writes over pages first to last (1 is the first) of the closed file. */
function spoilPages(first: number, last: number): void {
  const bytes = readFileSync(file.path);
  // The end offset is exclusive: pages 2 to 5 are bytes 4096 to 20479.
  bytes.fill(0x5a, (first - 1) * PAGE, last * PAGE);
  writeFileSync(file.path, bytes);
}

/**
 * Saves a row, then closes the store before its bytes change, so that the damage is met by a fresh
 * opening and not by a connection already in use.
 */
async function damagedStore(first: number, last: number): Promise<void> {
  await addData(record);
  await resetStoreForTests();
  spoilPages(first, last);
  await setStoreFile(nodeStoreFile(file.path, file.secret));
}

it('rebuilds a file whose pages 2 to 5 are overwritten at the next start: the first read fails as damaged, the rebuild is heard, the store is usable', async () => {
  await damagedStore(2, 5);
  await expect(selData()).rejects.toBeInstanceOf(StoreDamagedError);
  expect(rebuilt).toBe(1);
  expect(await selData()).toBe(false);
  expect(await addData(record)).toBe(true);
  expect(await selData()).toEqual(record);
});

it('rebuilds a file whose first page is overwritten while it opens: nothing saved, the rebuild heard', async () => {
  await damagedStore(1, 1);
  // With page 1 spoiled the damage is met during the opening, before the read begins, so the read
  // runs on the new file and finds nothing instead of rejecting.
  expect(await selData()).toBe(false);
  expect(rebuilt).toBe(1);
});

it('wipes a damaged file all the same, and fails a write on it as damaged', async () => {
  await damagedStore(2, 5);
  // A wipe loses nothing to a rebuild, since an empty store is what it was asked for; hence it
  // resolves where other operations reject.
  await expect(delAllData()).resolves.toBe(true);
  expect(await selData()).toBe(false);

  // The wipe left a sound file, so it is closed and spoiled again for the write.
  await resetStoreForTests();
  spoilPages(2, 5);
  await setStoreFile(nodeStoreFile(file.path, file.secret));
  await expect(inStore((db) => insertRows(db, 'Data', [{ ...record, id: '1043' }]))).rejects.toBeInstanceOf(StoreDamagedError);
  expect(await selData()).toBe(false);
  // One rebuild for the wipe and one for the refused write; the reads after them add none.
  expect(rebuilt).toBe(2);
});
