/*
 * Checks the month list by its length, its ends and the steps between its entries, then uses a
 * full year from it to check the French month names.
 */
import { frenchMonthTitle } from './frenchMonths';
import { monthList, type StatementMonth } from './monthList';

const names = (list: StatementMonth[]) => list.map(frenchMonthTitle);

// The counts follow from the year: March of the current year gives 12 + 3 = 15 entries, November
// of an earlier one just 11. A year ahead of the clock is not the current year either, so February
// 2027 gives 2.
describe('monthList', () => {
  // [case, latest line, current year, entries, first entry, last entry]
  const cases: [string, StatementMonth, number, number, string, string][] = [
    ['current year, March', { an: 2026, mois: 3 }, 2026, 15, 'Janvier 2025', 'Mars 2026'],
    ['earlier year, November', { an: 2024, mois: 11 }, 2026, 11, 'Janvier 2024', 'Novembre 2024'],
    ['current year, December', { an: 2026, mois: 12 }, 2026, 24, 'Janvier 2025', 'Décembre 2026'],
    ['current year, January', { an: 2026, mois: 1 }, 2026, 13, 'Janvier 2025', 'Janvier 2026'],
    ['earlier year, January', { an: 2025, mois: 1 }, 2026, 1, 'Janvier 2025', 'Janvier 2025'],
    ['earlier year, December', { an: 2025, mois: 12 }, 2026, 12, 'Janvier 2025', 'Décembre 2025'],
    ['a later year than the clock', { an: 2027, mois: 2 }, 2026, 2, 'Janvier 2027', 'Février 2027'],
  ];

  it.each(cases)('%s', (_case, latest, currentYear, count, first, last) => {
    const list = monthList(latest, currentYear);
    expect(list).toHaveLength(count);
    expect(frenchMonthTitle(list[0])).toBe(first);
    expect(frenchMonthTitle(list[list.length - 1])).toBe(last);
  });

  it('runs month by month without a gap and never past the latest line', () => {
    const list = monthList({ an: 2026, mois: 3 }, 2026);
    // Dropping the first entry shifts the indexes by one, so list[index] is the month before.
    // Across the new year, December 2025 to January 2026 gives 12 + 1 - 12 = 1.
    list.slice(1).forEach((month, index) => {
      const before = list[index];
      const step = (month.an - before.an) * 12 + month.mois - before.mois;
      expect(step).toBe(1);
    });
    expect(list[list.length - 1]).toEqual({ an: 2026, mois: 3 });
  });
});

describe('frenchMonthTitle', () => {
  it('names every month in French from January to December', () => {
    // With 2030 as the current year, 2025 gets no preceding year, leaving exactly the twelve
    // names.
    expect(names(monthList({ an: 2025, mois: 12 }, 2030)).map((n) => n.split(' ')[0])).toEqual([
      'Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre',
    ]);
  });
});
