/*
 * Checks that seeding repeats itself, grows with the scale and leaves a file alone once it is
 * seeded. Every test works on real database files in temporary folders and passes the same fixed
 * day, because the generated months depend on it. The folders gather in one shared list and are
 * removed after the last test.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DATABASE_FILE, openDatabase } from '../db/openDatabase';
import { seedIfNeeded } from './seedDatabase';

const today = new Date('2026-03-10T00:00:00.000Z');
const folders: string[] = [];

async function seeded(scale: number): Promise<Database.Database> {
  const dir = mkdtempSync(path.join(tmpdir(), 'revero-seed-'));
  folders.push(dir);
  const db = openDatabase(dir);
  await seedIfNeeded(db, { scale, today });
  return db;
}

afterAll(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// Rows that hold random salts or keys, which differ between two seeds by design.
const RANDOM_COLUMNS = 'SELECT id, tel, mail, nom FROM accounts';
const TABLES = ['members', 'care_lines', 'coverage', 'network', 'drugs', 'statement_lines', 'exclusions', 'agreements', 'communes', 'specialties'];

it('makes the same demo data every time', async () => {
  const a = await seeded(1);
  const b = await seeded(1);
  for (const table of [...TABLES.map((t) => `SELECT * FROM ${t} ORDER BY 1`), RANDOM_COLUMNS]) {
    expect(a.prepare(table).raw().all()).toEqual(b.prepare(table).raw().all());
  }
});

it('multiplies the volumes by the scale', async () => {
  const one = await seeded(1);
  const three = await seeded(3);
  const count = (db: Database.Database, table: string) => (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
  expect(count(three, 'network')).toBe(3 * count(one, 'network'));
  expect(count(three, 'drugs')).toBe(3 * count(one, 'drugs'));
  // Unlike the two counts above, this one is not held to an exact multiple; 2.5 leaves room below
  // 3.
  expect(count(three, 'care_lines')).toBeGreaterThan(2.5 * count(one, 'care_lines'));
});

it('seeds once, and again only for another scale', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'revero-seed-'));
  folders.push(dir);
  const db = openDatabase(dir);
  expect(await seedIfNeeded(db, { scale: 1, today })).toBe(true);
  // This edit is a marker: another seeding would empty the table and write it again, so finding
  // 'kept' afterwards shows that the second call left the accounts alone.
  db.prepare("UPDATE accounts SET nom = 'kept' WHERE id = 205002").run();
  expect(await seedIfNeeded(db, { scale: 1, today })).toBe(false);
  expect(db.prepare('SELECT nom FROM accounts WHERE id = 205002').get()).toEqual({ nom: 'kept' });
  expect(await seedIfNeeded(db, { scale: 2, today })).toBe(true);
  db.close();
  const reopened = new Database(path.join(dir, DATABASE_FILE), { readonly: true });
  // Reading through a new connection after the close shows that the reseeded rows reached the
  // file.
  expect(reopened.prepare('SELECT count(*) AS n FROM network').get()).toEqual({ n: 400 });
  reopened.close();
});
