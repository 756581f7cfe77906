// A real local HTTP server whose answers a test scripts as a function of the call: for a service
// that answers as originally listed, for answers that wait, or for looking at the app's own state
// at the moment a call arrives.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedCall {
  /** The path under `/api/`. */
  path: string;
  body: Record<string, unknown>;
  /** The request's headers, as Node names them (lower case). */
  headers: Record<string, string | string[] | undefined>;
}

/** An answer: a status, headers and a JSON body, or the connection dropped. */
export type ScriptedAnswer = { status?: number; headers?: Record<string, string>; body: unknown } | 'drop';

export interface ScriptedService {
  /** The API base, ending with "/". */
  base: string;
  calls: ScriptedCall[];
  close(): Promise<void>;
}

/** Starts the server; every call is answered by `answer` (which may wait), after it is recorded. */
export async function startScriptedService(answer: (call: ScriptedCall) => ScriptedAnswer | Promise<ScriptedAnswer>): Promise<ScriptedService> {
  const calls: ScriptedCall[] = [];
  const open = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    res.setHeader('Connection', 'close');
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => {
      const call = { path: (req.url ?? '').replace(/^\/api\//, ''), body: text ? (JSON.parse(text) as Record<string, unknown>) : {}, headers: req.headers };
      calls.push(call);
      open.add(res);
      void Promise.resolve(answer(call)).then((reply) => {
        open.delete(res);
        if (reply === 'drop') return req.socket.destroy();
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
        res.end(JSON.stringify(reply.body));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/api/`,
    calls,
    close: async () => {
      open.forEach((res) => res.destroy());
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A base where nothing listens: every call fails at once with no answer. */
export async function unreachableBase(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/`;
}
