/*
 * Runs the desk's reads against a small set of statement lines in a temporary store. Five lines
 * are written before each test, spread over three insurers, two years and three months, and the
 * expectations rest on their amounts, their order and their ids. The reads under test are the
 * month totals, the year per insurer, the word search and the list of a scope's lines.
 */
import { setupTempNodeStore } from '../../test/nodeStore';
import type { TableName } from './schema';
import { searchStatementLines, selMonthTotals, selScopeLines, selYearByInsurer } from './statementDesk';
import { inStore } from './store';
import { insertRows } from './tableRows';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fr-FR', languageCode: 'fr' }] }));

setupTempNodeStore();

const write = (table: TableName, rows: object[]) => inStore((db) => insertRows(db, table, rows));

let nextId = 1;
function line(assureur: string, an: number, mois: number, extra: Record<string, unknown> = {}) {
  const id = nextId++;
  return {
    id, assureur, garant: `${assureur} ASSURANCES`, benef: 204518, nom: 'KOUASSI', pre: 'Awa', prestataire: 'X', code: 'C', lib: 'Consultation',
    facture: `FAC-${an}-${mois}-${assureur}`, date: new Date(Date.UTC(an, mois - 1, 10)), mois, an,
    remboursement: 800, reclamation: 1000, non_rembourse: 200.5, cheque: 4100200 + id, bank: 'SGBCI', ...extra,
  };
}

describe('the desk reads', () => {
  beforeEach(async () => {
    // Ids restart at 1 so that the five lines below are 1 to 5 in the order written, the numbers
    // the search cases expect.
    nextId = 1;
    await write('PS', [
      line('LAG', 2026, 3),
      line('LAG', 2026, 3, { benef: 204732, nom: 'TRAORE', pre: 'Issa', reclamation: 5000, remboursement: 4000, motif: 23, libelle_motif: 'Médicament exclu' }),
      line('IVS', 2026, 3),
      line('IVS', 2026, 4, { nom: '100%_SANTE' }),
      line('CMS', 2025, 12, { reclamation: 7000 }),
    ]);
  });

  it('gives every month its totals and line count, oldest first', async () => {
    expect(await selMonthTotals()).toEqual([
      // In whole francs, as each line shows its 200.5 excluded: 200.
      { an: 2025, mois: 12, reclamation: 7000, remboursement: 800, non_rembourse: 200, lines: 1 },
      { an: 2026, mois: 3, reclamation: 7000, remboursement: 5600, non_rembourse: 600, lines: 3 },
      { an: 2026, mois: 4, reclamation: 1000, remboursement: 800, non_rembourse: 200, lines: 1 },
    ]);
  });

  it('gives the year per insurer and month, with the insurer year totals, and nothing of another year', async () => {
    const year = await selYearByInsurer(2026);
    expect(year.map((i) => i.garant)).toEqual(['IVS ASSURANCES', 'LAG ASSURANCES']);
    expect(year[0].months.map((m) => [m.mois, m.reclamation, m.lines])).toEqual([
      [3, 1000, 1],
      [4, 1000, 1],
    ]);
    expect(year[0].total).toEqual({ reclamation: 2000, remboursement: 1600, non_rembourse: 400, lines: 2 });
    // LAG's two March lines claim 1000 and 5000.
    expect(year[1].total.reclamation).toBe(6000);
    expect(await selYearByInsurer(2024)).toEqual([]);
  });

  // Each case gives the scope, the typed text and the ids in the order expected. Typed words must
  // all be found, though not in the same field: `Awa  kouassi` needs one in the first names and
  // the other in the last name. `S_NTE` would find the name 100%_SANTE if its underscore still
  // stood for any letter.
  it.each([
    // By insurer (IVS before LAG), then date.
    ['a member number, across insurers', { an: 2026, mois: 3 }, '204518', [3, 1]],
    ['a part of a member number', { an: 2026, mois: 3 }, '0473', [2]],
    ['a last name, letter case aside', { an: 2026, mois: 3 }, 'traore', [2]],
    ['a last name and a first name', { an: 2026, mois: 3 }, 'Awa  kouassi', [3, 1]],
    ['an invoice number', { an: 2026 }, 'FAC-2026-4', [4]],
    ['a cheque number', { an: 2026 }, '4100203', [3]],
    ['the whole year', { an: 2026 }, '204518', [3, 4, 1]],
    ['a percent sign, taken as itself', { an: 2026 }, '%', [4]],
    ['an underscore, taken as itself', { an: 2026 }, '0%_s', [4]],
    ['an underscore, which stands for no other letter', { an: 2026 }, 'S_NTE', []],
    ['a reason text, letter case aside', { an: 2026, mois: 3 }, 'médicament EXCLU', [2]],
    ['no match', { an: 2026, mois: 3 }, '999999', []],
    ['blanks only', { an: 2026, mois: 3 }, '   ', []],
  ])('finds the lines by %s', async (_case, scope, query, ids) => {
    expect((await searchStatementLines(scope, query)).map((l) => l.id)).toEqual(ids);
  });

  it("takes a quote in the typed text as a letter, not as the query's end", async () => {
    // The text splits into four words, each bound as a parameter; no field holds a quote, so the
    // first word alone rules out every line.
    await expect(searchStatementLines({ an: 2026 }, `' OR 1=1 --`)).resolves.toEqual([]);
  });

  it('gives the lines of a year by month, then insurer', async () => {
    expect((await selScopeLines({ an: 2026 })).map((l) => [l.mois, l.assureur])).toEqual([
      [3, 'IVS'],
      [3, 'LAG'],
      [3, 'LAG'],
      [4, 'IVS'],
    ]);
  });
});
