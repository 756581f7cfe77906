// The clinic desk's reads of the statement lines (table PS): every month's totals, a year per
// insurer and month, a search over a month or a year, and the lines of a year for an export.
import { sqlWholeFrancsSum } from '@/lib/wholeFrancs';
import type { MonthSums, StatementLine } from './statementLines';
import { readStore } from './store';
import { selectRows } from './tableRows';

export interface MonthTotal extends MonthSums {
  an: number;
  mois: number;
  /** How many lines the month holds. */
  lines: number;
}

export interface InsurerYear {
  assureur: string;
  garant: string;
  /** The insurer's sums of each month that has lines (`mois` 1 to 12). */
  months: MonthTotal[];
  /** The insurer's sums over the year. */
  total: MonthSums & { lines: number };
}

/** A month (`mois` given) or a whole year. */
export interface LineScope {
  an: number;
  mois?: number;
}

/** The sums in whole francs, as the lines show them, and the count of lines. */
const sums = `${sqlWholeFrancsSum('reclamation')} AS reclamation, ${sqlWholeFrancsSum('remboursement')} AS remboursement,
  ${sqlWholeFrancsSum('non_rembourse')} AS non_rembourse, count(*) AS lines`;

export function scopeWhere(scope: LineScope): { sql: string; params: number[] } {
  return scope.mois === undefined
    ? { sql: '"an" = ?', params: [Number(scope.an)] }
    : { sql: '"an" = ? AND "mois" = ?', params: [Number(scope.an), Number(scope.mois)] };
}

/** The totals of every month that has lines, oldest first. */
export function selMonthTotals(): Promise<MonthTotal[]> {
  return readStore((db) => db.getAllAsync<MonthTotal>(`SELECT "an", "mois", ${sums} FROM "PS" GROUP BY "an", "mois" ORDER BY "an", "mois"`));
}

/** The year's sums per insurer and month, insurers ordered by name. */
export function selYearByInsurer(an: number): Promise<InsurerYear[]> {
  return readStore(async (db) => {
    const rows = await db.getAllAsync<MonthTotal & { assureur: string; garant: string }>(
      `SELECT "assureur", min("garant") AS garant, "an", "mois", ${sums} FROM "PS" WHERE "an" = ? GROUP BY "assureur", "mois" ORDER BY "mois"`,
      [Number(an)],
    );
    const byInsurer = new Map<string, InsurerYear>();
    for (const { assureur, garant, ...month } of rows) {
      let insurer = byInsurer.get(assureur);
      if (!insurer) {
        insurer = { assureur, garant, months: [], total: { reclamation: 0, remboursement: 0, non_rembourse: 0, lines: 0 } };
        byInsurer.set(assureur, insurer);
      }
      insurer.months.push(month);
      insurer.total.reclamation += month.reclamation;
      insurer.total.remboursement += month.remboursement;
      insurer.total.non_rembourse += month.non_rembourse;
      insurer.total.lines += month.lines;
    }
    return [...byInsurer.values()].sort((a, b) => a.garant.localeCompare(b.garant, 'fr'));
  });
}

/** A typed text as a LIKE pattern that matches it anywhere, its own `%`, `_` and `\` taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * The lines of the month or the year whose member number, member name (last name, first names, or
 * both in either order), reference (invoice number, cheque number) or reason text holds `query`,
 * letter case aside; by insurer, then date. An empty query matches nothing.
 */
export function searchStatementLines(scope: LineScope, query: string): Promise<StatementLine[]> {
  const words = query.trim().split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return Promise.resolve([]);
  const where = scopeWhere(scope);
  // Every typed word must be found in one of the fields.
  const oneWord = `(CAST("benef" AS TEXT) LIKE ? ESCAPE '\\' OR "nom" LIKE ? ESCAPE '\\' OR "pre" LIKE ? ESCAPE '\\'
    OR "facture" LIKE ? ESCAPE '\\' OR CAST("cheque" AS TEXT) LIKE ? ESCAPE '\\' OR "libelle_motif" LIKE ? ESCAPE '\\')`;
  const patterns = words.flatMap((w) => new Array<string>(6).fill(containsPattern(w)));
  return readStore((db) =>
    selectRows(db, 'PS', `WHERE ${where.sql} AND ${words.map(() => oneWord).join(' AND ')} ORDER BY "garant", "date", rowid`, [
      ...where.params,
      ...patterns,
    ]),
  );
}

/** Every line of the month or the year, by month, insurer and date. */
export function selScopeLines(scope: LineScope): Promise<StatementLine[]> {
  const where = scopeWhere(scope);
  return readStore((db) => selectRows(db, 'PS', `WHERE ${where.sql} ORDER BY "mois", "garant", "date", rowid`, where.params));
}
