// Every sum the store gives is the sum of what its lines show: each line's whole francs, added
// exactly, whether the store sums in SQL or over the lines it read.
import { setupTempNodeStore } from '../../test/nodeStore';
import { formatNumber } from '@/lib/format';
import { selPrestationBenefCountByYear } from './careLines';
import type { TableName } from './schema';
import { selMonthTotals, selYearByInsurer } from './statementDesk';
import { monthSumsOf, selMonthGroups, selPrestationSum } from './statementLines';
import { inStore } from './store';
import { insertRows } from './tableRows';

setupTempNodeStore();

const write = (table: TableName, rows: object[]) => inStore((db) => insertRows(db, table, rows));

/** What a line shows of an amount, read back as a number. */
const shown = (amount: number) => Number(formatNumber(amount).replace(/ /g, ''));
/**
 * Each amount is made whole before it is added. Adding first and rounding the total could give
 * another number than the one a reader gets by adding up the lines.
 */
const shownSum = (amounts: readonly number[]) => amounts.reduce((sum, amount) => sum + shown(amount), 0);

// Half francs, and fractions whose binary sums drift (0.1 + 0.2 + 0.7 is not 1).
const EXCLUDED = [6800.5, 6400.5, 12500, 0.1, 0.2, 0.7, 1999.99];
const BILLED = [12500.5, 8000.5, 0.1, 0.2, 0.7];
/**
 * Chosen so that the order matters: to the nearest franc the lines give 10000 + 6400 + 2401 + 0 +
 * 1 = 18802, while the raw sum, 18802.6, would round to 18803.
 */
const REFUNDED = [10000.4, 6400.4, 2400.8, 0.3, 0.7];

/**
 * Odd ids go to one insurer and even ids to the other, so the seven excluded amounts split four
 * and three, and the reads by insurer have two groups to add up.
 */
function statementLine(id: number, non_rembourse: number) {
  return {
    id, assureur: id % 2 ? 'LAG' : 'IVS', garant: id % 2 ? 'LAGUNE' : 'IVOIRE', benef: 1, nom: 'N', pre: 'P', prestataire: 'X', code: 'C', lib: 'L',
    facture: 'F', date: new Date(Date.UTC(2026, 0, id)), mois: 1, an: 2026, remboursement: 1000, reclamation: 2000, non_rembourse,
  };
}

describe('the store sums amounts as their lines show them', () => {
  // Each entry holds a function, called only after the rows are written. Taking index 0 of the
  // months is enough because all the lines fall in January 2026.
  it.each([
    ['a month sum', async () => (await selPrestationSum({ an: 2026, mois: 1 })).non_rembourse],
    ['a month from its groups', async () => monthSumsOf(await selMonthGroups({ an: 2026, mois: 1 })).non_rembourse],
    ['the groups of a month', async () => (await selMonthGroups({ an: 2026, mois: 1 })).reduce((sum, g) => sum + g.exclu, 0)],
    ['the months of the desk', async () => (await selMonthTotals())[0].non_rembourse],
    ['the year by insurer and month', async () => (await selYearByInsurer(2026)).reduce((sum, i) => sum + i.months[0].non_rembourse, 0)],
    ['the year by insurer', async () => (await selYearByInsurer(2026)).reduce((sum, i) => sum + i.total.non_rembourse, 0)],
  ])("%s is the sum of the lines' whole francs", async (_read, read) => {
    // Ids start at 1 because the id is also the day in January: 0 would give 31 December 2025,
    // which disagrees with the line's `mois` and `an`.
    await write('PS', EXCLUDED.map((amount, i) => statementLine(i + 1, amount)));
    // An exact comparison on purpose: a tolerance would hide the binary drift these fractions are
    // there to bring out.
    expect(await read()).toBe(shownSum(EXCLUDED));
  });

  it("the family's year totals are the sums of the lines' whole francs", async () => {
    // The dates run from 1 to 5 March 2026, well inside the year, so the window's edges play no
    // part in this sum.
    await write(
      'Prestation',
      BILLED.map((reclamation, i) => ({
        id: i + 1, parent: 100, benef: 1, reclamation, remboursement: REFUNDED[i], non_rembourse: 0,
        prestataire: 'Clinique', type_prestation: 'CONSULTATION', code: 1, type: 'TP', date: new Date(Date.UTC(2026, 2, i + 1)),
      })),
    );
    // The read gives the asked year first and the year before second; only the first has lines
    // here.
    const [thisYear] = await selPrestationBenefCountByYear(2026);
    expect(thisYear).toEqual({ annee: 2026, reclame: shownSum(BILLED), rembourse: shownSum(REFUNDED) });
  });
});
