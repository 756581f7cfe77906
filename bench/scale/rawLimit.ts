// The scale benchmark's limit of a sign-in path, measured in a bare page on the app's store file:
// the sign-in call, then each answer fetched raw (a plain fetch and its text, nothing decoded),
// then each answer's rows written by the fastest of a few raw inserts (unchecked, from the answer's
// text or from the rows' values made beforehand; each timed in a transaction of its own, in a new
// file as the app's first use writes into one after the sign-in's wipe, the best one kept; the
// same inserts into the app's file left grown by its run are timed too). The three sums are the
// least the app's own path could take if it did these steps one after the other.
import * as SQLite from 'expo-sqlite';

import { signInMember, signInProvider } from '../../src/service/accountCalls';
import { configureService } from '../../src/service/client';
import { passwordDigest } from '../../src/lib/md5';
import type { SqlValue } from '../../src/store/driver';
import { UNKEYED_CACHE_KIB, UNKEYED_PAGE_SIZE } from '../../src/store/expoDriver';
import { fieldsOf, indexesOf, quoteName, schemaStatements, type TableName } from '../../src/store/schema';
import { sqlRowsLiteral } from '../../src/store/sqlLiteral';
import type { LimitParts, RawInsertWay } from './plainSqlApi';

const now = () => performance.now();

/** One download of the path: the service's path, its body, its table, fixed values of some fields. */
interface RawStep {
  path: string;
  body: object;
  table: TableName;
  fixed?: Readonly<Record<string, SqlValue>>;
}

/** Each field's value from a row of the answer's text, in its storage form, by SQL alone. */
function jsonExpressions(table: TableName, fixed: Readonly<Record<string, SqlValue>>): string {
  return fieldsOf(table)
    .map(([name, decl]) => {
      if (name in fixed) return fixed[name] === null ? 'NULL' : String(fixed[name]);
      if (table === 'Bareme' && name === 'id') return 'row_number() OVER ()';
      const raw = `value ->> '$.${name}'`;
      if (decl.type === 'date') return `CAST(unixepoch(${raw}, 'subsec') * 1000 AS INTEGER)`;
      if (decl.type === 'text') return `CAST(${raw} AS TEXT)`;
      return `iif(${raw} = '', 0, ${raw})`;
    })
    .join(', ');
}

function columns(table: TableName): string {
  return fieldsOf(table)
    .map(([name]) => quoteName(name))
    .join(', ');
}

/** A row of the answer in the table's field order and storage form. */
function valuesOf(table: TableName, row: Record<string, unknown>, position: number, fixed: Readonly<Record<string, SqlValue>>): SqlValue[] {
  return fieldsOf(table).map(([name, decl]) => {
    if (name in fixed) return fixed[name];
    if (table === 'Bareme' && name === 'id') return position;
    const value = row[name];
    if (value === undefined || value === null) return null;
    if (decl.type === 'date') return Date.parse(String(value));
    if (decl.type === 'text') return typeof value === 'string' ? value : String(value);
    return value === '' ? 0 : typeof value === 'number' ? value : Number(value);
  });
}

/** What an insert writes from, made before its time is taken: the answer's text, or the rows' values. */
interface InsertInput {
  text: string;
  /** Each row's values in the table's field order and storage form. */
  rows: SqlValue[][];
}

type Insert = (db: SQLite.SQLiteDatabase, step: RawStep, input: InsertInput) => Promise<void>;

/** The answer's text bound as it came; SQLite spreads its `data` and converts each field. */
const jsonText: Insert = async (db, { table, fixed = {} }, { text }) => {
  await db.runAsync(`INSERT INTO ${quoteName(table)} (${columns(table)}) SELECT ${jsonExpressions(table, fixed)} FROM json_each(?, '$.data')`, [text]);
};

/** The rows' values as one JSON text of lists, bound once and spread by SQLite. */
const jsonLists: Insert = async (db, { table }, { rows }) => {
  const values = fieldsOf(table)
    .map((_, i) => `value ->> ${i}`)
    .join(', ');
  await db.runAsync(`INSERT INTO ${quoteName(table)} (${columns(table)}) SELECT ${values} FROM json_each(?)`, [JSON.stringify(rows)]);
};

