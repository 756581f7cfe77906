// The one download operation: a table's rows fetched from the service replace its contents.
import { bodyOf, readResult, request } from '../service/request';
import { inStore } from './store';
import type { TableName } from './schema';
import { deleteAllRows, insertRows } from './tableRows';

/** true: the table holds the new rows; false: the call failed, nothing changed; "out": signed out. */
export type DownloadResult = true | false | 'out';

export type ServiceRow = Record<string, unknown>;

export interface DownloadSpec {
  path: string;
  body: object;
  table: TableName;
  /** Gives the row to write in place of one row of the answer (a new object); position counts from 1. */
  adjust?: (row: ServiceRow, position: number) => ServiceRow;
}

function isRecord(value: unknown): value is ServiceRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows of an answer's `data`: a list, or an object whose members are taken in order. */
function rowsOf(data: unknown): unknown[] | undefined {
  if (Array.isArray(data)) return data;
  if (isRecord(data)) return Object.values(data);
  return undefined;
}

/**
 * Calls the service, then, on a success, deletes every row of the table and writes the new ones in
 * one transaction. A row the store refuses undoes it all (the table keeps its rows) and fails the
 * operation with an error naming the table, the row and the field.
 */
export async function download({ path, body, table, adjust }: DownloadSpec): Promise<DownloadResult> {
  const result = await request(path, body);
  const reading = readResult(result);
  if (reading === 'out') return 'out';
  if (reading === 'failure') return false;
  const rows = rowsOf(bodyOf(result)?.data);
  if (!rows) throw new Error(`Table ${table}: the answer holds no rows`);
  const records = adjust ? rows.map((row, i) => (isRecord(row) ? adjust(row, i + 1) : row)) : rows;
  await inStore(async (db) => {
    await deleteAllRows(db, table);
    await insertRows(db, table, records, { numbered: true });
  }, [table]);
  return true;
}

/** A value's text form: a number becomes its decimal text; a text, or no value, stays as it is. */
export function textForm(value: unknown): unknown {
  return typeof value === 'number' ? String(value) : value;
}
