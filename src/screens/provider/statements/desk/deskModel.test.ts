/*
 * Checks the desk's pure model on small data built in memory, with nothing rendered: the order of
 * the insurers, the sort that follows a press on a column head, and the months by year with their
 * claimed totals. Expected orders and amounts are written out, so ties and unlisted months are
 * pinned by value.
 */
import type { StatementGroup } from '@/store/statementLines';
import { monthsByYear, nextSort, sortGroups } from './deskModel';

/**
 * Sorting by lines reads detail.length alone, so the slots can all hold the same empty object.
 */
const group = (garant: string, reclamation: number, lines: number): StatementGroup =>
  ({ assureur: garant, garant, cheque: '', facture: '', detail: new Array(lines).fill({}), reclamation, remboursement: 0, exclu: 0 }) as StatementGroup;

describe('the desk model', () => {
  const groups = [group('COMOÉ', 500, 2), group('IVOIRE', 100, 9), group('LAGUNE', 500, 1)];

  // Descending flips the comparison but not the tie-break on place: turning the ascending result
  // round would put LAGUNE before COMOÉ.
  it.each([
    [undefined, ['COMOÉ', 'IVOIRE', 'LAGUNE']],
    [{ column: 'reclamation', descending: false }, ['IVOIRE', 'COMOÉ', 'LAGUNE']],
    // Equal amounts keep the insurers' order.
    [{ column: 'reclamation', descending: true }, ['COMOÉ', 'LAGUNE', 'IVOIRE']],
    [{ column: 'lines', descending: false }, ['LAGUNE', 'COMOÉ', 'IVOIRE']],
    [{ column: 'garant', descending: true }, ['LAGUNE', 'IVOIRE', 'COMOÉ']],
  ] as const)('sorts by %j', (sort, order) => {
    expect(sortGroups(groups, sort).map((g) => g.garant)).toEqual(order);
  });

  it('sorts a column up first, then down, and a new column up', () => {
    const first = nextSort(undefined, 'reclamation');
    expect(first).toEqual({ column: 'reclamation', descending: false });
    expect(nextSort(first, 'reclamation')).toEqual({ column: 'reclamation', descending: true });
    // The sort on reclamation is already descending here; the new column must not inherit that
    // direction.
    expect(nextSort(nextSort(first, 'reclamation'), 'lines')).toEqual({ column: 'lines', descending: false });
  });

  it('groups the months by year, newest first, with totals unknown until they are read', () => {
    // Listed oldest first, as monthsByYear needs: it puts each month at the front of its year
    // without comparing them, and sorts only the years.
    const months = [{ an: 2025, mois: 12 }, { an: 2026, mois: 1 }, { an: 2026, mois: 2 }];
    expect(monthsByYear(months, undefined).map((y) => [y.an, y.claimed, y.months.map((m) => [m.month.mois, m.claimed])])).toEqual([
      [2026, undefined, [[2, undefined], [1, undefined]]],
      [2025, undefined, [[12, undefined]]],
    ]);
    const totals = [{ an: 2026, mois: 2, reclamation: 700, remboursement: 0, non_rembourse: 0, lines: 1 }];
    // A month without lines is a known zero once the totals are read.
    expect(monthsByYear(months, totals).map((y) => [y.an, y.claimed, y.months.map((m) => m.claimed)])).toEqual([
      [2026, 700, [700, 0]],
      [2025, 0, [0]],
    ]);
  });

  it("gives a year the year's total, every month of it, the months the list offers or not", () => {
    const months = [{ an: 2025, mois: 12 }, { an: 2026, mois: 1 }];
    const month = (an: number, mois: number, reclamation: number) => ({ an, mois, reclamation, remboursement: 0, non_rembourse: 0, lines: 1 });
    // The list offers only December of 2025, yet March and November count in its year: 400 + 300 +
    // 200 = 900, while December keeps its own 200.
    const totals = [month(2025, 3, 400), month(2025, 11, 300), month(2025, 12, 200), month(2026, 1, 100)];
    expect(monthsByYear(months, totals).map((y) => [y.an, y.claimed, y.months.map((m) => m.claimed)])).toEqual([
      [2026, 100, [100]],
      [2025, 900, [200]],
    ]);
  });
});
