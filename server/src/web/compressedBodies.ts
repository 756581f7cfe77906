import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { Encoding } from './contentEncoding';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  // Both run on the thread pool, never on the event loop.
  if (encoding === 'br') {
    return brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
  }
  return gzip(body, { level: 9 });
}

/** What names one version of a file: a rebuilt file gets another size or time and is compressed again. */
export interface FileVersion {
  file: string;
  size: number;
  mtimeMs: number;
}

/**
 * The build's files compressed once per version and encoding, kept in memory up to `maxBytes`
 * (the oldest let go first). Two requests for the same file share one compression.
 */
export class CompressedBodies {
  private readonly entries = new Map<string, Promise<Buffer>>();
  private readonly sizes = new Map<string, number>();
  private total = 0;

  constructor(private readonly maxBytes = 64 * 1024 * 1024) {}

  get(version: FileVersion, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${version.size}:${version.mtimeMs}:${version.file}`;
    const known = this.entries.get(key);
    if (known) return known;
    const made = readFile(version.file).then((body) => compress(body, encoding));
    this.entries.set(key, made);
    made.then(
      (body) => this.keep(key, body.length),
      () => this.entries.delete(key),
    );
    return made;
  }

  private keep(key: string, size: number): void {
    if (!this.entries.has(key)) return;
    this.sizes.set(key, size);
    this.total += size;
    for (const [oldest, oldSize] of this.sizes) {
      if (this.total <= this.maxBytes) break;
      this.sizes.delete(oldest);
      this.entries.delete(oldest);
      this.total -= oldSize;
    }
  }
}
