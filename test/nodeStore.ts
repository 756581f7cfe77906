// Points the local store at a fresh encrypted file on the Node driver for each test, and reads
// rows back for assertions. Works in both Jest projects.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqlValue } from '../src/store/driver';
import { nodeStoreFile, type NodeStoreOptions } from '../src/store/nodeDriver';
import type { Row, TableName } from '../src/store/schema';
import { inStore, resetStoreForTests, setStoreFile } from '../src/store/store';
import { selectRows } from '../src/store/tableRows';

export interface TempNodeStore {
  /** The file of the current test. */
  path: string;
  /** Its key: 128 hexadecimal digits. */
  secret: string;
}

export function newStoreSecret(): string {
  return randomBytes(64).toString('hex');
}

/** Call at the top of a describe block (or file): each test gets its own empty store file. */
export function setupTempNodeStore(options: NodeStoreOptions = {}): TempNodeStore {
  const current: TempNodeStore = { path: '', secret: '' };
  let dir = '';
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'revero-store-'));
    current.path = join(dir, 'revero.db');
    current.secret = newStoreSecret();
    await setStoreFile(nodeStoreFile(current.path, current.secret, options));
  });
  afterEach(async () => {
    await resetStoreForTests();
    rmSync(dir, { recursive: true, force: true });
  });
  return current;
}

/** Every row of a table, decoded, in stored order. */
export function readRows<N extends TableName>(table: N): Promise<Row<N>[]> {
  return inStore((db) => selectRows(db, table));
}

/** A raw query on the store (for what the repositories do not read). */
export function queryStore<T>(sql: string, params: SqlValue[] = []): Promise<T[]> {
  return inStore((db) => db.getAllAsync<T>(sql, params));
}
