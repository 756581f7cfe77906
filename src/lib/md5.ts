import SparkMD5 from 'spark-md5';

/** The digest the service expects for a password: MD5 of its UTF-8 bytes, 32 lowercase hex digits. */
export function passwordDigest(text: string): string {
  // TextEncoder writes a lone surrogate as U+FFFD, as the browsers and Node do; spark-md5's own
  // string path goes through encodeURIComponent, which throws on one.
  const bytes = new TextEncoder().encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
}
