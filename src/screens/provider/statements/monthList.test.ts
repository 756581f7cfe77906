/*
 * Pins the length, ends, order and keys of the list that monthList builds from the latest line's
 * month. The table of cases compares French titles, so it also relies on frenchMonthTitle, while
 * the gap check works on an and mois directly. The last suite turns this round and uses monthList
 * to supply twelve consecutive months for the titles.
 */
import { frenchMonthTitle } from './frenchMonths';
import { monthKey, monthList, type StatementMonth } from './monthList';

const names = (list: StatementMonth[]) => list.map(frenchMonthTitle);

describe('monthList', () => {
  // [case, latest line, entries, first entry, last entry]
  const cases: [string, StatementMonth, number, string, string][] = [
    ['March', { an: 2026, mois: 3 }, 15, 'Janvier 2025', 'Mars 2026'],
    ['November', { an: 2024, mois: 11 }, 23, 'Janvier 2023', 'Novembre 2024'],
    ['December', { an: 2026, mois: 12 }, 24, 'Janvier 2025', 'Décembre 2026'],
    ['January: the twelve months of the year before come first', { an: 2026, mois: 1 }, 13, 'Janvier 2025', 'Janvier 2026'],
    ['a month past December ends on December', { an: 2026, mois: 13 }, 24, 'Janvier 2025', 'Décembre 2026'],
  ];

  it.each(cases)('%s', (_case, latest, count, first, last) => {
    const list = monthList(latest);
    // The year before always gives 12 months, so March 2026 makes 12 + 3 = 15; mois 13 is cut to
    // 12 and makes 24.
    expect(list).toHaveLength(count);
    expect(frenchMonthTitle(list[0])).toBe(first);
    expect(frenchMonthTitle(list[list.length - 1])).toBe(last);
  });

  it.each([{ an: 2026, mois: 3 }, { an: 2026, mois: 12 }, { an: 2027, mois: 1 }])('runs month by month without a gap, at least twelve months before the latest line and never past it (%o)', (latest) => {
    const list = monthList(latest);
    expect(list.length).toBeGreaterThanOrEqual(13);
    // slice(1) shifts the indexes by one, so list[index] is the month just before. Across a new
    // year, December 2026 to January 2027 gives 12 + 1 - 12 = 1.
    list.slice(1).forEach((month, index) => {
      const before = list[index];
      const step = (month.an - before.an) * 12 + month.mois - before.mois;
      expect(step).toBe(1);
    });
    // Holds only for a latest month within 1 to 12, since monthList clamps the others.
    expect(list[list.length - 1]).toEqual(latest);
  });

  it('gives the same month of two years two keys', () => {
    // Two years of one list share their month numbers, never their keys.
    const list = monthList({ an: 2027, mois: 12 });
    expect(list).toHaveLength(24);
    expect(new Set(list.map(monthKey)).size).toBe(24);
    expect(monthKey({ an: 2026, mois: 1 })).not.toBe(monthKey({ an: 2027, mois: 1 }));
  });
});

describe('frenchMonthTitle', () => {
  it('names every month in French from January to December', () => {
    // December 2025 yields 24 months from January 2024; slice(-12) keeps those of 2025.
    expect(names(monthList({ an: 2025, mois: 12 }).slice(-12)).map((n) => n.split(' ')[0])).toEqual([
      'Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre',
    ]);
  });
});
