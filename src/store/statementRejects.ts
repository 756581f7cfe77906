// The clinic's rejected lines (table PS): those the insurer gave a reason code for, or left an
// amount of unpaid, over a month or a year.
import { type LineScope, scopeWhere } from './statementDesk';
import type { StatementLine } from './statementLines';
import { readStore } from './store';
import { selectRows } from './tableRows';

/**
 * A rejected line: a reason code above 0, or an excluded amount that counts (its whole francs are
 * not 0), so that the rejects' excluded amounts add up to the scope's "Exclu".
 */
export const REJECTED_LINE = `(coalesce("motif", 0) > 0 OR CAST("non_rembourse" AS INTEGER) <> 0)`;

/** The rejected lines of the month or the year, by insurer, then date. */
export function selScopeRejects(scope: LineScope): Promise<StatementLine[]> {
  const where = scopeWhere(scope);
  return readStore((db) => selectRows(db, 'PS', `WHERE ${where.sql} AND ${REJECTED_LINE} ORDER BY "garant", "assureur", "date", rowid`, where.params));
}
