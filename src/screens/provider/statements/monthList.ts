// Which months the statement strip offers, given the latest stored line.
export interface StatementMonth {
  an: number;
  mois: number;
}

/** Months counted from January of year 0, so that a span of months crosses years by plain sums. */
const ordinalOf = ({ an, mois }: StatementMonth): number => an * 12 + (mois - 1);
const monthOf = (ordinal: number): StatementMonth => ({ an: Math.floor(ordinal / 12), mois: (ordinal % 12) + 1 });

/**
 * January of the year before the latest line's year, up to the latest line's month: 13 to 24
 * months, always at least the twelve before the latest one. The list depends on the stored lines
 * only, never on today's date, so that a new year (or another time zone) takes no month away. It
 * always ends on the latest line's month, which is the one the strip opens on.
 */
export function monthList(latest: StatementMonth): StatementMonth[] {
  // A month outside 1–12 would name no month; the strip still ends on a real one.
  const end = ordinalOf({ an: latest.an, mois: Math.min(12, Math.max(1, Math.trunc(latest.mois))) });
  const start = ordinalOf({ an: latest.an - 1, mois: 1 });
  return Array.from({ length: end - start + 1 }, (_, index) => monthOf(start + index));
}

export const sameMonth = (a: StatementMonth, b: StatementMonth): boolean => a.an === b.an && a.mois === b.mois;

/** A month's key holds its year: January 2026 and January 2027 are two months. */
export const monthKey = (month: StatementMonth): string => `${month.an}-${String(month.mois).padStart(2, '0')}`;
