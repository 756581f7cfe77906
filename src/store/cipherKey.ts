// The store key: 64 random bytes, kept as 128 hexadecimal digits in the platform's secure storage.

export const STORE_KEY_BYTES = 64;

const secretPattern = /^[0-9a-f]{128}$/;

export function bytesToHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function isStoreSecret(value: string | null | undefined): value is string {
  return typeof value === 'string' && secretPattern.test(value);
}

/**
 * The PRAGMA that opens the file with the secret. SQLCipher's raw key is one AES-256 key (32 bytes),
 * given as x'...' so that no passphrase derivation runs at every start; it is the first half of the
 * secret. The secret is checked to be plain hexadecimal before it becomes part of a statement.
 */
export function keyPragma(secret: string): string {
  if (!isStoreSecret(secret)) throw new Error('The store key is not 64 bytes of hexadecimal digits.');
  return `PRAGMA key = "x'${secret.slice(0, 64)}'"`;
}
