/*
 * Starts a real service over a small build written to a temporary folder and checks what its
 * answers carry: encoding, cache policy, validators, and the refusal of paths that lead out of the
 * build. The setup lays down one file for each case the serving code tells apart, plus files
 * beside the build that must not come back. The tests only read, so they share that one service
 * and need no order among themselves.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { decodedBody, rawGet, type RawAnswer } from '../testing/rawHttp';
import { startTestService, type TestService } from '../testing/serviceHarness';
import { IMMUTABLE, REVALIDATE } from './cachePolicy';

/**
 * Exactly 32 hex digits, as `HASHED_NAME` asks: a shorter hash would get the two files below
 * `REVALIDATE` instead of `IMMUTABLE`.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const SPLASH = `/assets/assets/images/splash.${HASH}.png`;
const SECRET = 'outside-the-build-7f3a';
const bundleText = Array.from({ length: 2000 }, (_, i) => `var line${i % 50} = "the app's code ${i % 7}";`).join('\n');
/**
 * Values run from 0 to 250, so each fits a byte. They need not form a real picture, as the content
 * type comes from the extension.
 */
const pngBytes = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 2654435761) % 251));

let service: TestService;
let parent: string;
beforeAll(async () => {
  parent = mkdtempSync(path.join(tmpdir(), 'revero-build-'));
  const webRoot = path.join(parent, 'web');
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(path.join(webRoot, 'assets', 'assets', 'images'), { recursive: true });
  // Its name begins with the build folder's own name: comparing paths as plain text prefixes would
  // take it for a part of `web`.
  mkdirSync(path.join(parent, 'web-private'));
  writeFileSync(path.join(webRoot, 'index.html'), `<!doctype html><title>revero</title><div id="root"></div><script src="${BUNDLE}"></script>`);
  writeFileSync(path.join(webRoot, BUNDLE), bundleText);
  writeFileSync(path.join(webRoot, SPLASH), pngBytes);
  writeFileSync(path.join(webRoot, 'metadata.json'), '{"version":0}');
  writeFileSync(path.join(webRoot, '.env'), SECRET);
  writeFileSync(path.join(parent, 'secret.txt'), SECRET);
  writeFileSync(path.join(parent, 'web-private', 'secret.txt'), SECRET);
  // The link's name passes every check on the request path; only resolving it to its real path
  // shows that it leaves the build.
  symlinkSync(path.join(parent, 'secret.txt'), path.join(webRoot, 'link.txt'));
  service = await startTestService({ webRoot });
});
afterAll(async () => {
  await service.close();
  rmSync(parent, { recursive: true, force: true });
});

const decode = (answer: RawAnswer) => decodedBody(answer).toString();

describe('the web build as a production host serves it', () => {
  // With `*` both encodings weigh 1 and the tie goes to brotli; with `br;q=0, gzip;q=0.5` the
  // weights are 0 and 0.5, which leaves gzip.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ])('answers a hashed bundle to Accept-Encoding %s with %s, cached for a year', async (accept, expected) => {
    const answer = await rawGet(service.url, BUNDLE, accept === undefined ? {} : { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    // Expected on the uncompressed answers too: a shared cache must know that another client may
    // get other bytes at this URL.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    if (expected) expect(answer.body.length).toBeLessThan(bundleText.length / 4);
    else expect(answer.body.equals(Buffer.from(bundleText))).toBe(true);
    expect(decode(answer)).toBe(bundleText);
    expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  it('sends a hashed picture as it is, cached for a year', async () => {
    const answer = await rawGet(service.url, SPLASH, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body.equals(pngBytes)).toBe(true);
  });

  // `/` is a folder resolved to its `index.html`, `/Connexion/whatever` reaches the same file
  // through the not-found handler, and `metadata.json` is a real file with no hash in its name.
  it.each(['/', '/index.html', '/Connexion/whatever', '/metadata.json'])('has %s asked again at each load, compressed', async (page) => {
    const answer = await rawGet(service.url, page, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(REVALIDATE);
    if (page !== '/metadata.json') expect(decode(answer)).toContain('<div id="root">');
  });

  it('answers 304 to a client that holds the current index.html, and the page to one that holds another', async () => {
    const first = await rawGet(service.url, '/', { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    const again = await rawGet(service.url, '/', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Without `Accept-Encoding` the tag has no `-br` ending, so the one held for the brotli body
    // does not match and the whole page is sent.
    const plain = await rawGet(service.url, '/', { 'if-none-match': etag });
    expect(plain.status).toBe(200);
    expect(plain.body.toString()).toContain('<div id="root">');
  });

  it('has the API answers never kept, and keeps their own policy where they set one', async () => {
    const api = await fetch(`${service.url}/api/nothing/here`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(api.headers.get('cache-control')).toBe('no-store');
    // This path is outside `/api/`, where the shared hook would only fill in `no-cache`:
    // `no-store` has to come from the route itself.
    const outbox = await fetch(`${service.url}/outbox`);
    expect(outbox.headers.get('cache-control')).toBe('no-store');
    const unknown = await rawGet(service.url, '/api/nothing');
    expect(unknown.status).toBe(404);
    expect(JSON.parse(unknown.body.toString())).toMatchObject({ success: 0 });
  });

  // Decoding happens once, so `%252e%252e` becomes the literal name `%2e%2e`, while `%E0%A4%A` is
  // malformed and makes `decodeURIComponent` throw. `.env` lies inside the build and is refused
  // for its leading dot.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/_expo/..%2f..%2f..%2fsecret.txt',
    '/_expo/static/%2e%2e/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/%252e%252e/secret.txt',
    '/..%2fweb-private/secret.txt',
    '/../web-private/secret.txt',
    '/link.txt',
    '/.env',
    '/%2eenv',
    '/secret.txt%00.js',
    '/%E0%A4%A',
  ])('never answers a file outside the build for %s', async (requestPath) => {
    const answer = await rawGet(service.url, requestPath, { 'accept-encoding': 'br' });
    // The search runs on the decoded body, since the text could not be recognised in brotli bytes.
    expect(decode(answer)).not.toContain(SECRET);
    // 200 is a valid outcome: a refused path may fall back to `index.html`, as any unknown page
    // does.
    expect([200, 400, 404]).toContain(answer.status);
  });
});
