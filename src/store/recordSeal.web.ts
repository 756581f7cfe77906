// On the web the store file is not encrypted (the browser's SQLite has no SQLCipher): the sign-in
// record's phone and password digest are sealed with an AES-GCM key that WebCrypto makes
// non-extractable and IndexedDB keeps, so the store file alone gives neither away. The key is
// dropped at every wipe and a new one made at the next save: a copy of the file kept from before
// opens with no key there is.
import { newRecordKey, openText, sealText } from './recordCipher';

const DATABASE = 'revero-keys';
const KEYS = 'keys';
const RECORD_KEY = 'signInRecord';

function opened(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEYS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened.'));
  });
}

/** Runs one request on the keys' object store and gives its result. */
async function onKeys<T>(mode: IDBTransactionMode, act: (keys: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await opened();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(KEYS, mode);
      const request = act(transaction.objectStore(KEYS));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB refused the key.'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB refused the key.'));
    });
  } finally {
    db.close();
  }
}

let kept: Promise<CryptoKey | undefined> | undefined;

function savedKey(): Promise<CryptoKey | undefined> {
  kept ??= onKeys('readonly', (keys) => keys.get(RECORD_KEY) as IDBRequest<CryptoKey | undefined>).catch((error: unknown) => {
    kept = undefined;
    throw error;
  });
  return kept;
}

// One key is made at a time: the texts of one record, sealed together, must share it.
let making: Promise<CryptoKey> | undefined;

function keyToSeal(): Promise<CryptoKey> {
  making ??= (async () => {
    const saved = await savedKey();
    if (saved) return saved;
    const key = await newRecordKey();
    await onKeys('readwrite', (keys) => keys.put(key, RECORD_KEY));
    kept = Promise.resolve(key);
    return key;
  })().finally(() => {
    making = undefined;
  });
  return making;
}

export async function sealRecordText(text: string): Promise<string> {
  return sealText(await keyToSeal(), text);
}

/** The text, or undefined when no key there is opens it (the key was dropped, or the text spoilt). */
export async function openRecordText(sealed: string): Promise<string | undefined> {
  const key = await savedKey();
  return key ? openText(key, sealed) : undefined;
}

export async function forgetRecordKey(): Promise<void> {
  kept = Promise.resolve(undefined);
  await onKeys('readwrite', (keys) => keys.delete(RECORD_KEY));
}
