import { frenchMonthTitle } from './frenchMonths';
import { monthKey, monthList, type StatementMonth } from './monthList';

const names = (list: StatementMonth[]) => list.map(frenchMonthTitle);

describe('monthList', () => {
  // [case, latest line, current year, entries, first entry, last entry]
  const cases: [string, StatementMonth, number, number, string, string][] = [
    ['current year, March', { an: 2026, mois: 3 }, 2026, 15, 'Janvier 2025', 'Mars 2026'],
    // An earlier year: the twelve months before the latest, across the new year.
    ['earlier year, November', { an: 2024, mois: 11 }, 2026, 13, 'Novembre 2023', 'Novembre 2024'],
    ['current year, December', { an: 2026, mois: 12 }, 2026, 24, 'Janvier 2025', 'Décembre 2026'],
    ['current year, January', { an: 2026, mois: 1 }, 2026, 13, 'Janvier 2025', 'Janvier 2026'],
    // 1 January 2027, the last line of December 2026: the whole of 2026 stays open.
    ['new year, latest line of December', { an: 2026, mois: 12 }, 2027, 13, 'Décembre 2025', 'Décembre 2026'],
    ['earlier year, January', { an: 2025, mois: 1 }, 2026, 13, 'Janvier 2024', 'Janvier 2025'],
    ['a later year than the clock', { an: 2027, mois: 2 }, 2026, 13, 'Février 2026', 'Février 2027'],
  ];

  it.each(cases)('%s', (_case, latest, currentYear, count, first, last) => {
    const list = monthList(latest, currentYear);
    expect(list).toHaveLength(count);
    expect(frenchMonthTitle(list[0])).toBe(first);
    expect(frenchMonthTitle(list[list.length - 1])).toBe(last);
  });

  it.each([
    [{ an: 2026, mois: 3 }, 2026],
    [{ an: 2026, mois: 12 }, 2027],
    [{ an: 2026, mois: 1 }, 2028],
  ])('runs month by month without a gap and never past the latest line (%o, in %i)', (latest, currentYear) => {
    const list = monthList(latest, currentYear);
    list.slice(1).forEach((month, index) => {
      const before = list[index];
      const step = (month.an - before.an) * 12 + month.mois - before.mois;
      expect(step).toBe(1);
    });
    expect(list[list.length - 1]).toEqual(latest);
  });

  it('gives the same month of two years two keys', () => {
    // Two years of one list share their month numbers, never their keys.
    const list = monthList({ an: 2027, mois: 12 }, 2027);
    expect(list).toHaveLength(24);
    expect(new Set(list.map(monthKey)).size).toBe(24);
    expect(monthKey({ an: 2026, mois: 1 })).not.toBe(monthKey({ an: 2027, mois: 1 }));
  });
});

describe('frenchMonthTitle', () => {
  it('names every month in French from January to December', () => {
    expect(names(monthList({ an: 2025, mois: 12 }, 2030).slice(-12)).map((n) => n.split(' ')[0])).toEqual([
      'Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre',
    ]);
  });
});
