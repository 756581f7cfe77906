// Writing and reading whole rows of one table, through the schema's checks and decoding.
import type { SqlValue, StoreDriver } from './driver';
import { decodeRow, encodeRow, StoreRowError } from './rowCodec';
import { fieldsOf, quoteName, type Row, type TableDecl, type TableName, tables } from './schema';

function insertSql(table: TableName, replace: boolean): string {
  const names = fieldsOf(table).map(([name]) => quoteName(name));
  const verb = replace ? 'INSERT OR REPLACE' : 'INSERT';
  return `${verb} INTO ${quoteName(table)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
}

// Read by its message, not by `instanceof Error`: a native driver's error may come from another
// realm (Jest gives every test file its own globals, while the addon is loaded once per process).
function isUniqueViolation(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /UNIQUE constraint failed|PRIMARY KEY/i.test(message);
}

export interface WriteOptions {
  /** Create or replace the row with the same primary key, instead of failing. */
  replace?: boolean;
  /** Name each row's position (from 1) in an error: rows that came from the service. */
  numbered?: boolean;
}

/** Creates the rows in order. The first refused row fails the whole call (and its transaction). */
export async function insertRows(
  db: StoreDriver,
  table: TableName,
  records: readonly unknown[],
  options: WriteOptions = {},
): Promise<void> {
  if (records.length === 0) return;
  const statement = await db.prepareAsync(insertSql(table, options.replace ?? false));
  try {
    for (let i = 0; i < records.length; i++) {
      const position = options.numbered ? i + 1 : undefined;
      const values = encodeRow(table, records[i], position);
      try {
        await statement.runAsync(values);
      } catch (error) {
        const key = (tables[table] as TableDecl).primaryKey;
        if (key && isUniqueViolation(error)) {
          throw new StoreRowError(table, key, 'a row with this value exists already', position);
        }
        throw error;
      }
    }
  } finally {
    await statement.finalizeAsync();
  }
}

/** Rows of the table, decoded; `rest` is what follows FROM (WHERE, ORDER BY, LIMIT). */
export async function selectRows<N extends TableName>(
  db: StoreDriver,
  table: N,
  rest = 'ORDER BY rowid',
  params: readonly SqlValue[] = [],
): Promise<Row<N>[]> {
  const raw = await db.getAllAsync<Record<string, unknown>>(`SELECT * FROM ${quoteName(table)} ${rest}`, params);
  return raw.map((r) => decodeRow(table, r));
}

export async function deleteAllRows(db: StoreDriver, table: TableName): Promise<void> {
  await db.runAsync(`DELETE FROM ${quoteName(table)}`);
}
