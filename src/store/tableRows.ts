// Writing and reading whole rows of one table, through the schema's checks and decoding.
import type { PreparedStatement, RowBatchFormat, SqlValue, StoreDriver } from './driver';
import { decodeRow, encodeRowInto, StoreRowError } from './rowCodec';
import { fieldsOf, quoteName, type Row, type TableDecl, type TableName, tables } from './schema';

/**
 * The most values one statement binds: SQLite's SQLITE_MAX_VARIABLE_NUMBER in every build the app
 * runs on (the phone's SQLCipher, the web's WebAssembly build, the Node driver), its default since
 * 3.32.
 */
export const MAX_BOUND_VALUES = 32766;

/** The rows of one JSON batch: one bound value, however many rows. */
export const JSON_BATCH_ROWS = 5000;

/** The rows one statement writes: for bound values, as many as fit under their limit. */
export function rowsPerStatement(table: TableName, format: RowBatchFormat = 'values'): number {
  if (format === 'json') return JSON_BATCH_ROWS;
  return Math.max(1, Math.floor(MAX_BOUND_VALUES / fieldsOf(table).length));
}

function verbOf(replace: boolean): string {
  return replace ? 'INSERT OR REPLACE' : 'INSERT';
}

/** `rowCount` rows from their bound values, one per row and field. */
function valuesInsertSql(table: TableName, replace: boolean, rowCount: number): string {
  const names = fieldsOf(table).map(([name]) => quoteName(name));
  const tuple = `(${names.map(() => '?').join(', ')})`;
  return `${verbOf(replace)} INTO ${quoteName(table)} (${names.join(', ')}) VALUES ${new Array<string>(rowCount).fill(tuple).join(', ')}`;
}

/**
 * The rows of one JSON text, a list of rows each the list of its values in field order, in the
 * list's order. `->>` gives a JSON text as TEXT, a number as INTEGER or REAL, null as NULL: the
 * values the row codec checked, as they would be bound one by one.
 */
function jsonInsertSql(table: TableName, replace: boolean): string {
  const fields = fieldsOf(table);
  const names = fields.map(([name]) => quoteName(name));
  const values = fields.map((_, i) => `value ->> ${i}`);
  return `${verbOf(replace)} INTO ${quoteName(table)} (${names.join(', ')}) SELECT ${values.join(', ')} FROM json_each(?) ORDER BY key`;
}

/** The statements that write a batch of rows, whose values follow one another, in one run. */
interface BatchStatements {
  run(values: SqlValue[], rowCount: number): Promise<void>;
  finalize(): Promise<void>;
}

async function finalizeAll(statements: Iterable<Promise<PreparedStatement>>): Promise<void> {
  const opened = await Promise.allSettled(statements);
  for (const statement of opened) if (statement.status === 'fulfilled') await statement.value.finalizeAsync();
}

/** Multi-row VALUES, prepared once per row count (the full batch, the last one, a single row). */
function valuesStatements(db: StoreDriver, table: TableName, replace: boolean): BatchStatements {
  const statements = new Map<number, Promise<PreparedStatement>>();
  return {
    async run(values, rowCount) {
      let statement = statements.get(rowCount);
      if (!statement) {
        statement = db.prepareAsync(valuesInsertSql(table, replace, rowCount));
        statements.set(rowCount, statement);
      }
      await (await statement).runAsync(values);
    },
    finalize: () => finalizeAll(statements.values()),
  };
}

/** One JSON text per batch; a single row (when a refused batch is written again row by row) is bound. */
function jsonStatements(db: StoreDriver, table: TableName, replace: boolean): BatchStatements {
  const width = fieldsOf(table).length;
  let batch: Promise<PreparedStatement> | undefined;
  let single: Promise<PreparedStatement> | undefined;
  return {
    async run(values, rowCount) {
      if (rowCount === 1) {
        single ??= db.prepareAsync(valuesInsertSql(table, replace, 1));
        await (await single).runAsync(values);
        return;
      }
      const rows: SqlValue[][] = new Array(rowCount);
      for (let i = 0; i < rowCount; i++) rows[i] = values.slice(i * width, (i + 1) * width);
      batch ??= db.prepareAsync(jsonInsertSql(table, replace));
      await (await batch).runAsync([JSON.stringify(rows)]);
    },
    finalize: () => finalizeAll([batch, single].filter((s) => s !== undefined)),
  };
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
 * Writes rows with statements of many rows each, in the driver's format: every statement is one
 * call to the driver, which on the web is one message to SQLite's worker. The statements are
 * prepared at their first use and finalized at the end.
 */
class BatchWriter {
  private readonly statements: BatchStatements;
  private readonly width: number;

  constructor(
    db: StoreDriver,
    private readonly table: TableName,
    private readonly options: WriteOptions,
  ) {
    this.width = fieldsOf(table).length;
    const replace = options.replace ?? false;
    this.statements = db.rowBatchFormat === 'json' ? jsonStatements(db, table, replace) : valuesStatements(db, table, replace);
  }

  /** Writes the rows whose values follow one another in `values`; `first` is the first one's index. */
  async write(first: number, values: SqlValue[]): Promise<void> {
    const rowCount = values.length / this.width;
    if (rowCount === 0) return;
    try {
      await this.statements.run(values, rowCount);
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
    await this.statements.finalize();
  }
}

/**
 * Creates the rows in order. The first refused row fails the whole call (and its transaction), with
 * the error it would give if the rows were written one by one: the rows before it are written
 * before it is checked. Each batch is checked while the one before it is being written (on the
 * web, SQLite writes in its worker while this thread checks), and written only once that one is.
 */
export async function insertRows(
  db: StoreDriver,
  table: TableName,
  records: readonly unknown[],
  options: WriteOptions = {},
): Promise<void> {
  if (records.length === 0) return;
  const width = fieldsOf(table).length;
  const batchRows = rowsPerStatement(table, db.rowBatchFormat);
  const writer = new BatchWriter(db, table, options);
  let writing: Promise<void> = Promise.resolve();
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
      // The batch before: its refusal (a repeated key) comes before any of this one.
      await writing;
      if (refusal) {
        await writer.write(start, values);
        throw refusal.error;
      }
      writing = writer.write(start, values);
    }
    await writing;
  } finally {
    // Whatever failed, no statement is still running when the statements are finalized.
    await writing.catch(() => undefined);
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

/** A text as an SQL literal: between single quotes, each one inside doubled. */
export function sqlText(value: string): string {
  return `'${value.replace(/'/g, "''")}'`;
}

export async function deleteAllRows(db: StoreDriver, table: TableName): Promise<void> {
  await db.execAsync(`DELETE FROM ${quoteName(table)}`);
}