/** The rows' values by multi-row VALUES, as many rows a statement as its bound values allow. */
const boundValues: Insert = async (db, { table }, { rows }) => {
  const width = fieldsOf(table).length;
  const perStatement = Math.max(1, Math.floor(32766 / width));
  const tuple = `(${new Array<string>(width).fill('?').join(', ')})`;
  const prepared = new Map<number, SQLite.SQLiteStatement>();
  try {
    for (let start = 0; start < rows.length; start += perStatement) {
      const chunk = rows.slice(start, start + perStatement);
      let statement = prepared.get(chunk.length);
      if (!statement) {
        statement = await db.prepareAsync(`INSERT INTO ${quoteName(table)} (${columns(table)}) VALUES ${new Array<string>(chunk.length).fill(tuple).join(', ')}`);
        prepared.set(chunk.length, statement);
      }
      await statement.executeAsync(chunk.flat());
    }
  } finally {
    for (const statement of prepared.values()) await statement.finalizeAsync();
  }
};

/** The rows' values written into multi-row VALUES statements' texts, 5 000 rows a statement. */
const literalValues: Insert = async (db, { table }, { rows }) => {
  const width = fieldsOf(table).length;
  const head = `INSERT INTO ${quoteName(table)} (${columns(table)}) VALUES `;
  for (let start = 0; start < rows.length; start += 5000) {
    const chunk = rows.slice(start, start + 5000);
    await db.execAsync(head + sqlRowsLiteral(chunk.flat(), width, chunk.length));
  }
};

/** The insert with the table's indexes dropped before the rows and made again after them. */
function indexesAfter(insert: Insert): Insert {
  return async (db, step, input) => {
    const indexes = indexesOf(step.table);
    for (const { name } of indexes) await db.execAsync(`DROP INDEX ${quoteName(name)}`);
    await insert(db, step, input);
    for (const { create } of indexes) await db.execAsync(create);
  };
}

const inserts: Record<RawInsertWay, Insert> = {
  jsonText,
  jsonTextIndexesAfter: indexesAfter(jsonText),
  jsonLists,
  jsonListsIndexesAfter: indexesAfter(jsonLists),
  boundValues,
  boundValuesIndexesAfter: indexesAfter(boundValues),
  literalValues,
  literalValuesIndexesAfter: indexesAfter(literalValues),
};

async function rawFetch(step: RawStep): Promise<string> {
  const answer = await fetch(`${location.origin}/api/${step.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(step.body),
    credentials: 'include',
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${step.path}: status ${answer.status}`);
  return text;
}

/** Where a raw insert writes: the app's store file as the app's run left it, or a file of its own made for it. */
type InsertFile = 'grown' | 'fresh';

const FRESH_FILE = 'revero-limit-fresh.db';

/**
 * A new file laid out as the app makes its store after a sign-in's wipe (the same page size, page
 * cache, secure deletes and tables), untimed: its first inserts grow the file as the app's do.
 */
async function openFreshFile(): Promise<SQLite.SQLiteDatabase> {
  await SQLite.deleteDatabaseAsync(FRESH_FILE).catch(() => undefined);
  const db = await SQLite.openDatabaseAsync(FRESH_FILE);
  await db.execAsync(`PRAGMA page_size = ${UNKEYED_PAGE_SIZE}; PRAGMA cache_size = -${UNKEYED_CACHE_KIB}; PRAGMA secure_delete = ON`);
  await db.execAsync(schemaStatements().join('; '));
  return db;
}

