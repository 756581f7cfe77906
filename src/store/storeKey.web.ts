// The web build has no secure storage and its SQLite has no SQLCipher: the file is kept in the
// browser's private storage (OPFS) without a key.
export const STORE_IS_ENCRYPTED = false;

export async function readStoreSecret(): Promise<string | null> {
  return null;
}
