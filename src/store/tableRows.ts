// Writing and reading whole rows of one table, through the schema's checks and decoding.
import type { PreparedStatement, SqlValue, StoreDriver } from './driver';
import { decodeRow, encodeRow, StoreRowError } from './rowCodec';
import { fieldsOf, quoteName, type Row, type TableDecl, type TableName, tables } from './schema';

/**
 * The rows one statement writes. A batch crosses to SQLite as one JSON text (one bound value) that
 * the statement spreads with json_each: on the web every bound value is one message field and one
 * text encoding in SQLite's worker, so a value per row and field costs far more than the JSON.
 */
export const ROWS_PER_STATEMENT = 5000;

/** The rows one statement writes into the table. */
export function rowsPerStatement(_table: TableName): number {
  return ROWS_PER_STATEMENT;
}

function verbOf(replace: boolean): string {
  return replace ? 'INSERT OR REPLACE' : 'INSERT';
}

/** One row from its bound values. */
function rowInsertSql(table: TableName, replace: boolean): string {
  const names = fieldsOf(table).map(([name]) => quoteName(name));
  return `${verbOf(replace)} INTO ${quoteName(table)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
}

/**
 * The rows of one JSON text, a list of rows each the list of its values in field order, in the
 * list's order. `->>` gives a JSON text as TEXT, a number as INTEGER or REAL, null as NULL: the
 * values the row codec checked, as they would be bound one by one.
 */
function batchInsertSql(table: TableName, replace: boolean): string {
  const fields = fieldsOf(table);
  const names = fields.map(([name]) => quoteName(name));
  const values = fields.map((_, i) => `value ->> ${i}`);
  return `${verbOf(replace)} INTO ${quoteName(table)} (${names.join(', ')}) SELECT ${values.join(', ')} FROM json_each(?) ORDER BY key`;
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
 * Writes batches of rows, each batch with one statement run (on the web, one message to SQLite's
 * worker). The statements are prepared at their first use and finalized at the end.
 */
class BatchWriter {
  private batch: Promise<PreparedStatement> | undefined;
  private single: Promise<PreparedStatement> | undefined;

  constructor(
    private readonly db: StoreDriver,
    private readonly table: TableName,
    private readonly options: WriteOptions,
  ) {}

  private async run(rows: readonly SqlValue[][]): Promise<void> {
    if (rows.length === 1) {
      this.single ??= this.db.prepareAsync(rowInsertSql(this.table, this.options.replace ?? false));
      await (await this.single).runAsync(rows[0]);
    } else {
      this.batch ??= this.db.prepareAsync(batchInsertSql(this.table, this.options.replace ?? false));
      await (await this.batch).runAsync([JSON.stringify(rows)]);
    }
  }

  /** Writes the rows; `first` is the first one's index. */
  async write(first: number, rows: readonly SqlValue[][]): Promise<void> {
    if (rows.length === 0) return;
    try {
      await this.run(rows);
    } catch (error) {
      if (!isUniqueViolation(error)) throw error;
      if (rows.length > 1) {
        // The failed statement wrote none of its rows: writing them one by one finds the row to name.
        for (let i = 0; i < rows.length; i++) await this.write(first + i, [rows[i]]);
        return;
      }
      const key = (tables[this.table] as TableDecl).primaryKey;
      if (!key) throw error;
      throw new StoreRowError(this.table, key, 'a row with this value exists already', this.options.numbered ? first + 1 : undefined);
    }
  }

  async finalize(): Promise<void> {
    const opened = await Promise.allSettled([this.batch, this.single].filter((s) => s !== undefined));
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
  const batchRows = rowsPerStatement(table);
  const writer = new BatchWriter(db, table, options);
  try {
    for (let start = 0; start < records.length; start += batchRows) {
      const end = Math.min(start + batchRows, records.length);
      const rows: SqlValue[][] = [];
      let refusal: { error: unknown } | undefined;
      for (let i = start; i < end; i++) {
        try {
          rows.push(encodeRow(table, records[i], options.numbered ? i + 1 : undefined));
        } catch (error) {
          refusal = { error };
          break;
        }
      }
      await writer.write(start, rows);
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
