import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** What the client sends for a password: its MD5 digest, 32 lowercase hexadecimal digits. */
export const DIGEST_PATTERN = /^[0-9a-f]{32}$/;

const KEY_LENGTH = 32;

export interface StoredSecret {
  salt: string;
  hash: string;
}

/**
 * A slow hash of the digest the client sends, so the file never holds what a client could replay.
 * scrypt with its default cost (N = 16384) and a fresh salt per account.
 */
export function hashDigest(digest: string): StoredSecret {
  const salt = randomBytes(16).toString('hex');
  const hash = scryptSync(digest, salt, KEY_LENGTH).toString('hex');
  return { salt, hash };
}

export function digestMatches(digest: string, stored: StoredSecret): boolean {
  const candidate = scryptSync(digest, stored.salt, KEY_LENGTH);
  const expected = Buffer.from(stored.hash, 'hex');
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

/** The digest a client makes of a typed password (used for the demo accounts and in tests). */
export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}
