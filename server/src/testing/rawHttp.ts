// Requests sent as written, for tests of what goes on the wire: no client-side path clean-up and
// no automatic decompression (Node's fetch would undo both).
import http from 'node:http';
import zlib from 'node:zlib';

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** the body as it came, still compressed when `content-encoding` says so */
  body: Buffer;
}

export interface RawRequest {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

export function rawRequest(origin: string, requestPath: string, { method = 'GET', headers = {}, body }: RawRequest = {}): Promise<RawAnswer> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path: requestPath, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

export function rawGet(origin: string, requestPath: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return rawRequest(origin, requestPath, { headers });
}

/** The body undone from the encoding its `content-encoding` names (none, gzip or brotli). */
export function decodedBody(answer: RawAnswer): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body);
  if (encoding !== undefined) throw new Error(`unexpected content-encoding ${encoding}`);
  return answer.body;
}
