// Which months the statement strip offers, given the latest stored line.
export interface StatementMonth {
  an: number;
  mois: number;
}

const monthsOf = (an: number, upTo: number): StatementMonth[] =>
  Array.from({ length: upTo }, (_, index) => ({ an, mois: index + 1 }));

/**
 * January up to the latest line's month of its year, preceded by the twelve months of the year
 * before when the latest line is of the current year. The list always ends on the latest line's
 * month, which is the one the strip opens on.
 */
export function monthList(latest: StatementMonth, currentYear: number): StatementMonth[] {
  // A month outside 1–12 would name no month; the strip still ends on a real one.
  const upTo = Math.min(12, Math.max(1, Math.trunc(latest.mois)));
  const previousYear = latest.an === currentYear ? monthsOf(latest.an - 1, 12) : [];
  return [...previousYear, ...monthsOf(latest.an, upTo)];
}

export const sameMonth = (a: StatementMonth, b: StatementMonth): boolean => a.an === b.an && a.mois === b.mois;

export const monthKey = (month: StatementMonth): string => `${month.an}-${month.mois}`;
