// A tab that gives the store up to another tab closes it in the middle of whatever runs: the table
// a download was replacing must then hold its old rows or its new ones, whole, never a part.
import { setupTempNodeStore } from '../../test/nodeStore';
import { configureService } from '@/service/client';
import { type FakeService, startFakeService, success } from './__fixtures__/fakeService';
import type { StoreDriver, StoreFile } from './driver';
import { nodeStoreFile, openNodeDatabase } from './nodeDriver';
import { addCommune, selCommune } from './referenceData';
import { giveUpStore, setStoreFile } from './store';

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService();
  configureService({ baseUrl: service.base });
});

afterAll(() => service.close());

const file = setupTempNodeStore();

/** Enough rows for several batches of the writer. */
const NEW_COUNT = 12_000;
const oldCommunes = [
  { code: 'A1', lib: 'ABIDJAN' },
  { code: 'B2', lib: 'BOUAKE' },
];
const newCommunes = Array.from({ length: NEW_COUNT }, (_, i) => ({ code: `N${i}`, lib: `COMMUNE ${i}` }));

/** A gate a test opens once. */
function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/**
 * The store on the test's file, with the writes of Commune rows held at their second batch until
 * `held.open()`: the download's transaction is then under way, with part of the new rows written.
 * `openings` counts the connections made.
 */
function heldStore(): { store: StoreFile; reached: Promise<void>; held: ReturnType<typeof gate>; openings: () => number } {
  const inner = nodeStoreFile(file.path, file.secret, { rowBatchFormat: 'literals' });
  const held = gate();
  const reached = gate();
  let batches = 0;
  let openings = 0;
  const holdBatch = async (sql: string) => {
    if (!/INSERT/i.test(sql) || !sql.includes('"Commune"')) return;
    batches += 1;
    if (batches === 2) {
      reached.open();
      await held.opened;
    }
  };
  const wrap = (db: StoreDriver): StoreDriver => ({
    ...db,
    rowBatchFormat: db.rowBatchFormat,
    execAsync: async (sql) => {
      await holdBatch(sql);
      return db.execAsync(sql);
    },
    runAsync: async (sql, params) => {
      await holdBatch(sql);
      return db.runAsync(sql, params);
    },
    prepareAsync: async (sql) => {
      const statement = await db.prepareAsync(sql);
      return {
        runAsync: async (params) => {
          await holdBatch(sql);
          return statement.runAsync(params);
        },
        finalizeAsync: () => statement.finalizeAsync(),
      };
    },
  });
  const store: StoreFile = {
    ...inner,
    openAsync: async () => {
      openings += 1;
      return wrap(await inner.openAsync());
    },
  };
  return { store, reached: reached.opened, held, openings: () => openings };
}

/** The Commune table as another connection reads it from the file. */
function communesOnFile(): string[] {
  const db = openNodeDatabase(file.path, file.secret);
  try {
    return (db.prepare('SELECT code FROM "Commune" ORDER BY code').pluck().all() as string[]).sort();
  } finally {
    db.close();
  }
}

const codes = (rows: { code: string }[]) => rows.map((row) => row.code).sort();

async function storeOldCommunes() {
  service.answer('commune', success(oldCommunes));
  await expect(addCommune()).resolves.toBe(true);
  expect(codes(await selCommune())).toEqual(codes(oldCommunes));
}

describe('a tab giving the store up in the middle of a download', () => {
  it.each([
    {
      when: 'while its transaction writes the rows',
      answer: () => service.answer('commune', success(newCommunes)),
      giveUpAt: (reached: Promise<void>) => reached,
      // The transaction under way is let finish: the new rows, all of them.
      table: codes(newCommunes),
      download: 'written',
    },
    {
      when: 'while it waits for the answer',
      answer: () => service.answer('commune', { status: 200, body: { success: 1, data: newCommunes }, delayMs: 300 }),
      giveUpAt: () => new Promise<void>((resolve) => setTimeout(resolve, 50)),
      // Its transaction has not begun: it is abandoned as a whole, and the old rows stay.
      table: codes(oldCommunes),
      download: 'abandoned',
    },
  ])('$when leaves a whole table, and nothing opens the file after it', async ({ answer, giveUpAt, table, download }) => {
    const { store, reached, held, openings } = heldStore();
    await setStoreFile(store);
    await storeOldCommunes();
    answer();

    const downloading = addCommune();
    downloading.catch(() => undefined);
    await giveUpAt(reached);
    const givenUp = giveUpStore();
    held.open();
    await givenUp;

    if (download === 'written') await expect(downloading).resolves.toBe(true);
    else await expect(downloading).rejects.toMatchObject({ name: 'StoreElsewhereError' });
    expect(communesOnFile()).toEqual(table);

    // Given up, the store refuses every operation and never opens the file again in this tab.
    const before = openings();
    await expect(selCommune()).rejects.toMatchObject({ name: 'StoreElsewhereError' });
    await expect(addCommune()).rejects.toMatchObject({ name: 'StoreElsewhereError' });
    expect(openings()).toBe(before);
    expect(communesOnFile()).toEqual(table);
  });

});
