// The coverage table of the family's policy (table Bareme).
import { downloadCoverage } from '@/service/insuredCalls';
import { download, type DownloadOptions, type DownloadResult, type DownloadSpec } from './download';
import type { Row } from './schema';
import { readStore } from './store';
import { selectRows } from './tableRows';

export type CoverageRow = Row<'Bareme'>;

/** Every row in stored order, or false when none is stored. */
export function selBareme(): Promise<CoverageRow[] | false> {
  return readStore(async (db) => {
    const rows = await selectRows(db, 'Bareme');
    return rows.length > 0 ? rows : false;
  });
}

/** The coverage table's download: rows numbered from 1 in the answer's order. */
export const coverageDownload = (memberId: string): DownloadSpec => ({
  call: (options) => downloadCoverage(memberId, options),
  table: 'Bareme',
  adjust: (row, position) => ({ ...row, id: position }),
});

/** Downloads the coverage table; rows are numbered from 1 in the answer's order. */
export function addBareme(memberId: string, options?: DownloadOptions): Promise<DownloadResult> {
  return download(coverageDownload(memberId), options);
}
