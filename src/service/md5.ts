import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The digest the service expects for a password: MD5 of its UTF-8 bytes, 32 lowercase hex digits. */
export function passwordDigest(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
