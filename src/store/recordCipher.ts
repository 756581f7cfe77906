// Sealing a text of the saved sign-in record with an AES-GCM key of WebCrypto: the sealed text
// names its scheme, then the random nonce and the ciphertext (tag included), in base64.

const SCHEME = 'aesgcm1';
const NONCE_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A new key that never leaves WebCrypto: it can seal and open, and cannot be exported. */
export function newRecordKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function sealText(key: CryptoKey, text: string): Promise<string> {
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, new TextEncoder().encode(text));
  return `${SCHEME}:${toBase64(nonce)}:${toBase64(new Uint8Array(sealed))}`;
}

/** The text, or undefined when it was not sealed with this key (another key, spoilt, not sealed at all). */
export async function openText(key: CryptoKey, sealed: string): Promise<string | undefined> {
  const [scheme, nonce, body, ...rest] = sealed.split(':');
  if (scheme !== SCHEME || nonce === undefined || body === undefined || rest.length > 0) return undefined;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(nonce) }, key, fromBase64(body));
    return new TextDecoder().decode(plain);
  } catch {
    return undefined;
  }
}
