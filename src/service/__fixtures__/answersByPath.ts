// A fixed answer per path: a local service that answers each path with the status and body the
// test set for it (unset paths answer 404); the client is pointed at it for the whole test file.
// For answers that depend on the call or that wait, see test/scriptedService.ts.
import { configureService } from '@/service/client';
import { json, type LocalServer, type Received, startLocalServer } from './localServer';

export interface PathAnswer {
  status?: number;
  /** A JSON value, or the exact text of the body. */
  body: unknown;
}

export interface AnswersByPath {
  server: () => LocalServer;
  answer(path: string, answer: PathAnswer): void;
  /** The requests received on the path (without "/api/"), in order. */
  receivedOn(path: string): Received[];
}

export function setupAnswersByPath(): AnswersByPath {
  const answers = new Map<string, PathAnswer>();
  let server: LocalServer;
  const pathOf = (url = '') => url.replace(/^\/api\//, '');
  beforeAll(async () => {
    server = await startLocalServer((req, res) => {
      const answer = answers.get(pathOf(req.url)) ?? { status: 404, body: { success: 0 } };
      json(res, answer.status ?? 200, answer.body);
    });
    configureService({ baseUrl: server.base });
  });
  afterAll(async () => {
    configureService({ baseUrl: undefined });
    await server.close();
  });
  beforeEach(() => {
    answers.clear();
    server.received.length = 0;
  });
  return {
    server: () => server,
    answer: (path, answer) => void answers.set(path, answer),
    receivedOn: (path) => server.received.filter((r) => pathOf(r.url) === path),
  };
}
