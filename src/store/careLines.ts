// The family's care lines (table Prestation) and the year totals.
import { downloadCareLines } from '@/service/insuredCalls';
import { yearWindow } from '@/lib/calendar';
import { sqlWholeFrancsSum } from '@/lib/wholeFrancs';
import { download, type DownloadOptions, type DownloadResult, type DownloadSpec } from './download';
import type { Row } from './schema';
import { readStore } from './store';
import { selectRows } from './tableRows';

export type CareLine = Row<'Prestation'>;

export interface YearTotal {
  annee: number;
  reclame: number;
  rembourse: number;
}


function yearOf(value: number | string): number | undefined {
  const year = typeof value === 'number' ? value : Number(value.trim());
  return Number.isInteger(year) && (typeof value === 'number' || value.trim() !== '') ? year : undefined;
}

/** The direct-refund requests (type "HO"), newest first. */
export function selRD(): Promise<CareLine[]> {
  return readStore((db) => selectRows(db, 'Prestation', `WHERE "type" = 'HO' ORDER BY "date" DESC, rowid`));
}

/** The lines of a year, in stored order; a value that is no year gives none. */
export function selYearLines(year: number | string): Promise<CareLine[]> {
  const y = yearOf(year);
  if (y === undefined) return Promise.resolve([]);
  return readStore((db) => selectRows(db, 'Prestation', 'WHERE "date" >= ? AND "date" < ? ORDER BY rowid', yearWindow(y)));
}

/** The care-line repository's name for {@link selYearLines}. */
export const selPrestation = selYearLines;

/** The amounts claimed and refunded in `current` (the screen's "this year") and the year before, in whole francs. */
export function selPrestationBenefCountByYear(current: number): Promise<[YearTotal, YearTotal]> {
  return readStore(async (db) => {
    const total = async (annee: number): Promise<YearTotal> => {
      const sums = await db.getFirstAsync<{ reclame: number; rembourse: number }>(
        `SELECT ${sqlWholeFrancsSum('reclamation')} AS reclame, ${sqlWholeFrancsSum('remboursement')} AS rembourse
         FROM "Prestation" WHERE "date" >= ? AND "date" < ?`,
        yearWindow(annee),
      );
      return { annee, reclame: sums?.reclame ?? 0, rembourse: sums?.rembourse ?? 0 };
    };
    return [await total(current), await total(current - 1)];
  });
}

/** The care lines' download: each line marked with the member they were fetched for. */
export const careLineDownload = (memberId: string): DownloadSpec => ({
  call: (options) => downloadCareLines(memberId, options),
  table: 'Prestation',
  arrivals: 'NewPrestation',
  adjust: (row) => ({ ...row, parent: Number(memberId), motif: row.motif === '' ? 0 : row.motif }),
});

/** Downloads the family's care lines, each marked with the member they were fetched for. */
export function addPrestation(memberId: string, options?: DownloadOptions): Promise<DownloadResult> {
  return download(careLineDownload(memberId), options);
}
