// The coverage table of the family's policy (table Bareme).
import { download, type DownloadResult } from './download';
import type { Row } from './schema';
import { inStore } from './store';
import { selectRows } from './tableRows';

export type CoverageRow = Row<'Bareme'>;

/** Every row in stored order, or false when none is stored. */
export function selBareme(): Promise<CoverageRow[] | false> {
  return inStore(async (db) => {
    const rows = await selectRows(db, 'Bareme');
    return rows.length > 0 ? rows : false;
  });
}

/** Downloads the coverage table; rows are numbered from 1 in the answer's order. */
export function addBareme(memberId: string): Promise<DownloadResult> {
  return download({
    path: 'bareme',
    body: { id: memberId },
    table: 'Bareme',
    adjust: (row, position) => ({ ...row, id: position }),
  });
}
