// A real local HTTP server for the client's tests: each test says how it answers, and every
// request it received is kept (method, path, headers, body).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

export interface Received {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface LocalServer {
  /** http://127.0.0.1:<port> */
  origin: string;
  /** origin + "/api/" */
  base: string;
  received: Received[];
  /** How the next requests are answered. */
  answerWith(handler: Handler): void;
  /** Ends the answers left hanging and the open sockets. */
  dropConnections(): void;
  close(): Promise<void>;
}

export function json(res: ServerResponse, status: number, body: unknown, headers: Record<string, string | string[]> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

export async function startLocalServer(handler: Handler = (_req, res) => json(res, 200, { success: 1 })): Promise<LocalServer> {
  let current = handler;
  const received: Received[] = [];
  const server = createServer((req, res) => {
    // No kept-alive sockets: a test may drop the connections of the one before.
    res.setHeader('Connection', 'close');
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, headers: req.headers, body });
      current(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    base: `${origin}/api/`,
    received,
    answerWith: (next) => void (current = next),
    dropConnections: () => server.closeAllConnections(),
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A base where nothing listens: a port that was just free. */
export async function closedBase(): Promise<string> {
  const probe = await startLocalServer();
  await probe.close();
  return probe.base;
}
