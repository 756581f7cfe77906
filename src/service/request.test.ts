/*
 * Runs the request function over real HTTP against a local server, so headers, cookies, time-outs
 * and broken connections are the transport's own. Before each test the server's record is emptied,
 * its default answer restored and the modules loaded afresh, then pointed at that server. A test
 * sets the answer, makes one or more calls, and checks the result as well as what the server
 * received. The cookie tests depend on the order of their calls, because a cookie from one answer
 * shows only in the next request.
 */
import { closedBase, json, type LocalServer, startLocalServer } from './__fixtures__/localServer';
import { nothing, readSessionAnswer, type ServiceResult } from './answers';

/**
 * These aliases are types only and load nothing; the modules themselves come from the require
 * calls before each test.
 */
type Request = typeof import('./request');
type Client = typeof import('./client');
type OrderedJson = typeof import('@/lib/orderedJson');
type AccountCalls = typeof import('./accountCalls');

/** What the app makes of a result as a signed-in call reads it: signed out, a success, or neither. */
function readingOf(result: ServiceResult): 'out' | 'success' | 'failure' {
  // A refusal and a transport failure both read as "failure" here; only "ok" and "out" are told
  // apart.
  const read = readSessionAnswer(result, nothing);
  if (read.kind === 'ok') return 'success';
  return read.kind === 'out' ? 'out' : 'failure';
}

/**
 * One server serves the whole file, so whatever a test changes on it has to be reset before the
 * next one.
 */
let server: LocalServer;
// Fresh modules per test, so each starts with no stored cookie and the default settings.
let client: Request;
let configureService: Client['configureService'];
let orderedEntries: OrderedJson['orderedEntries'];
let accountCalls: AccountCalls;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  server.answerWith((_req, res) => json(res, 200, { success: 1, data: 'ok' }));
  // All the modules are required inside one isolated registry, so they share a single client: the
  // settings made through configureService are those that request and the sign-out call use.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy needs a synchronous require */
    client = require('./request') as Request;
    configureService = (require('./client') as Client).configureService;
    orderedEntries = (require('@/lib/orderedJson') as OrderedJson).orderedEntries;
    accountCalls = require('./accountCalls') as AccountCalls;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  configureService({ baseUrl: server.base });
});

afterEach(async () => {
  // Drop the answers a test left hanging on purpose, and let the client see those sockets close.
  server.dropConnections();
  await new Promise((resolve) => setTimeout(resolve, 20));
});

/**
 * Gives undefined for a failure, which holds a status only inside its `response`.
 */
const statusOf = (result: unknown) => (result as { status?: number }).status;

