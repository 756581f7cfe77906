// A local service whose answers the test scripts path by path; the client is pointed at it for
// the whole test file. Unscripted paths answer 404.
import { configureService } from '../client';
import { json, type LocalServer, type Received, startLocalServer } from './localServer';

export interface Scripted {
  status?: number;
  /** A JSON value, or the exact text of the body. */
  body: unknown;
}

export interface ScriptedService {
  server: () => LocalServer;
  answer(path: string, answer: Scripted): void;
  /** The requests received on the path (without "/api/"), in order. */
  receivedOn(path: string): Received[];
}

export function setupScriptedService(): ScriptedService {
  const answers = new Map<string, Scripted>();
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
