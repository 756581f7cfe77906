// What the desk derives from the statements: the months by year with their totals, and the
// month's insurers in the order the clerk sorted them.
import type { MonthTotal } from '@/store/statementDesk';
import type { StatementGroup } from '@/store/statementLines';
import { monthKey, type StatementMonth } from '@/screens/provider/statements/monthList';

export interface DeskMonth {
  month: StatementMonth;
  /** Its claimed total; 0 for a month without lines; undefined while the totals are read. */
  claimed: number | undefined;
}

export interface DeskYear {
  an: number;
  months: DeskMonth[];
  /** The year's claimed total, over every month of it that has lines; undefined while the totals are read. */
  claimed: number | undefined;
}

/** The month list by year, newest year first and, within a year, newest month first. */
export function monthsByYear(months: readonly StatementMonth[], totals: readonly MonthTotal[] | undefined): DeskYear[] {
  const claimedOf = new Map(totals?.map((t) => [monthKey(t), t.reclamation]));
  // The year's own total, also of months the list does not offer; whole francs add exactly.
  const yearClaimed = new Map<number, number>();
  for (const t of totals ?? []) yearClaimed.set(t.an, (yearClaimed.get(t.an) ?? 0) + t.reclamation);
  const years = new Map<number, DeskYear>();
  months.forEach((month) => {
    let year = years.get(month.an);
    if (!year) {
      year = { an: month.an, months: [], claimed: totals ? (yearClaimed.get(month.an) ?? 0) : undefined };
      years.set(month.an, year);
    }
    const claimed = totals ? (claimedOf.get(monthKey(month)) ?? 0) : undefined;
    year.months.unshift({ month, claimed });
  });
  return [...years.values()].sort((a, b) => b.an - a.an);
}

export type GroupColumn = 'garant' | 'lines' | 'reclamation' | 'remboursement' | 'exclu';

export interface GroupSort {
  column: GroupColumn;
  descending: boolean;
}

const valueOf = (group: StatementGroup, column: GroupColumn): number | string =>
  column === 'garant' ? group.garant : column === 'lines' ? group.detail.length : group[column];

/** The groups ordered by one column; ties keep the order the groups came in (by insurer). */
export function sortGroups(groups: readonly StatementGroup[], sort: GroupSort | undefined): StatementGroup[] {
  if (!sort) return [...groups];
  const sign = sort.descending ? -1 : 1;
  return groups
    .map((group, place) => ({ group, place }))
    .sort((a, b) => {
      const x = valueOf(a.group, sort.column);
      const y = valueOf(b.group, sort.column);
      const order = typeof x === 'string' && typeof y === 'string' ? x.localeCompare(y, 'fr') : Number(x) - Number(y);
      return order !== 0 ? sign * order : a.place - b.place;
    })
    .map(({ group }) => group);
}

/** The next sort when a column's head is pressed: that column ascending, then descending, and so on. */
export function nextSort(current: GroupSort | undefined, column: GroupColumn): GroupSort {
  return current?.column === column ? { column, descending: !current.descending } : { column, descending: false };
}
