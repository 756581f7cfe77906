import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** What the client sends for a password: its MD5 digest, 32 lowercase hexadecimal digits. */
export const DIGEST_PATTERN = /^[0-9a-f]{32}$/;

const KEY_LENGTH = 32;

export interface StoredSecret {
  salt: string;
  hash: string;
}

/** Where scrypt runs: the service's hashing pool, or (seeding, tests) Node's thread pool. */
export interface Hasher {
  scrypt(digest: string, salt: string, keyLength: number): Promise<Buffer>;
}

/** scrypt on Node's thread pool; the service itself hashes in its own pool (HashPool). */
export const threadPoolHasher: Hasher = {
  scrypt: (digest, salt, keyLength) =>
    new Promise((resolve, reject) => {
      scrypt(digest, salt, keyLength, (error, key) => (error ? reject(error) : resolve(key)));
    }),
};

/**
 * A slow hash of the digest the client sends, so the file never holds what a client could replay.
 * scrypt with its default cost (N = 16384) and a fresh salt per account.
 */
export async function hashDigest(hasher: Hasher, digest: string): Promise<StoredSecret> {
  const salt = randomBytes(16).toString('hex');
  const hash = (await hasher.scrypt(digest, salt, KEY_LENGTH)).toString('hex');
  return { salt, hash };
}

/**
 * Stands in for the secret of an account that does not exist, so that a refusal for an unknown
 * phone or login costs the same scrypt as one for a known account with a wrong password.
 */
const NO_ACCOUNT: StoredSecret = { salt: randomBytes(16).toString('hex'), hash: randomBytes(KEY_LENGTH).toString('hex') };

/**
 * Whether the digest is the one behind `stored`. Without a stored secret it still hashes (against
 * a secret nothing matches) and answers false, in the same time.
 */
export async function digestMatches(hasher: Hasher, digest: string, stored: StoredSecret | undefined): Promise<boolean> {
  const secret = stored ?? NO_ACCOUNT;
  const candidate = await hasher.scrypt(digest, secret.salt, KEY_LENGTH);
  const expected = Buffer.from(secret.hash, 'hex');
  const same = candidate.length === expected.length && timingSafeEqual(candidate, expected);
  return same && stored !== undefined;
}

/** The digest a client makes of a typed password (used for the demo accounts and in tests). */
export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}
