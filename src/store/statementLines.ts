// The provider's statement lines (table PS): month sums and the month's groups by insurer.
import { downloadStatementLines } from '@/service/providerCalls';
import { sqlWholeFrancsSum, wholeFrancs } from '@/lib/wholeFrancs';
import { beginDownload, type BegunDownload, download, type DownloadOptions, type DownloadResult, type DownloadSpec, type FetchOptions, textForm } from './download';
import type { Row } from './schema';
import { readStore } from './store';
import { decodeRow } from './rowCodec';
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

/** The sums of the month's lines, in whole francs (0 for a month without lines). */
export function selPrestationSum(entry: MonthEntry): Promise<MonthSums> {
  return readStore(async (db) => {
    const sums = await db.getFirstAsync<MonthSums>(
      `SELECT ${sqlWholeFrancsSum('remboursement')} AS remboursement, ${sqlWholeFrancsSum('reclamation')} AS reclamation,
       ${sqlWholeFrancsSum('non_rembourse')} AS non_rembourse FROM "PS" ${inMonth}`,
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

interface GroupUnderWay {
  /** The insurer's first line in stored order: it stands for the group. */
  first: StatementLine;
  firstStored: number;
  detail: StatementLine[];
  remboursement: number;
  reclamation: number;
  exclu: number;
}

/**
 * The month's groups, one per insurer, ordered by the insurer's name; lines oldest first; the sums
 * in whole francs. One read
 * of the month's lines (through the month's index) gives the groups, their sums and their lines.
 */
export function selMonthGroups(entry: MonthEntry): Promise<StatementGroup[]> {
  return readStore(async (db) => {
    const raw = await db.getAllAsync<Record<string, unknown> & { stored_at: number }>(
      `SELECT rowid AS stored_at, * FROM "PS" ${inMonth} ORDER BY "date", rowid`,
      monthParams(entry),
    );
    const groups = new Map<string, GroupUnderWay>();
    for (const row of raw) {
      const line = decodeRow('PS', row);
      let group = groups.get(line.assureur);
      if (!group) {
        group = { first: line, firstStored: row.stored_at, detail: [], remboursement: 0, reclamation: 0, exclu: 0 };
        groups.set(line.assureur, group);
      } else if (row.stored_at < group.firstStored) {
        group.first = line;
        group.firstStored = row.stored_at;
      }
      group.detail.push(line);
      // Each line counts for the whole francs it shows, so the group adds up to its lines.
      group.remboursement += wholeFrancs(line.remboursement);
      group.reclamation += wholeFrancs(line.reclamation);
      group.exclu += wholeFrancs(line.non_rembourse);
    }
    // In stored order first: insurers of the same name keep it.
    const inStoredOrder = [...groups.values()].sort((a, b) => a.firstStored - b.firstStored);
    return sortByText(inStoredOrder, (g) => g.first.garant).map(({ first, detail, remboursement, reclamation, exclu }) => ({
      assureur: first.assureur,
      garant: first.garant,
      cheque: chequeText(first),
      ...(first.date_reglement ? { date_reglement: first.date_reglement } : {}),
      facture: first.facture,
      detail,
      remboursement,
      reclamation,
      exclu,
    }));
  });
}

/** The statement repository's name for {@link selMonthGroups}. */
export const selPrestation = selMonthGroups;

/** The month's sums from its groups (as selPrestationSum reads them, without reading again). */
export function monthSumsOf(groups: readonly StatementGroup[]): MonthSums {
  const sums: MonthSums = { remboursement: 0, reclamation: 0, non_rembourse: 0 };
  for (const group of groups) {
    sums.remboursement += group.remboursement;
    sums.reclamation += group.reclamation;
    sums.non_rembourse += group.exclu;
  }
  return sums;
}

/** The line with the greatest id, or undefined when none is stored. */
export function selPrestationMax(): Promise<StatementLine | undefined> {
  return readStore(async (db) => (await selectRows(db, 'PS', 'ORDER BY "id" DESC LIMIT 1'))[0]);
}

function statementLineDownload(providerCode: string): DownloadSpec {
  return {
    call: (options) => downloadStatementLines(providerCode, options),
    table: 'PS',
    arrivals: 'NewPS',
    adjust: (row) => ({ ...row, motif: row.motif === '' ? 0 : row.motif, facture: textForm(row.facture) }),
  };
}

/** Downloads the provider's statement lines. */
export function addPS(providerCode: string, options?: DownloadOptions): Promise<DownloadResult> {
  return download(statementLineDownload(providerCode), options);
}

/** Asks for the provider's statement lines now and reads the answer, for addPS to write (its `fetched`). */
export function beginStatementLines(providerCode: string, options: FetchOptions): BegunDownload {
  return beginDownload(statementLineDownload(providerCode), options);
}
