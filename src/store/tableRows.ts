// Writing and reading whole rows of one table, through the schema's checks and decoding.
import type { PreparedStatement, SqlValue, StoreDriver } from './driver';
import { decodeRow, encodeRowInto, StoreRowError } from './rowCodec';
import { fieldsOf, quoteName, type Row, type TableDecl, type TableName, tables } from './schema';

/**
 * The most values one statement binds: SQLite's SQLITE_MAX_VARIABLE_NUMBER in every build the app
 * runs on (the phone's SQLCipher, the web's WebAssembly build, the Node driver), its default since
 * 3.32.
 */
export const MAX_BOUND_VALUES = 32766;

/** The rows one statement writes: as many as fit under the bound values' limit. */
export function rowsPerStatement(table: TableName): number {
  return Math.max(1, Math.floor(MAX_BOUND_VALUES / fieldsOf(table).length));
}

function insertSql(table: TableName, replace: boolean, rowCount: number): string {
  const names = fieldsOf(table).map(([name]) => quoteName(name));
  const verb = replace ? 'INSERT OR REPLACE' : 'INSERT';
  const tuple = `(${names.map(() => '?').join(', ')})`;
  return `${verb} INTO ${quoteName(table)} (${names.join(', ')}) VALUES ${new Array<string>(rowCount).fill(tuple).join(', ')}`;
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

/**
 * Writes rows with statements of many rows each: every statement is one call to the driver, which
 * on the web is one message to SQLite's worker. The statements are prepared once per row count
 * (the full batch, the last one) and finalized at the end.
 */
class BatchWriter {
  private readonly statements = new Map<number, Promise<PreparedStatement>>();
  private readonly width: number;

  constructor(
    private readonly db: StoreDriver,
    private readonly table: TableName,
    private readonly options: WriteOptions,
  ) {
    this.width = fieldsOf(table).length;
  }

  private statement(rowCount: number): Promise<PreparedStatement> {
    let statement = this.statements.get(rowCount);
    if (!statement) {
      statement = this.db.prepareAsync(insertSql(this.table, this.options.replace ?? false, rowCount));
      this.statements.set(rowCount, statement);
    }
    return statement;
  }

  /** Writes the rows whose values follow one another in `values`; `first` is the first one's index. */
  async write(first: number, values: SqlValue[]): Promise<void> {
    const rowCount = values.length / this.width;
    if (rowCount === 0) return;
    try {
      await (await this.statement(rowCount)).runAsync(values);
    } catch (error) {
      if (!isUniqueViolation(error)) throw error;
      if (rowCount > 1) {
        // The failed statement wrote none of its rows: writing them one by one finds the row to name.
        for (let i = 0; i < rowCount; i++) await this.write(first + i, values.slice(i * this.width, (i + 1) * this.width));
        return;
      }
      const key = (tables[this.table] as TableDecl).primaryKey;
      if (!key) throw error;
      throw new StoreRowError(this.table, key, 'a row with this value exists already', this.options.numbered ? first + 1 : undefined);
    }
  }

  async finalize(): Promise<void> {
    const opened = await Promise.allSettled(this.statements.values());
    for (const statement of opened) if (statement.status === 'fulfilled') await statement.value.finalizeAsync();
  }
}

/**
 * Creates the rows in order. The first refused row fails the whole call (and its transaction), with
 * the error it would give if the rows were written one by one: the rows before it are written
 * before it is checked.
 */
export async function insertRows(
  db: StoreDriver,
  table: TableName,
  records: readonly unknown[],
  options: WriteOptions = {},
): Promise<void> {
  if (records.length === 0) return;
  const width = fieldsOf(table).length;
  const batchRows = rowsPerStatement(table);
  const writer = new BatchWriter(db, table, options);
  try {
    for (let start = 0; start < records.length; start += batchRows) {
      const end = Math.min(start + batchRows, records.length);
      const values: SqlValue[] = new Array((end - start) * width);
      let refusal: { error: unknown } | undefined;
      for (let i = start; i < end; i++) {
        try {
          encodeRowInto(table, records[i], values, (i - start) * width, options.numbered ? i + 1 : undefined);
        } catch (error) {
          refusal = { error };
          values.length = (i - start) * width;
          break;
        }
      }
      await writer.write(start, values);
      if (refusal) throw refusal.error;
    }
  } finally {
    await writer.finalize();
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
  await db.execAsync(`DELETE FROM ${quoteName(table)}`);
}
