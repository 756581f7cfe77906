// The provider's statement lines (table PS): month sums and the month's groups by insurer.
import { downloadStatementLines } from '../service/providerCalls';
import { download, type DownloadOptions, type DownloadResult, textForm } from './download';
import type { Row } from './schema';
import { readStore } from './store';
import { selectRows } from './tableRows';
import { sortByText } from './text';

export type StatementLine = Row<'PS'>;

export interface MonthEntry {
  mois: number | string;
  an: number | string;
}

export interface MonthSums {
  remboursement: number;
  reclamation: number;
  non_rembourse: number;
}

export interface StatementGroup {
  assureur: string;
  garant: string;
  /** The cheque number and its bank ("123 / BANK"); what of them is known, or empty when unpaid. */
  cheque: string;
  date_reglement?: Date;
  facture: string;
  detail: StatementLine[];
  remboursement: number;
  reclamation: number;
  exclu: number;
}

const inMonth = 'WHERE "mois" = ? AND "an" = ?';
const monthParams = (entry: MonthEntry) => [Number(entry.mois), Number(entry.an)];

/** The sums of the month's lines (0 for a month without lines). */
export function selPrestationSum(entry: MonthEntry): Promise<MonthSums> {
  return readStore(async (db) => {
    const sums = await db.getFirstAsync<MonthSums>(
      `SELECT coalesce(sum("remboursement"), 0) AS remboursement, coalesce(sum("reclamation"), 0) AS reclamation,
       coalesce(sum("non_rembourse"), 0) AS non_rembourse FROM "PS" ${inMonth}`,
      monthParams(entry),
    );
    return sums ?? { remboursement: 0, reclamation: 0, non_rembourse: 0 };
  });
}

function chequeText(line: StatementLine): string {
  return [line.cheque === undefined ? undefined : String(line.cheque), line.bank]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' / ');
}

/** The month's groups, one per insurer, ordered by the insurer's name; lines oldest first. */
export function selPrestation(entry: MonthEntry): Promise<StatementGroup[]> {
  const params = monthParams(entry);
  return readStore(async (db) => {
    // Each insurer's first line in stored order stands for the group.
    const representatives = await selectRows(
      db,
      'PS',
      `WHERE rowid IN (SELECT min(rowid) FROM "PS" ${inMonth} GROUP BY "assureur") ORDER BY rowid`,
      params,
    );
    const sums = await db.getAllAsync<{ assureur: string; remboursement: number; reclamation: number; exclu: number }>(
      `SELECT "assureur", sum("remboursement") AS remboursement, sum("reclamation") AS reclamation,
       sum("non_rembourse") AS exclu FROM "PS" ${inMonth} GROUP BY "assureur"`,
      params,
    );
    const lines = await selectRows(db, 'PS', `${inMonth} ORDER BY "date", rowid`, params);
    const sumsOf = new Map(sums.map((s) => [s.assureur, s]));
    return sortByText(representatives, (r) => r.garant).map((r) => {
      const s = sumsOf.get(r.assureur);
      return {
        assureur: r.assureur,
        garant: r.garant,
        cheque: chequeText(r),
        ...(r.date_reglement ? { date_reglement: r.date_reglement } : {}),
        facture: r.facture,
        detail: lines.filter((line) => line.assureur === r.assureur),
        remboursement: s?.remboursement ?? 0,
        reclamation: s?.reclamation ?? 0,
        exclu: s?.exclu ?? 0,
      };
    });
  });
}

/** The line with the greatest id, or undefined when none is stored. */
export function selPrestationMax(): Promise<StatementLine | undefined> {
  return readStore(async (db) => (await selectRows(db, 'PS', 'ORDER BY "id" DESC LIMIT 1'))[0]);
}

/** Downloads the provider's statement lines. */
export function addPS(providerCode: string, options?: DownloadOptions): Promise<DownloadResult> {
  return download(
    {
      call: () => downloadStatementLines(providerCode),
      table: 'PS',
      adjust: (row) => ({ ...row, motif: row.motif === '' ? 0 : row.motif, facture: textForm(row.facture) }),
    },
    options,
  );
}