/** The fastest raw insert of the answer's rows into the table, and which way it was. */
async function bestInsert(
  db: SQLite.SQLiteDatabase,
  step: RawStep,
  input: InsertInput,
  file: InsertFile,
): Promise<{ time: number; way: RawInsertWay; times: Partial<Record<RawInsertWay, number>> }> {
  let best: { time: number; way: RawInsertWay } | undefined;
  const times: Partial<Record<RawInsertWay, number>> = {};
  for (const way of Object.keys(inserts) as RawInsertWay[]) {
    const target = file === 'fresh' ? await openFreshFile() : db;
    try {
      await target.execAsync(`DELETE FROM ${quoteName(step.table)}`);
      const start = now();
      await target.withTransactionAsync(() => inserts[way](target, step, input));
      const time = now() - start;
      times[way] = time;
      if (!best || time < best.time) best = { time, way };
    } finally {
      if (target !== db) {
        await target.closeAsync();
        await SQLite.deleteDatabaseAsync(FRESH_FILE);
      }
    }
  }
  return { ...(best as { time: number; way: RawInsertWay }), times };
}

/** The rows of an answer, in each insert's input form. */
function inputOf(step: RawStep, text: string): InsertInput {
  const data = (JSON.parse(text) as { data: unknown }).data;
  const records = (Array.isArray(data) ? data : Object.values(data as object)) as Record<string, unknown>[];
  return { text, rows: records.map((row, i) => valuesOf(step.table, row, i + 1, step.fixed ?? {})) };
}

async function measure(db: SQLite.SQLiteDatabase, signIn: () => Promise<number>, steps: (id: string) => RawStep[], id: () => string): Promise<LimitParts> {
  configureService({ baseUrl: `${location.origin}/api/` });
  const signInTime = await signIn();
  const answers: [RawStep, string][] = [];
  let fetchTime = 0;
  for (const step of steps(id())) {
    const start = now();
    answers.push([step, await rawFetch(step)]);
    fetchTime += now() - start;
  }
  let insertTime = 0;
  let grownInsertTime = 0;
  const ways: Partial<Record<TableName, RawInsertWay>> = {};
  const times: Partial<Record<TableName, Partial<Record<RawInsertWay, number>>>> = {};
  for (const [step, text] of answers) {
    const input = inputOf(step, text);
    const best = await bestInsert(db, step, input, 'fresh');
    insertTime += best.time;
    ways[step.table] = best.way;
    times[step.table] = best.times;
    grownInsertTime += (await bestInsert(db, step, input, 'grown')).time;
  }
  return {
    signIn: signInTime,
    fetch: fetchTime,
    insert: insertTime,
    total: signInTime + fetchTime + insertTime,
    grownInsert: grownInsertTime,
    ways,
    times,
  };
}

/** The member's sign-in and the nine first-use downloads. */
export async function memberLimit(db: SQLite.SQLiteDatabase, phone: string, password: string): Promise<LimitParts> {
  let memberId = '';
  return measure(
    db,
    async () => {
      const start = now();
      const signIn = await signInMember(phone, passwordDigest(password));
      if (signIn.kind !== 'ok' || signIn.value.id === undefined) throw new Error('The demo member could not sign in.');
      memberId = signIn.value.id;
      return now() - start;
    },
    (id) => [
      { path: 'exclusion', body: {}, table: 'Exclusion' },
      { path: 'entente', body: {}, table: 'Entente' },
      { path: 'specialite', body: {}, table: 'Specialite' },
      { path: 'commune', body: {}, table: 'Commune' },
      { path: 'produit/all', body: {}, table: 'Produit' },
      { path: 'prestataire', body: { id }, table: 'Prestataire' },
      { path: 'beneficiaire', body: { ps: id }, table: 'User' },
      { path: 'prestation', body: { id }, table: 'Prestation', fixed: { parent: Number(id) } },
      { path: 'bareme', body: { id }, table: 'Bareme' },
    ],
    () => memberId,
  );
}

/** The provider's sign-in and its statement lines' download. */
export async function clinicLimit(db: SQLite.SQLiteDatabase, login: string, password: string): Promise<LimitParts> {
  let code = '';
  return measure(
    db,
    async () => {
      const start = now();
      const signIn = await signInProvider(login, passwordDigest(password));
      const garant = signIn.kind === 'ok' ? signIn.value.account?.garant : undefined;
      if (garant === undefined) throw new Error('The demo clinic could not sign in.');
      code = garant;
      return now() - start;
    },
    (prestataire) => [{ path: 'ps/decompte/v2', body: { prestataire }, table: 'PS' }],
    () => code,
  );
}
