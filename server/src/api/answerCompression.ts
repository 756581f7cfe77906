import zlib from 'node:zlib';

import type { FastifyCompressOptions } from '@fastify/compress';

/**
 * How the JSON answers go on the wire, as a web server in front of the service would send them:
 * brotli or gzip, as the client's `Accept-Encoding` prefers, from 1 KiB on (smaller answers cost
 * more to compress than they save). Only JSON: the web build's files come compressed ahead of
 * time, the statements' PDFs are compressed inside already. Large answers are compressed as they
 * stream, on the thread pool; brotli at quality 4 keeps up with a large answer where its default
 * (11) would take seconds. Request bodies are never taken compressed.
 */
export const ANSWER_COMPRESSION: FastifyCompressOptions = {
  encodings: ['br', 'gzip'],
  customTypes: /^application\/json(?:;|$)/,
  threshold: 1024,
  brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  zlibOptions: { level: 6 },
  globalDecompression: false,
};
