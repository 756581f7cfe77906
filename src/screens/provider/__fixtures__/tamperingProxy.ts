// A real HTTP server in front of the stand-in service that passes every call through (cookies
// included) unless the test scripts another answer for it: a statement path of its own choosing,
// an HTML page where the PDF should be, and so on.
import { createServer, request as forward, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ProxiedCall {
  method: string;
  /** The path under `/api/`. */
  path: string;
  /** The request's body as text, once it has all arrived. */
  body: string;
}

export interface ScriptedReply {
  status: number;
  contentType: string;
  body: string | Buffer;
}

/** The stand-in's answer to a call: its status, and its body as text and as bytes. */
export interface UpstreamAnswer {
  status: number;
  text: string;
  bytes: Buffer;
}

/**
 * What to do with a call: undefined passes it through; a reply answers it instead; a function
 * receives the stand-in's answer and gives the reply to send in its place (when it resolves, if a promise).
 */
export type Tamper = (call: ProxiedCall) => ScriptedReply | ((answer: UpstreamAnswer) => ScriptedReply | Promise<ScriptedReply>) | undefined;

export interface TamperingProxy {
  /** The API base, ending with "/". */
  base: string;
  calls: ProxiedCall[];
  tamper: Tamper;
  close(): Promise<void>;
}

export async function startTamperingProxy(target: string): Promise<TamperingProxy> {
  const targetUrl = new URL(target);
  const proxy: TamperingProxy = { base: '', calls: [], tamper: () => undefined, close: async () => undefined };
  const server = createServer((req, res) => {
    const path = (req.url ?? '').replace(/^\/api\//, '');
    const call = { method: req.method ?? 'GET', path, body: '' };
    proxy.calls.push(call);
    req.on('data', (chunk: Buffer) => (call.body += chunk.toString('utf8')));
    const scripted = proxy.tamper(call);
    const send = (reply: ScriptedReply) => {
      res.writeHead(reply.status, { 'Content-Type': reply.contentType, Connection: 'close' });
      res.end(reply.body);
    };
    if (scripted && typeof scripted !== 'function') {
      req.resume();
      send(scripted);
      return;
    }
    const headers: IncomingHttpHeaders = { ...req.headers, host: targetUrl.host };
    // An answer the test reads and rewrites is asked for plain: the stand-in compresses the others.
    if (scripted) delete headers['accept-encoding'];
    const upstream = forward({ host: targetUrl.hostname, port: targetUrl.port, method: req.method, path: req.url, headers }, (answer) => {
      if (!scripted) {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        return;
      }
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        res.setHeader('set-cookie', answer.headers['set-cookie'] ?? []);
        const bytes = Buffer.concat(chunks);
        void Promise.resolve(scripted({ status: answer.statusCode ?? 502, text: bytes.toString('utf8'), bytes })).then(send);
      });
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  proxy.base = `http://127.0.0.1:${port}/api/`;
  proxy.close = async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
  return proxy;
}
