/*
 * Checks the seeded data through real database files, made in temporary folders and removed at the
 * end. The tests cover three things: that a seed can be repeated exactly, when seedIfNeeded seeds
 * again or leaves the file alone, and whether the care and statement lines hold together. Most of
 * them read the tables with plain SQL rather than through the app's own code.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DATABASE_FILE, openDatabase } from '../db/openDatabase';
import { seedIfNeeded } from './seedDatabase';

/**
 * A set day, since the number and dates of this year's care lines depend on it.
 */
const today = new Date('2026-03-10T00:00:00.000Z');
const folders: string[] = [];

/**
 * A new folder has no seed stamp, so this call does fill the database.
 */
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
  // Sorting on the first column gives both sides the same row order, and raw() compares the values
  // as arrays, column by column.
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
  // Care lines do not triple exactly: the extra line on 31 December is one per family at any
  // scale, and this year's numbers are partly drawn.
  expect(count(three, 'care_lines')).toBeGreaterThan(2.5 * count(one, 'care_lines'));
});

it('seeds once, and again only for another scale', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'revero-seed-'));
  folders.push(dir);
  const db = openDatabase(dir);
  expect(await seedIfNeeded(db, { scale: 1, today })).toBe(true);
  // A changed name serves as a mark: it would be overwritten if the next call seeded again.
  db.prepare("UPDATE accounts SET nom = 'kept' WHERE id = 205002").run();
  expect(await seedIfNeeded(db, { scale: 1, today })).toBe(false);
  expect(db.prepare('SELECT nom FROM accounts WHERE id = 205002').get()).toEqual({ nom: 'kept' });
  // Another scale changes the stamp, so the tables are emptied and filled anew.
  expect(await seedIfNeeded(db, { scale: 2, today })).toBe(true);
  db.close();
  // Opened directly from the file, to show that the second seed reached the disk: 400 network rows
  // at scale 2.
  const reopened = new Database(path.join(dir, DATABASE_FILE), { readonly: true });
  expect(reopened.prepare('SELECT count(*) AS n FROM network').get()).toEqual({ n: 400 });
  reopened.close();
});

describe('a year of care lines as a real family would have it', () => {
  const family = 204518;
  // The dates are ISO texts, so sorting them as text puts them in time order and the last row is
  // the latest.
  const linesOf = (db: Database.Database, year: number) =>
    db.prepare("SELECT date FROM care_lines WHERE family = ? AND substr(date, 1, 4) = ? ORDER BY date").all(family, String(year)) as { date: string }[];

  // The days take in a year barely begun, a finished one, the first day of a leap year, its 29
  // February and an ordinary day in spring.
  it.each(['2027-01-04', '2027-12-31', '2028-01-01', '2028-02-29', '2027-04-01'])('on %s: the year before whole, this year at its pace up to today', async (day) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'revero-seed-'));
    folders.push(dir);
    const db = openDatabase(dir);
    const on = new Date(`${day}T00:00:00.000Z`);
    await seedIfNeeded(db, { scale: 1, today: on, pinned: true });
    const year = on.getUTCFullYear();
    const before = linesOf(db, year - 1);
    const now = linesOf(db, year);
    // Every month of the year before, up to its last day.
    expect(new Set(before.map((l) => l.date.slice(5, 7))).size).toBe(12);
    // This is the line seedFamilies adds for the principal on the last day, whatever the draws
    // gave.
    expect(before[before.length - 1].date).toBe(`${year - 1}-12-31T00:00:00.000Z`);
    // This year: at least a line, none after today, and about as many as the days gone allow.
    const share = (on.getTime() - Date.UTC(year, 0, 1) + 86400000) / (Date.UTC(year + 1, 0, 1) - Date.UTC(year, 0, 1));
    // Holds even on 1 January, because the principal gets at least one line.
    expect(now.length).toBeGreaterThan(0);
    expect(now[now.length - 1].date <= `${day}T00:00:00.000Z`).toBe(true);
    // The five spare lines are for the family's five members, whose shares may each be rounded up
    // by one. On 4 January 2027, 101 lines the year before allow 2 + 5 = 7.
    expect(now.length).toBeLessThanOrEqual(Math.ceil(before.length * share) + 5);
    // Of the days listed, only 31 December gets here; it guards against a full year with too few
    // lines.
    if (share > 0.9) expect(now.length).toBeGreaterThan(before.length * 0.8);
    db.close();
  });

  it('is made again for another set day, and kept for the real day that passes', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'revero-seed-'));
    folders.push(dir);
    const db = openDatabase(dir);
    const day = (text: string) => new Date(`${text}T00:00:00.000Z`);
    expect(await seedIfNeeded(db, { scale: 1, today: day('2027-01-04'), pinned: true })).toBe(true);
    expect(await seedIfNeeded(db, { scale: 1, today: day('2027-01-04'), pinned: true })).toBe(false);
    expect(await seedIfNeeded(db, { scale: 1, today: day('2027-12-31'), pinned: true })).toBe(true);
    // Without pinned the stamp carries no day, so it differs from the one left by the set day and
    // the data are made again.
    expect(await seedIfNeeded(db, { scale: 1, today: day('2028-01-01') })).toBe(true);
    // A demo's own accounts and changes survive a start on the next real day.
    expect(await seedIfNeeded(db, { scale: 1, today: day('2028-01-02') })).toBe(false);
    db.close();
  });
});

it('gives a reason for every rejected or excluded line, of the members and of the clinics', async () => {
  const db = await seeded(1);
  for (const table of ['care_lines', 'statement_lines']) {
    // Either sign is enough: a reason code above 0, or an amount not refunded. A null motif counts
    // as 0.
    const rejected = `coalesce(motif, 0) > 0 OR CAST(non_rembourse AS INTEGER) <> 0`;
    const count = (where: string) => (db.prepare(`SELECT count(*) AS n FROM ${table} WHERE (${rejected}) ${where}`).get() as { n: number }).n;
    // Without such lines the next check would pass while proving nothing.
    expect(count('')).toBeGreaterThan(0);
    // Counts the lines that lack a code or a label; the table's name is in the pair so that a
    // failure tells which table it was.
    expect([table, count(`AND NOT (coalesce(motif, 0) > 0 AND trim(coalesce(libelle_motif, '')) <> '')`)]).toEqual([table, 0]);
  }
});

it('names the excluded drug of a pharmacy line refused for one, as the excluded-drugs list holds it', async () => {
  const db = await seeded(1);
  const refused = db.prepare(`SELECT type_prestation AS kind FROM care_lines WHERE code = 10 AND motif = 23`).all() as { kind: string }[];
  expect(refused.length).toBeGreaterThan(0);
  // Case and outer spaces are ignored on both sides of the comparison.
  const listed = db.prepare(`SELECT count(*) AS n FROM drugs WHERE upper(trim(lib)) = upper(trim(?))`);
  // Comparing the unlisted names with an empty list makes a failure show them.
  expect(refused.filter(({ kind }) => (listed.get(kind) as { n: number }).n === 0)).toEqual([]);
});
