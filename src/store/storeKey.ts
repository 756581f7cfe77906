// The store key on the phone: 64 random bytes made at the first launch and kept in the platform's
// secure storage (Keychain, Keystore), never in the app bundle.
//
// The bytes come straight from expo-crypto's native module, the system's secure random source
// that the package's `getRandomBytesAsync` fills its array from: the package's index brings its
// digests and AES along.
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';
import * as SecureStore from 'expo-secure-store';

import { bytesToHex, isStoreSecret, STORE_KEY_BYTES } from './cipherKey';

/** The native module's one call used here: fills the array with secure random bytes. */
interface RandomSource {
  getRandomValues(bytes: Uint8Array): unknown;
}

const random: RandomSource = ExpoCrypto;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  random.getRandomValues(bytes);
  return bytes;
}

const KEY_NAME = 'revero.storeKey';

/** The phone's store is encrypted with SQLCipher: a build without it must not open the store. */
export const STORE_IS_ENCRYPTED = true;

/**
 * The secret as 128 hexadecimal digits. A missing or damaged entry is replaced by a new key; the
 * file written with the old one then cannot be opened and is made anew by the store.
 */
export async function readStoreSecret(): Promise<string | null> {
  const saved = await SecureStore.getItemAsync(KEY_NAME);
  if (isStoreSecret(saved)) return saved;
  const secret = bytesToHex(randomBytes(STORE_KEY_BYTES));
  await SecureStore.setItemAsync(KEY_NAME, secret);
  return secret;
}
