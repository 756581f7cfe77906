// The GET of a mailed statement, against real local servers.
import { json, type LocalServer, startLocalServer } from './__fixtures__/localServer';
import { signInProvider } from './accountCalls';
import { configureService } from './client';
import { fetchStatementFile, isWholePdf, type StatementFile } from './providerCalls';

/**
 * Two servers run side by side: `server` is the configured service, and `elsewhere` stands for a
 * foreign address that must receive nothing.
 */
let server: LocalServer;
let elsewhere: LocalServer;
/**
 * The bytes end with `%%EOF` and one line break, six bytes in all. Cutting one byte off therefore
 * leaves the end marker whole, while cutting eight also removes the `9` before it and leaves the
 * data ending at `startxref`.
 */
const pdf = Buffer.from('%PDF-1.4\n%\u00e2\u00e3\n1 0 obj\n<< >>\nendobj\ntrailer\n<< /Root 1 0 R >>\nstartxref\n9\n%%EOF\n');

/**
 * Built on demand because `server` is only set in `beforeAll`. By default `url` and `path` point
 * to the same place, so a test that overrides one of them shows which one the call goes by.
 */
const file = (path: string): StatementFile => ({ path, url: `${server.base}${path}`, name: path.split('/').pop() ?? '' });

beforeAll(async () => {
  [server, elsewhere] = await Promise.all([startLocalServer(), startLocalServer()]);
  configureService({ baseUrl: server.base });
});

afterAll(async () => {
  configureService({ baseUrl: undefined });
  await Promise.all([server.close(), elsewhere.close()]);
});

beforeEach(() => {
  // Emptied before each test, so that an index such as `received[1]` counts from the test's own
  // first request.
  server.received.length = 0;
  elsewhere.received.length = 0;
});

// The settings are shared by the whole module: without this reset, the 200 ms of the time-out test
// would also bound the tests after it.
afterEach(() => configureService({ timeoutMs: undefined }));

it('gets the file with the service cookie and gives its bytes', async () => {
  // The sign-in is there for its cookie: it is request 0 at the server, which makes the file's GET
  // request 1 below.
  server.answerWith((_req, res) => json(res, 200, { success: 1, data: { garant: 'G' } }, { 'Set-Cookie': 'sid=s1; Path=/api' }));
  await signInProvider('ps@c.ci', 'd');
  server.answerWith((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/pdf' });
    res.end(pdf);
  });
  const result = await fetchStatementFile(file('decomptes/2024-03_G.pdf'));
  // Any other kind of result makes the left side `false`, which cannot equal the bytes, so the
  // test fails there too.
  expect(result.kind === 'ok' && Buffer.from(result.value)).toEqual(pdf);
  const got = server.received[1];
  expect([got.method, got.url, got.headers.cookie, got.body]).toEqual(['GET', '/api/decomptes/2024-03_G.pdf', 'sid=s1', '']);
});

// A 401 or 403 means the session is out, which callers can tell from a failure. The other rows did
// get an answer, so `unreachable` is false. The first row has `%PDF-` inside the page but not at
// its start.
it.each([
  ['a page that is not a PDF', 200, '<html>%PDF-</html>', 'failure, unreachable false'],
  ['a missing file', 404, 'Not found', 'failure, unreachable false'],
  ['a refused session (401)', 401, { success: 0 }, 'out'],
  ['a refused session (403)', 403, { success: 0 }, 'out'],
  ['a status of 500', 500, '%PDF-1.4', 'failure, unreachable false'],
])('%s', async (_what, status, body, expected) => {
  server.answerWith((_req, res) => json(res, status, body));
  const result = await fetchStatementFile(file('decomptes/x.pdf'));
  // Folds the result into one string, so that a failure row also checks its `unreachable` flag.
  expect(result.kind === 'failure' ? `failure, unreachable ${String(result.unreachable)}` : result.kind).toBe(expected);
});

// The two padded rows sit on either side of the 1,024-byte limit: with 1000 blanks the end marker
// begins 1006 bytes from the end and counts, with 1100 it begins 1106 bytes from the end and does
// not.
it.each([
  ['a whole file', true, pdf],
  ['a whole file that ends on its end marker, with no line break after it', true, pdf.subarray(0, pdf.length - 1)],
  ['a file whose end marker is followed by blanks, within its last 1 KB', true, Buffer.concat([pdf, Buffer.alloc(1000, 0x20)])],
  ['a file cut off before its end marker', false, pdf.subarray(0, pdf.length - 8)],
  ['a file with an end marker further than 1 KB from its end (cut off after an update)', false, Buffer.concat([pdf, Buffer.alloc(1100, 0x20)])],
  ['the start of a PDF alone', false, Buffer.from('%PDF-')],
  ['an end marker without the start', false, Buffer.from('1 0 obj\n%%EOF\n')],
  ['a start whose marker overlaps the end marker', false, Buffer.from('%PDF-%EOF')],
])('%s: whole %s', (_what, whole, bytes) => {
  expect(isWholePdf(new Uint8Array(bytes))).toBe(whole);
});

it('treats a PDF cut off on its way as a failure', async () => {
  server.answerWith((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/pdf' });
    // The response itself ends normally with a 200 and the right type, and its 20 bytes open as a
    // PDF does. Only the missing end marker gives the cut away.
    res.end(pdf.subarray(0, 20));
  });
  expect(await fetchStatementFile(file('decomptes/x.pdf'))).toMatchObject({ kind: 'failure', unreachable: false });
});

it.each([302, 307])('answered with %p is a failure and nothing reaches the address it names', async (status) => {
  server.answerWith((_req, res) => {
    res.writeHead(status, { Location: `${elsewhere.base}decomptes/x.pdf` });
    res.end();
  });
  expect(await fetchStatementFile(file('decomptes/x.pdf'))).toMatchObject({ kind: 'failure', unreachable: true });
  // Leaves time for a followed redirect to arrive; checked at once, the empty list would prove
  // little.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(elsewhere.received).toEqual([]);
});

it('ends at the time-out', async () => {
  configureService({ timeoutMs: 200 });
  server.answerWith((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/pdf' });
    // Every byte of the file is sent but the response is never ended, so a complete-looking body
    // does not count until the answer is over.
    res.write(pdf);
  });
  expect(await fetchStatementFile(file('decomptes/x.pdf'))).toMatchObject({ kind: 'failure', unreachable: true });
  server.dropConnections();
});

it.each(['../x.pdf', 'decomptes/x.html', 'https://elsewhere.example/x.pdf'])('never asks for a path like %p', async (path) => {
  // Only `path` is bad here while `url` stays a good one, and the empty list below shows that the
  // refusal comes before any request.
  expect(await fetchStatementFile({ ...file('decomptes/x.pdf'), path })).toMatchObject({ kind: 'failure', unreachable: false });
  expect(server.received).toEqual([]);
});

it('gets the file from the address its path makes, not from the address it carries', async () => {
  server.answerWith((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/pdf' });
    res.end(pdf);
  });
  const result = await fetchStatementFile({ ...file('decomptes/x.pdf'), url: `${elsewhere.base}decomptes/x.pdf` });
  expect(result.kind).toBe('ok');
  expect(elsewhere.received).toEqual([]);
  expect(server.received.map((r) => r.url)).toEqual(['/api/decomptes/x.pdf']);
});