describe('request', () => {
  it.each([
    ['api/', 'user/sign'],
    ['api/', '/user/sign'],
    ['api', 'user/sign'],
    ['api', '/beneficiaire/dtn'],
  ])('joins base %p and path %p with exactly one slash', async (tail, path) => {
    configureService({ baseUrl: `${server.origin}/${tail}` });
    await client.request(path, {});
    // The expected address drops the path's leading slash, so "api" with "/beneficiaire/dtn" must
    // arrive as "/api/beneficiaire/dtn".
    expect(server.received[0].url).toBe(`/api/${path.replace(/^\//, '')}`);
  });

  it('posts the body as JSON with the JSON and cookie headers', async () => {
    await client.request('user/sign', { tel: '0707070707', pw: 'x' });
    await client.request('ref/commune');
    const [first, second] = server.received;
    expect(first.method).toBe('POST');
    expect(first.headers['content-type']).toBe('application/json');
    expect(first.headers.accept).toBe('application/json');
    // With no cookie stored, the header is expected to be empty rather than missing.
    expect(first.headers.cookie).toBe('');
    expect(JSON.parse(first.body)).toEqual({ tel: '0707070707', pw: 'x' });
    // The second call gave no body, so the default empty object is what gets posted.
    expect(second.body).toBe('{}');
  });

  it('uses the fetch it is given', async () => {
    const seen: string[] = [];
    configureService({
      fetch: (input, init) => {
        seen.push(String(input));
        return fetch(input, init);
      },
    });
    await client.request('user/sign', {});
    expect(seen).toEqual([`${server.base}user/sign`]);
    expect(server.received).toHaveLength(1);
  });

  it('hands back the status, the headers and the parsed body', async () => {
    server.answerWith((_req, res) => json(res, 200, { success: 1, data: [1, 2] }, { 'X-Trace': 'abc' }));
    const result = await client.request('x', {});
    expect(result).toMatchObject({ status: 200, data: { success: 1, data: [1, 2] } });
    // The header was sent as "X-Trace"; the lookup ignores case.
    expect(client.isResponse(result) && result.headers.get('x-trace')).toBe('abc');
    expect(readingOf(result)).toBe('success');
  });

  it('keeps the text order of an object keyed by numbers', async () => {
    // The answer is written as text because a JavaScript object lists integer keys in ascending
    // order: built as an object, or read by plain JSON.parse, "2" would come before "10".
    server.answerWith((_req, res) =>
      json(res, 200, '{"success":1,"data":{"10":{"lib":"dix"},"2":{"lib":"deux"},"x":{"lib":"x"}}}'),
    );
    const data = client.bodyOf(await client.request('bareme', { id: '1' }))?.data as object;
    expect(orderedEntries(data)).toEqual([
      ['10', { lib: 'dix' }],
      ['2', { lib: 'deux' }],
      ['x', { lib: 'x' }],
    ]);
  });

  // The Expires date holds a comma of its own, so cutting a joined header at its commas would
  // split the first cookie in the wrong place.
  it.each([
    ['with attributes on the first', ['sid=abc123; Path=/; HttpOnly; Expires=Wed, 21 Oct 2030 07:28:00 GMT', 'lang=fr; Path=/']],
    ['without attributes', ['sid=abc123', 'lang=fr']],
  ])('keeps only the name and value of the first of two cookies (%s)', async (_name, cookies) => {
    server.answerWith((_req, res) => json(res, 200, { success: 1 }, { 'Set-Cookie': cookies }));
    await client.request('user/sign', {});
    server.answerWith((_req, res) => json(res, 200, { success: 1 }));
    await client.request('next', {});
    await client.request('again', {});
    // The second answer sets no cookie, and the third request still carries the first one: an
    // answer without Set-Cookie leaves the stored value alone.
    expect(server.received.map((s) => s.headers.cookie)).toEqual(['', 'sid=abc123', 'sid=abc123']);
  });

  it('replaces the cookie when a later answer sets another, and a failure never changes it', async () => {
    server.answerWith((_req, res) => json(res, 200, { success: 1 }, { 'Set-Cookie': 'sid=one; Path=/' }));
    await client.request('a', {});
    server.answerWith((_req, res) => json(res, 500, { success: 1 }, { 'Set-Cookie': 'sid=broken' }));
    await client.request('b', {});
    server.answerWith((_req, res) => json(res, 200, { success: 1 }, { 'Set-Cookie': 'sid=two' }));
    await client.request('c', {});
    await client.request('d', {});
    // Each entry shows the cookie stored before that call: the third is still "sid=one" after the
    // 500 answer, and "sid=two" appears only in the fourth.
    expect(server.received.map((s) => s.headers.cookie)).toEqual(['', 'sid=one', 'sid=one', 'sid=two']);
  });

  it.each([
    ['answered', { success: 1 }, 200],
    ['refused by a service without it', { success: 0 }, 404],
  ])('forgets the cookie at a sign-out %s', async (_what, body, status) => {
    server.answerWith((_req, res) => json(res, 200, { success: 1 }, { 'Set-Cookie': 'sid=one' }));
    await client.request('user/sign', {});
    server.answerWith((_req, res) => json(res, status, body));
    await accountCalls.signOutMember();
    await client.request('user/sign', {});
    // The middle entry is the sign-out itself, which still carries the cookie; it is gone from the
    // call after it, even when the sign-out was answered with 404.
    expect(server.received.map((s) => s.headers.cookie)).toEqual(['', 'sid=one', '']);
  });

  // The first six statuses mean signed out although the body says success. 402, 409 and 499 are
  // outside that list, so the body decides, and it counts as success only with 1, "1" or true in
  // an object.
  it.each([
    ...[405, 415, 404, 400, 401, 403].map((status) => [status, { success: 1 }, 'out'] as const),
    [200, { success: 1 }, 'success'],
    [200, { success: '1' }, 'success'],
    [200, { success: true }, 'success'],
    [200, { success: 0 }, 'failure'],
    [200, { success: 2 }, 'failure'],
    [200, [1], 'failure'],
    [402, { success: 1 }, 'success'],
    [409, { success: 1 }, 'success'],
    [499, { success: 1 }, 'success'],
  ] as const)('status %p with body %p reads as %p', async (status, body, reading) => {
    server.answerWith((_req, res) => json(res, status, body));
    const result = await client.request('x', {});
    expect(statusOf(result)).toBe(status);
    expect(readingOf(result)).toBe(reading);
  });

  it.each([500, 501, 502, 503, 599])('makes status %p a failure carrying the response, even with success 1', async (status) => {
    server.answerWith((_req, res) => json(res, status, { success: 1 }));
    const result = await client.request('x', {});
    expect(result).not.toHaveProperty('data');
    // The service did answer, so `unreachable` is false, and the status moves under `response`,
    // out of reach of code that looks for a normal answer.
    expect(result).toMatchObject({ message: expect.stringContaining(String(status)), unreachable: false, response: { status } });
    expect(readingOf(result)).toBe('failure');
  });

  it('reads a body that is not JSON as a failure', async () => {
    server.answerWith((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html>{"success":1}</html>');
    });
    const result = await client.request('x', {});
    // This stays a response with status 200 and undefined data; it becomes a failure only when the
    // body is read.
    expect(result).toMatchObject({ status: 200, data: undefined });
    expect(readingOf(result)).toBe('failure');
  });

  it('ends a call without answer soon after the time-out, never before', async () => {
    configureService({ timeoutMs: 500 });
    server.answerWith(() => {});
    const started = performance.now();
    const result = await client.request('x', {});
    const elapsed = performance.now() - started;
    expect(result).toMatchObject({ message: expect.stringMatching(/timeout/i), unreachable: true });
    // The lower bound sits 5 ms under the limit, since a timer can fire slightly early by this
    // clock.
    expect(elapsed).toBeGreaterThanOrEqual(495);
    expect(elapsed).toBeLessThan(900);
  });

  it('ends at the time-out even when the fetch in use ignores the abort', async () => {
    // This fetch never settles and ignores its signal, so the call can end only if the time-out
    // itself settles it, without waiting for fetch to reject.
    configureService({ timeoutMs: 300, fetch: () => new Promise<Response>(() => {}) });
    const started = performance.now();
    const result = await client.request('x', {});
    expect(result).toMatchObject({ message: expect.stringMatching(/timeout/i), unreachable: true });
    expect(performance.now() - started).toBeLessThan(700);
  });

  it.each<[string, 'before' | 'during']>([
    ['before it begins', 'before'],
    ['while the answer is awaited', 'during'],
  ])('abandons a call whose signal is aborted %s: a failure at once, and no cookie kept', async (_name, when) => {
    // The answer leaves after 300 ms, so a call that ends within 250 ms cannot have waited for it.
    server.answerWith((_req, res) => setTimeout(() => json(res, 200, { success: 1 }, { 'Set-Cookie': 'late=1' }), 300));
    const abandon = new AbortController();
    if (when === 'before') abandon.abort();
    const started = performance.now();
    const call = client.request('x', {}, { signal: abandon.signal });
    if (when === 'during') {
      // Waits until the server has the request, so that the abort falls on a call truly in flight.
      while (server.received.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      abandon.abort();
    }
    expect(await call).toMatchObject({ message: 'The call was abandoned', unreachable: true });
    expect(performance.now() - started).toBeLessThan(250);
    expect(server.received).toHaveLength(when === 'before' ? 0 : 1);
    // Gives the late answer time to arrive; the next request then shows whether its cookie was
    // stored.
    await new Promise((resolve) => setTimeout(resolve, 350));
    await client.request('y', {});
    expect(server.received.at(-1)?.headers.cookie ?? '').not.toContain('late');
  });

  it('waits for a slow answer that comes within the time-out', async () => {
    configureService({ timeoutMs: 600 });
    server.answerWith((_req, res) => setTimeout(() => json(res, 200, { success: 1 }), 300));
    expect(readingOf(await client.request('x', {}))).toBe('success');
  });

  it('times out a body that stops half-way', async () => {
    configureService({ timeoutMs: 300 });
    // The headers and the start of the body arrive but the end never does, so the limit has to
    // cover reading the body too.
    server.answerWith((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"success":');
    });
    const result = await client.request('x', {});
    expect(result).toMatchObject({ message: expect.stringMatching(/timeout/i), unreachable: true });
  });

  it('gives an unreachable failure for a refused connection', async () => {
    configureService({ baseUrl: await closedBase() });
    const result = await client.request('x', {});
    // Node's fetch reports a general error and keeps the code in its cause; the message must still
    // show the code.
    expect(result).toMatchObject({ message: expect.stringMatching(/ECONNREFUSED/), unreachable: true });
    expect(readingOf(result)).toBe('failure');
  });

  it('gives an unreachable failure for a connection dropped before the answer', async () => {
    // The socket is closed once the request has arrived, so the connection succeeds but no answer
    // comes.
    server.answerWith((req) => req.socket.destroy());
    const result = await client.request('x', {});
    expect(result).not.toHaveProperty('data');
    expect(result).toMatchObject({ unreachable: true });
  });

  it('gives a failure, not an exception, for a body that cannot be written as JSON', async () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself; this happens before anything is
    // sent, hence the empty record.
    cyclic.self = cyclic;
    await expect(client.request('x', cyclic)).resolves.toMatchObject({ message: expect.any(String) });
    expect(server.received).toHaveLength(0);
  });

  it('gives each of several calls in flight its own answer', async () => {
    server.answerWith((_req, res, body) => {
      const { n } = JSON.parse(body) as { n: number };
      // The delays run backwards, 160 ms for 1 down to 40 ms for 4, so answers arrive in the
      // reverse order of the calls.
      setTimeout(() => json(res, 200, { success: 1, data: n }), (5 - n) * 40);
    });
    const results = await Promise.all([1, 2, 3, 4].map((n) => client.request('echo', { n })));
    expect(results.map((r) => client.bodyOf(r)?.data)).toEqual([1, 2, 3, 4]);
  });
});

describe('a redirect', () => {
  let target: LocalServer;

  beforeAll(async () => {
    // The target answers with a success, so a redirect that was followed would show up as one.
    target = await startLocalServer((_req, res) => json(res, 200, { success: 1, data: { id: 1 } }));
  });

  afterAll(() => target.close());

  // Following a 302 usually turns the POST into a GET, while a 307 repeats the method and the
  // body, here the password digest.
  it.each([302, 307])('answered with %p is a failure, and nothing reaches the address it names', async (status) => {
    // The shared reset empties only the main server's record, so this one is cleared here.
    target.received.length = 0;
    server.answerWith((_req, res) => {
      res.writeHead(status, { Location: `${target.base}user/sign` });
      res.end();
    });
    const result = await client.request('user/sign', { ps: '0707070707', pw: 'digest' });
    expect(result).not.toHaveProperty('data');
    expect(result).toMatchObject({ message: expect.any(String) });
    expect(readingOf(result)).toBe('failure');
    // Long enough for a followed redirect to land.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(target.received).toEqual([]);
    expect(server.received).toHaveLength(1);
  });
});
