// The scale benchmark's hand-written SQL page: the same work as the app's measured steps, done
// with the fewest statements SQLite needs (a download's rows, unchecked, as one JSON text that one
// INSERT spreads), through expo-sqlite on the app's own store file (the
// origin's private storage), after the app's page has let it go. Never part of the app's build.
import * as SQLite from 'expo-sqlite';

import { signInMember, signInProvider } from '../../src/service/accountCalls';
import { configureService } from '../../src/service/client';
import type { CallResult } from '../../src/service/answers';
import {
  downloadAgreements,
  downloadBeneficiaries,
  downloadCareLines,
  downloadCommunes,
  downloadCoverage,
  downloadExcludedDrugs,
  downloadExclusions,
  downloadProviderNetwork,
  downloadSpecialties,
  type DownloadedRows,
} from '../../src/service/insuredCalls';
import { passwordDigest } from '../../src/lib/md5';
import { downloadStatementLines } from '../../src/service/providerCalls';
import type { SqlValue } from '../../src/store/driver';
import { STORE_FILE_NAME, UNKEYED_CACHE_KIB } from '../../src/store/expoDriver';
import { fieldsOf, quoteName, type TableName } from '../../src/store/schema';
import type { PlainSqlBench } from './plainSqlApi';
import { clinicLimit, memberLimit } from './rawLimit';

const now = () => performance.now();

let opened: Promise<SQLite.SQLiteDatabase> | undefined;

/** The store file; the app's page may hold it a moment after it has gone, so the opening is retried. */
async function openStore(): Promise<SQLite.SQLiteDatabase> {
  for (let attempt = 0; ; attempt++) {
    try {
      const db = await SQLite.openDatabaseAsync(STORE_FILE_NAME);
      // The page cache the app's own connection keeps.
      await db.execAsync(`PRAGMA cache_size = -${UNKEYED_CACHE_KIB}`);
      return db;
    } catch (error) {
      if (attempt >= 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

const database = () => (opened ??= openStore());

/** A row's values in the table's field order, in their storage form (dates in milliseconds). */
function valuesOf(table: TableName, row: Record<string, unknown>, fixed: Readonly<Record<string, SqlValue>>): SqlValue[] {
  return fieldsOf(table).map(([name, decl]) => {
    if (name in fixed) return fixed[name];
    const value = row[name];
    if (value === undefined || value === null) return null;
    if (decl.type === 'date') return Date.parse(String(value));
    if (decl.type === 'text') return typeof value === 'string' ? value : String(value);
    return typeof value === 'number' ? value : Number(value);
  });
}

/** The table emptied and the rows written by one statement that spreads their JSON text. */
async function writeRows(db: SQLite.SQLiteDatabase, table: TableName, rows: readonly unknown[], fixed: Record<string, SqlValue> = {}): Promise<void> {
  const fields = fieldsOf(table);
  const columns = fields.map(([name]) => quoteName(name)).join(', ');
  const values = fields.map((_, i) => `value ->> ${i}`).join(', ');
  const json = JSON.stringify(rows.map((row) => valuesOf(table, row as Record<string, unknown>, fixed)));
  await db.execAsync(`DELETE FROM ${quoteName(table)}`);
  await db.runAsync(`INSERT INTO ${quoteName(table)} (${columns}) SELECT ${values} FROM json_each(?)`, [json]);
}

function rowsOf(result: CallResult<DownloadedRows>, what: string): readonly unknown[] {
  if (result.kind !== 'ok' || !result.value.rows) throw new Error(`${what}: no rows`);
  return result.value.rows;
}

/** Each download, then its rows written in a transaction of their own, as the app does. */
async function downloadAll(db: SQLite.SQLiteDatabase, steps: [TableName, () => Promise<CallResult<DownloadedRows>>, Record<string, SqlValue>?][]) {
  for (const [table, call, fixed] of steps) {
    const rows = rowsOf(await call(), table);
    await db.withTransactionAsync(() => writeRows(db, table, rows, fixed));
  }
}

const monthSql = `SELECT "assureur", min("garant") AS garant, sum("remboursement") AS remboursement, sum("reclamation") AS reclamation,
  sum("non_rembourse") AS exclu FROM "PS" WHERE "an" = ? AND "mois" = ? GROUP BY "assureur"`;
const monthLinesSql = 'SELECT * FROM "PS" WHERE "an" = ? AND "mois" = ? ORDER BY "date"';

async function monthGroups(db: SQLite.SQLiteDatabase, offset: number): Promise<void> {
  const month = await db.getFirstAsync<{ an: number; mois: number }>(
    'SELECT "an", "mois" FROM "PS" GROUP BY "an", "mois" ORDER BY "an" DESC, "mois" DESC LIMIT 1 OFFSET ?',
    [offset],
  );
  if (!month) throw new Error('No statement month');
  await db.getAllAsync(monthSql, [month.an, month.mois]);
  await db.getAllAsync(monthLinesSql, [month.an, month.mois]);
}

const bench: PlainSqlBench = {
  async prepareMember(phone, password) {
    configureService({ baseUrl: `${location.origin}/api/` });
    const db = await database();
    const start = now();
    const signIn = await signInMember(phone, passwordDigest(password));
    if (signIn.kind !== 'ok') throw new Error('The demo member could not sign in.');
    const id = signIn.value.id;
    if (id === undefined) throw new Error('The sign-in answered no member id.');
    await downloadAll(db, [
      ['Exclusion', downloadExclusions],
      ['Entente', downloadAgreements],
      ['Specialite', downloadSpecialties],
      ['Commune', downloadCommunes],
      ['Produit', downloadExcludedDrugs],
      ['Prestataire', () => downloadProviderNetwork(id)],
      ['User', () => downloadBeneficiaries(id)],
      ['Prestation', () => downloadCareLines(id), { parent: Number(id) }],
      ['Bareme', () => downloadCoverage(id)],
    ]);
    return now() - start;
  },

  async openNetwork() {
    const db = await database();
    const start = now();
    await db.getFirstAsync('SELECT count(*) AS n FROM "Prestataire"');
    await db.getAllAsync('SELECT * FROM "Commune" ORDER BY "lib"');
    await db.getAllAsync('SELECT * FROM "Specialite" ORDER BY "lib"');
    return now() - start;
  },

  async prepareClinic(login, password) {
    configureService({ baseUrl: `${location.origin}/api/` });
    const db = await database();
    const start = now();
    const signIn = await signInProvider(login, passwordDigest(password));
    if (signIn.kind !== 'ok') throw new Error('The demo clinic could not sign in.');
    const code = signIn.value.account?.garant;
    if (code === undefined) throw new Error('The sign-in answered no provider account.');
    await downloadAll(db, [['PS', () => downloadStatementLines(code)]]);
    await monthGroups(db, 0);
    return now() - start;
  },

  async previousMonth() {
    const db = await database();
    const start = now();
    await monthGroups(db, 1);
    return now() - start;
  },

  memberLimit: async (phone, password) => memberLimit(await database(), phone, password),
  clinicLimit: async (login, password) => clinicLimit(await database(), login, password),
};

(window as unknown as { reveroBench: PlainSqlBench }).reveroBench = bench;
document.title = 'bench ready';
