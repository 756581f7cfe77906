// Each read of a large table goes through its index: the statements a read runs are captured on
// the real SQLite driver and asked for their query plan.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { newStoreSecret } from '../../test/nodeStore';

import { selYearLines, selPrestationBenefCountByYear } from './careLines';
import type { SqlValue, StoreDriver, StoreFile } from './driver';
import { nodeStoreFile } from './nodeDriver';
import { selPrestataireSearch } from './referenceData';
import { readStore, resetStoreForTests, setStoreFile } from './store';
import { selMonthGroups, selPrestationSum } from './statementLines';

// Jest lifts this call above the imports, so the modules under test load with a fixed French
// locale and need no native module.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fr-FR', languageCode: 'fr' }] }));

type Statement = [sql: string, params: readonly SqlValue[]];

const statements: Statement[] = [];

/** The file, with every read's statement noted. */
function notingReads(file: StoreFile): StoreFile {
  return {
    ...file,
    openAsync: async () => {
      const db = await file.openAsync();
      // The spread keeps the file's own driver for everything else. Only the two read methods are
      // replaced, so a statement run through another method is not noted.
      const noted: StoreDriver = {
        ...db,
        getAllAsync: (sql, params = []) => {
          // The values are kept with the text, because the same statement is later run again
          // behind EXPLAIN QUERY PLAN and has the same placeholders to bind.
          statements.push([sql, params]);
          return db.getAllAsync(sql, params);
        },
        getFirstAsync: (sql, params = []) => {
          statements.push([sql, params]);
          return db.getFirstAsync(sql, params);
        },
      };
      return noted;
    },
  };
}

let dir = '';
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'revero-plans-'));
  await setStoreFile(notingReads(nodeStoreFile(join(dir, 'revero.db'), newStoreSecret())));
  await readStore(async () => undefined);
  // The empty read above opens the store, and the list is emptied after it, so nothing read during
  // the opening counts as the tested read's.
  statements.length = 0;
});
afterEach(async () => {
  await resetStoreForTests();
  rmSync(dir, { recursive: true, force: true });
});

/** The plan's steps of every statement the read ran. */
async function plansOf(read: () => Promise<unknown>): Promise<string[][]> {
  statements.length = 0;
  await read();
  // The explaining reads pass through the same noting driver and add to the list, so the tested
  // read's own statements are copied out first.
  const ran = [...statements];
  return readStore((db) =>
    Promise.all(ran.map(async ([sql, params]) => (await db.getAllAsync<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params)).map((step) => step.detail))),
  );
}

it.each<[string, string, () => Promise<unknown>, ('covering' | 'rows')?]>([
  ["a month's statement lines", 'PS_an_mois', () => selMonthGroups({ mois: 3, an: 2024 })],
  ["a month's sums", 'PS_an_mois', () => selPrestationSum({ mois: 3, an: 2024 })],
  ['the network searched by commune and specialty', 'Prestataire_commune_specialite', () => selPrestataireSearch('104', 2)],
  ["a year's care lines", 'Prestation_date_reclamation_remboursement', () => selYearLines(2024)],
  ['the care totals of this year and the year before', 'Prestation_date_reclamation_remboursement', () => selPrestationBenefCountByYear(2024), 'covering'],
])('%s are read through the index %s', async (_what, index, read, reads = 'rows') => {
  const plans = await plansOf(read);
  // With no statement noted, the loop below would check nothing and the test would pass.
  expect(plans.length).toBeGreaterThan(0);
  // 'covering' demands that the index alone answers the read; 'rows', the default, accepts an
  // index search with or without visits to the table.
  const covering = reads === 'covering' ? 'COVERING ' : '(COVERING )?';
  for (const plan of plans) {
    // A step such as "SEARCH p USING INDEX PS_an_mois (an=? AND mois=?)" matches. The bracket
    // after the name keeps a longer index name from passing.
    expect(plan.some((step) => new RegExp(`^SEARCH \\S+ USING ${covering}INDEX ${index} \\(`).test(step))).toBe(true);
    // One search step is not enough: a join could still walk another table from end to end in the
    // same plan.
    expect(plan.some((step) => /^SCAN /.test(step))).toBe(false);
  }
});
