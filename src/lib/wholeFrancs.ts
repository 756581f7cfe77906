// How amounts are counted wherever the app shows or exports them. The service sends amounts with
// fractions of a franc (half francs excluded, refunds to the cent); the app writes whole francs.
//
// One rule keeps every figure adding up: a line counts for the whole francs it shows (its fraction
// cut, as every amount is written), and a total is the exact sum of its lines' whole francs. So a
// group's lines add up to the group, the groups to the month, the months to the year, a column of
// an exported file to the total on screen, and the difference of two totals (the member's own
// part) to what the two totals show. A line reads the same wherever it appears; the fractions
// dropped are at most one franc a line, never spread over other lines.

/** The whole francs an amount counts for: its fraction cut, toward zero; 0 for no finite number. */
export function wholeFrancs(amount: number): number {
  // `+ 0` writes -0 (a cut -0.5) as 0.
  return Number.isFinite(amount) ? Math.trunc(amount) + 0 : 0;
}

/** The sum of the items' whole francs: exact, as whole numbers add without drift. */
export function sumWholeFrancs<T>(items: Iterable<T>, amount: (item: T) => number): number {
  let sum = 0;
  for (const item of items) sum += wholeFrancs(amount(item));
  return sum;
}

/** The amount columns the store sums. */
export type AmountColumn = 'reclamation' | 'remboursement' | 'non_rembourse';

/**
 * The same rule in the store's SQL: the sum of a column's whole francs (0 over no line). SQLite's
 * cast of a real to an integer cuts toward zero, as {@link wholeFrancs} does, and the sum of
 * integers is an exact integer.
 */
export function sqlWholeFrancsSum(column: AmountColumn): string {
  return `coalesce(sum(CAST("${column}" AS INTEGER)), 0)`;
}
