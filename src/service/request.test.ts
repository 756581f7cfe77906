import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;
type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };
type Client = typeof import('./request');

let server: Server;
let base: string;
let handler: Handler;
let seen: Seen[];
// Fresh modules per test, so each starts with no stored cookie and the default time-out.
let client: Client;

function json(res: ServerResponse, status: number, body: unknown, headers: Record<string, string | string[]> = {}) {
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    // No kept-alive sockets: a test may drop the connections of the one before.
    res.setHeader('Connection', 'close');
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      handler(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  handler = (_req, res) => json(res, 200, { success: 1, data: 'ok' });
  jest.isolateModules(() => {
    // A fresh copy of the module needs a synchronous require here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    client = require('./request') as Client;
  });
});

afterEach(async () => {
  // Drop the answers a test left hanging on purpose, and let the client see those sockets close.
  server.closeAllConnections();
  await new Promise((resolve) => setTimeout(resolve, 20));
});

describe('request', () => {
  it.each([
    ['api/', 'user/sign'],
    ['api/', '/user/sign'],
    ['api', 'user/sign'],
    ['api', '/beneficiaire/dtn'],
  ])('joins base %p and path %p with exactly one slash', async (tail, path) => {
    const root = base.replace(/api\/$/, '');
    await client.request(path, {}, root + tail);
    expect(seen[0].url).toBe(`/api/${path.replace(/^\//, '')}`);
  });

  it('posts the body as JSON with the JSON and cookie headers', async () => {
    await client.request('user/sign', { tel: '0707070707', pw: 'x' }, base);
    await client.request('ref/commune', undefined, base);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers.cookie).toBe('');
    expect(JSON.parse(seen[0].body)).toEqual({ tel: '0707070707', pw: 'x' });
    expect(seen[1].body).toBe('{}');
  });

  it('uses API_URL when no base is given', () => {
    expect(client.API_URL).toMatch(/\/$/);
  });

  it('hands back the status, the headers and the parsed body', async () => {
    handler = (_req, res) => json(res, 200, { success: 1, data: [1, 2] }, { 'X-Trace': 'abc' });
    const result = await client.request('x', {}, base);
    expect(result).toMatchObject({ status: 200, data: { success: 1, data: [1, 2] } });
    expect(client.isResponse(result) && result.headers.get('x-trace')).toBe('abc');
    expect(client.bodyOf(result)?.data).toEqual([1, 2]);
    expect(client.readResult(result)).toBe('success');
  });

  it.each([
    ['with attributes on the first', ['sid=abc123; Path=/; HttpOnly; Expires=Wed, 21 Oct 2030 07:28:00 GMT', 'lang=fr; Path=/']],
    ['without attributes', ['sid=abc123', 'lang=fr']],
  ])('keeps only the name and value of the first of two cookies (%s)', async (_name, cookies) => {
    handler = (_req, res) => json(res, 200, { success: 1 }, { 'Set-Cookie': cookies });
    await client.request('user/sign', {}, base);
    handler = (_req, res) => json(res, 200, { success: 1 });
    await client.request('next', {}, base);
    await client.request('again', {}, base);
    expect(seen.map((s) => s.headers.cookie)).toEqual(['', 'sid=abc123', 'sid=abc123']);
  });

  it('replaces the cookie when a later answer sets another, and a failure never changes it', async () => {
    handler = (_req, res) => json(res, 200, { success: 1 }, { 'Set-Cookie': 'sid=one; Path=/' });
    await client.request('a', {}, base);
    handler = (_req, res) => json(res, 500, { success: 1 }, { 'Set-Cookie': 'sid=broken' });
    await client.request('b', {}, base);
    handler = (_req, res) => json(res, 200, { success: 1 }, { 'Set-Cookie': 'sid=two' });
    await client.request('c', {}, base);
    await client.request('d', {}, base);
    expect(seen.map((s) => s.headers.cookie)).toEqual(['', 'sid=one', 'sid=one', 'sid=two']);
  });

  it.each([
    [401, { success: 1 }, 'out'],
    [403, { success: 0 }, 'out'],
    [404, 'not found', 'out'],
    [200, { success: 1 }, 'success'],
    [200, { success: '1' }, 'success'],
    [200, { success: true }, 'success'],
    [200, { success: 0 }, 'failure'],
    [200, { success: 2 }, 'failure'],
    [200, [1], 'failure'],
    [409, { success: 1 }, 'success'],
  ] as const)('status %p with body %p reads as %p', async (status, body, reading) => {
    handler = (_req, res) => json(res, status, body);
    const result = await client.request('x', {}, base);
    expect('status' in result && result.status).toBe(status);
    expect(client.readResult(result)).toBe(reading);
  });

  it('makes a status of 500 or more a failure carrying the response, even with success 1', async () => {
    handler = (_req, res) => json(res, 500, { success: 1 });
    const result = await client.request('x', {}, base);
    expect(result).not.toHaveProperty('data');
    expect(result).toMatchObject({ message: expect.stringContaining('500'), response: { status: 500, data: { success: 1 } } });
    expect(client.readResult(result)).toBe('failure');
    expect(client.isSuccess(result)).toBe(false);
  });

  it('reads a body that is not JSON as a failure', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html>{"success":1}</html>');
    };
    const result = await client.request('x', {}, base);
    expect(result).toMatchObject({ status: 200, data: undefined });
    expect(client.bodyOf(result)).toBeUndefined();
    expect(client.readResult(result)).toBe('failure');
  });

  it('lets the sign-in read success whatever the status', async () => {
    handler = (_req, res) => json(res, 401, { success: 1 });
    const result = await client.request('user/sign', {}, base);
    expect(client.readResult(result)).toBe('out');
    expect(client.isSuccess(result)).toBe(true);
  });

  it('ends a call without answer at the time-out, never earlier', async () => {
    client.setRequestTimeout(400);
    handler = () => {};
    const started = performance.now();
    const result = await client.request('x', {}, base);
    const elapsed = performance.now() - started;
    expect(result).not.toHaveProperty('data');
    expect(result).toMatchObject({ message: expect.stringMatching(/timeout/i) });
    expect(elapsed).toBeGreaterThanOrEqual(395);
    expect(client.readResult(result)).toBe('failure');
  });

  it('waits for a slow answer that comes within the time-out', async () => {
    client.setRequestTimeout(600);
    handler = (_req, res) => setTimeout(() => json(res, 200, { success: 1 }), 300);
    expect(client.readResult(await client.request('x', {}, base))).toBe('success');
  });

  it('times out a body that stops half-way', async () => {
    client.setRequestTimeout(300);
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"success":');
    };
    const result = await client.request('x', {}, base);
    expect(result).toMatchObject({ message: expect.stringMatching(/timeout/i) });
  });

  it('gives a failure for a refused connection', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const result = await client.request('x', {}, `http://127.0.0.1:${port}/api/`);
    expect(result).not.toHaveProperty('data');
    expect(result).toMatchObject({ message: expect.stringMatching(/ECONNREFUSED/) });
    expect(client.readResult(result)).toBe('failure');
  });

  it('gives a failure for a connection dropped before the answer', async () => {
    handler = (req) => req.socket.destroy();
    const result = await client.request('x', {}, base);
    expect(client.readResult(result)).toBe('failure');
    expect(result).not.toHaveProperty('data');
  });

  it('gives a failure, not an exception, for a body that cannot be written as JSON', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(client.request('x', cyclic, base)).resolves.toMatchObject({ message: expect.any(String) });
    expect(seen).toHaveLength(0);
  });

  it('gives each of several calls in flight its own answer', async () => {
    handler = (_req, res, body) => {
      const { n } = JSON.parse(body) as { n: number };
      setTimeout(() => json(res, 200, { success: 1, data: n }), (5 - n) * 40);
    };
    const results = await Promise.all([1, 2, 3, 4].map((n) => client.request('echo', { n }, base)));
    expect(results.map((r) => client.bodyOf(r)?.data)).toEqual([1, 2, 3, 4]);
  });
});
