// Writing and reading whole rows of one table, through the schema's checks and decoding.
import type { PreparedStatement, RowBatchFormat, SqlValue, StoreDriver } from './driver';
import { decodeRow, encodeRowInto, StoreRowError } from './rowCodec';
import { fieldsOf, quoteName, type Row, type TableDecl, type TableName, tables } from './schema';
import { sqlRowsLiteral } from './sqlLiteral';

/**
 * The most values one statement binds: SQLite's SQLITE_MAX_VARIABLE_NUMBER in every build the app
 * runs on (the phone's SQLCipher, the web's WebAssembly build, the Node driver), its default since
 * 3.32.
 */
export const MAX_BOUND_VALUES = 32766;

/** The rows of one statement of literals. */
export const LITERAL_BATCH_ROWS = 5000;

/** The rows one statement writes: for bound values, as many as fit under their limit. */
export function rowsPerStatement(table: TableName, format: RowBatchFormat = 'values'): number {
  if (format === 'literals') return LITERAL_BATCH_ROWS;
  return Math.max(1, Math.floor(MAX_BOUND_VALUES / fieldsOf(table).length));
}

function verbOf(replace: boolean): string {
  return replace ? 'INSERT OR REPLACE' : 'INSERT';
}

/** The statement's text up to its VALUES: the verb, the table and its fields in declared order. */
function insertHead(table: TableName, replace: boolean): string {
  return `${verbOf(replace)} INTO ${quoteName(table)} (${fieldsOf(table).map(([name]) => quoteName(name)).join(', ')}) VALUES `;
}

/** `rowCount` rows from their bound values, one per row and field. */
function valuesInsertSql(table: TableName, replace: boolean, rowCount: number): string {
  const tuple = `(${fieldsOf(table).map(() => '?').join(', ')})`;
  return insertHead(table, replace) + new Array<string>(rowCount).fill(tuple).join(', ');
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

/**
 * Each batch one statement's text, its values written in as literals (sqlLiteral.ts): one message
 * to the web's SQLite worker and nothing bound, where each bound value would cost a field of the
 * message and a text encoding there (and a JSON text of the rows, spread by json_each, was read
 * twice over: SQLite wrote the web's rows in half the time from literals).
 */
function literalStatements(db: StoreDriver, table: TableName, replace: boolean): BatchStatements {
  const head = insertHead(table, replace);
  const width = fieldsOf(table).length;
  return {
    run: (values, rowCount) => db.execAsync(head + sqlRowsLiteral(values, width, rowCount)),
    finalize: async () => undefined,
  };
}

function batchStatements(db: StoreDriver, table: TableName, replace: boolean): BatchStatements {
  switch (db.rowBatchFormat ?? 'values') {
    case 'values':
      return valuesStatements(db, table, replace);
    case 'literals':
      return literalStatements(db, table, replace);
  }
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
    this.statements = batchStatements(db, table, replace);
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

export async function deleteAllRows(db: StoreDriver, table: TableName): Promise<void> {
  await db.execAsync(`DELETE FROM ${quoteName(table)}`);
}
