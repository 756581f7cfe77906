/*
 * Hashes a password digest under a fresh salt, then overwrites an account's salt and hash
 * together.
 */
import { type Hasher, hashDigest } from '../auth/passwords';
import type { Db } from './openDatabase';

/** Replaces the stored hash of an account's password digest. */
export async function setPassword(db: Db, hasher: Hasher, table: 'accounts' | 'provider_accounts', key: string | number, digest: string): Promise<void> {
  const secret = await hashDigest(hasher, digest);
  const keyColumn = table === 'accounts' ? 'id' : 'garant';
  // SQL cannot bind identifiers, so `table`'s union type limits what enters the text.
  db.prepare(`UPDATE ${table} SET salt = ?, hash = ? WHERE ${keyColumn} = ?`).run(secret.salt, secret.hash, key);
}
