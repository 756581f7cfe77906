// A real local HTTP server that stands in for the service's download endpoints in tests.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * What an endpoint does: answer with a status and a body (after delayMs, if given), drop the
 * connection, or never answer.
 */
export type Answer =
  | { status?: number; body: unknown; delayMs?: number }
  | { raw: string; status?: number; delayMs?: number }
  | 'drop'
  | 'hang';

export interface FakeService {
  /** The API base, ending with "/". */
  base: string;
  answer(path: string, answer: Answer): void;
  /** Every call received: its path (without the base) and its JSON body. */
  calls: { path: string; body: unknown }[];
  /** The paths answered so far, in the order the answers were sent. */
  answered: string[];
  close(): Promise<void>;
}

export function success(data: unknown): Answer {
  return { status: 200, body: { success: 1, data } };
}

export async function startFakeService(): Promise<FakeService> {
  const answers = new Map<string, Answer>();
  const calls: FakeService['calls'] = [];
  const answered: string[] = [];
  const hanging = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    res.setHeader('Connection', 'close');
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => {
      const path = (req.url ?? '').replace(/^\/api\//, '');
      calls.push({ path, body: text ? JSON.parse(text) : undefined });
      const answer = answers.get(path) ?? { status: 404, body: { success: 0 } };
      if (answer === 'drop') return req.socket.destroy();
      if (answer === 'hang') return void hanging.add(res);
      const send = () => {
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        res.end('raw' in answer ? answer.raw : JSON.stringify(answer.body));
        answered.push(path);
      };
      if (answer.delayMs) {
        hanging.add(res);
        setTimeout(() => {
          hanging.delete(res);
          if (!res.destroyed) send();
        }, answer.delayMs);
      } else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/api/`,
    answer: (path, answer) => void answers.set(path, answer),
    calls,
    answered,
    close: async () => {
      hanging.forEach((res) => res.destroy());
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
