/*
 * Opens the service's SQLite file, brings its tables up to the current schema, and reads and
 * upserts text values in the `meta` table.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { ADDED_COLUMNS, SCHEMA_DDL } from './schema';

export type Db = Database.Database;

export const DATABASE_FILE = 'revero-service.db';

/** Opens (and creates when absent) the service's file in `dataDir`, with its tables. */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA_DDL);
  // `CREATE TABLE IF NOT EXISTS` leaves an existing table as it is, so a later column such as
  // `outbox.secret` needs its own `ALTER TABLE`. The lookup comes first because SQLite refuses to
  // add a column twice.
  for (const [table, column, definition] of ADDED_COLUMNS) {
    const columns = db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[];
    if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
  return db;
}

export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(key, value);
}
