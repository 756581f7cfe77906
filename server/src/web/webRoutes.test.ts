/*
 * Checks, over HTTP, the headers of pages and API answers, the fallback to `index.html`, and which
 * secrets the outbox page shows. Most tests share one service over a tiny build; the last two
 * groups start their own, because the address listened on and the demo mode decide whether codes
 * and passwords may appear. Messages pile up in the shared service's outbox from test to test, so
 * the checks look for given texts and their order, not for a number of messages.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_NEWCOMERS, DEMO_PROVIDERS } from '../seed/demoAccounts';
import { compactDtn } from '../testing/accountFlows';
import { type ApiClient, startTestService, type TestService } from '../testing/serviceHarness';

let service: TestService;
let webRoot: string;
beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'revero-web-'));
  mkdirSync(path.join(webRoot, '_expo', 'static'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>revero</title><div id="root"></div>');
  writeFileSync(path.join(webRoot, '_expo', 'static', 'wa-sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  service = await startTestService({ webRoot });
});
afterAll(async () => {
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * A browser grants a page shared memory only when the opener and embedder policies both hold, so
 * losing either one would stop the SQLite worker.
 */
const ISOLATION = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
};

describe('web build', () => {
  it.each(['/', '/_expo/static/wa-sqlite.wasm'])('serves %s with the cross-origin isolation headers', async (page) => {
    const response = await fetch(`${service.url}${page}`);
    expect(response.status).toBe(200);
    for (const [name, value] of Object.entries(ISOLATION)) expect(response.headers.get(name)).toBe(value);
  });

  it.each(['/', '/Connexion/whatever'])('gives %s a policy that runs only its own scripts and workers, never framed, and sends no referrer', async (page) => {
    const response = await fetch(`${service.url}${page}`);
    // Turns the header into directive names with their lists of values: `connect-src 'self' blob:`
    // becomes `connect-src` with `'self'` and `blob:`. A missing header gives no such names, so
    // the expectations below fail instead of the parsing.
    const policy = Object.fromEntries((response.headers.get('content-security-policy') ?? '').split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
    // Compared as a whole list, so that adding a source such as `'unsafe-inline'` fails the test;
    // `worker-src` is only asked to contain `'self'`, as it also allows `blob:`.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['worker-src']).toContain("'self'");
    expect(policy['connect-src']).toEqual(["'self'", 'blob:']);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  // The status is left unchecked on purpose of the cases: whether the call succeeds or is refused,
  // its answer must not be stored.
  it.each([
    ['a sign-in', 'user/sign', { ps: '0700000000', pw: '0'.repeat(32) }],
    ['a signed-out data path', 'beneficiaire', { ps: 1 }],
    ['an unknown path', 'nothing/here', {}],
  ])('answers %s with Cache-Control: no-store', async (_case, apiPath, body) => {
    const reply = await fetch(`${service.url}/api/${apiPath}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  it('serves index.html for an unknown page, and a JSON 404 for an unknown API path', async () => {
    const page = await fetch(`${service.url}/Connexion/whatever`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root">');
    const api = await fetch(`${service.url}/api/nothing/here`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(api.status).toBe(404);
    expect(await api.json()).toMatchObject({ success: 0 });
  });
});

describe('/outbox', () => {
  // Sends two codes for the same member and returns the second, which is the newest message when
  // the page is read. The first carries markup in its mail address for the escaping test.
  async function sendCodes(): Promise<string> {
    const client = service.client();
    const m = DEMO_NEWCOMERS.principal;
    await client.post('beneficiaire/dtn', { ps: String(m.memberId), dtn: compactDtn(m) });
    await client.post('code/sms', { dest: '0700000001', mail: '<img_src=x_onerror=alert(1)>@evil.ci', ps: m.memberId });
    await client.post('code/sms', { dest: '0700000002', mail: 'second@example.ci', ps: m.memberId });
    return service.lastSecretTo('0700000002')!;
  }

  it('lists SMS codes and e-mails newest first, every text escaped', async () => {
    const code = await sendCodes();
    const response = await fetch(service.outboxUrl);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    const html = await response.text();
    expect(html).not.toContain('<img_src');
    // Looking for the escaped form as well proves that the message is listed; the check above
    // would also pass on a page that left it out.
    expect(html).toContain('&lt;img_src=x_onerror=alert(1)&gt;@evil.ci');
    // The address belongs to the second message and the number to the first, so the smaller index
    // means that the newer one comes first.
    expect(html.indexOf('second@example.ci')).toBeLessThan(html.indexOf('0700000001'));
    expect(html).toContain(`code de vérification est ${code}`);
  });

  // These requests still come from the loopback; the proxy header alone must be enough to mask the
  // codes.
  it.each([
    ['X-Forwarded-For', { 'x-forwarded-for': '203.0.113.9' }],
    ['Forwarded', { forwarded: 'for=203.0.113.9' }],
  ])('hides the codes from a request that came through a proxy (%s)', async (_case, headers) => {
    const code = await sendCodes();
    const html = await (await fetch(service.outboxUrl, { headers })).text();
    // The recipient stays visible: the page is still the detailed one, and only the secret in it
    // is replaced by dots.
    expect(html).toContain('second@example.ci');
    expect(html).not.toContain(code);
    expect(html).toContain('code de vérification est ••••');
  });

  it("keeps its files readable by the service's own user only", async () => {
    await sendCodes();
    const folder = path.join(service.dataDir, 'outbox');
    // The mask drops the file type bits that `mode` also holds and leaves the permissions.
    expect(statSync(folder).mode & 0o777).toBe(0o700);
    expect(statSync(path.join(folder, 'decomptes')).mode & 0o777).toBe(0o700);
    const files = readdirSync(folder).filter((name) => name.endsWith('.json'));
    // Without this, an empty folder would let the loop below pass having checked nothing.
    expect(files.length).toBeGreaterThan(0);
    for (const name of files) expect(statSync(path.join(folder, name)).mode & 0o777).toBe(0o600);
  });
});

describe('a service that listens on every address without the demo mode', () => {
  let everywhere: TestService;
  beforeAll(async () => {
    // Listening beyond the loopback without the demo mode turns `secretsShown` off, so neither the
    // right key nor a local request brings the secrets back.
    everywhere = await startTestService({ host: '0.0.0.0' });
  });
  afterAll(() => everywhere.close());

  // Each row gives a name for the title, a function that causes a message and returns its
  // recipient, and the text that stands right before the secret in that message.
  it.each<[string, (client: ApiClient) => Promise<string>, string]>([
    [
      'SMS code',
      async (client) => {
        const m = DEMO_NEWCOMERS.principal;
        await client.post('beneficiaire/dtn', { ps: String(m.memberId), dtn: compactDtn(m) });
        await client.post('code/sms', { dest: '0700000003', mail: 'everywhere@example.ci', ps: m.memberId });
        return '0700000003';
      },
      'code de vérification est ',
    ],
    [
      'mailed password',
      async (client) => {
        await client.post('compte/reset', { login: DEMO_PROVIDERS.clinic.login });
        return DEMO_PROVIDERS.clinic.login;
      },
      'Votre nouveau mot de passe est : ',
    ],
  ])('shows no %s on its outbox page, even to its own machine', async (_what, send, before) => {
    const recipient = await send(everywhere.client());
    const secret = everywhere.lastSecretTo(recipient)!;
    // Stops here if no secret was sent, before its length is used to build the expected mask.
    expect(secret).toBeTruthy();
    // The test's request comes from the loopback, with no proxy header.
    const html = await (await fetch(everywhere.outboxUrl)).text();
    expect(html).toContain(recipient);
    // The mask has one dot per character, so a secret of four characters is expected as `••••`
    // right after the text.
    expect(html).toContain(`${before}${'•'.repeat(secret.length)}`);
    expect(html).not.toContain(`${before}${secret}`);
  });
});

// A request from another machine, seen as the service sees one: through an address of this
// machine that is not the loopback. Only where the machine has such an address.
const outside = Object.values(networkInterfaces()).flat().find((i) => i && i.family === 'IPv4' && !i.internal)?.address;
// The demo mode lets secrets be shown, so what hides them here is the request's own address, which
// is not a loopback one.
(outside ? it : it.skip)('hides the codes and mailed passwords from another address, in the demo mode too', async () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'revero-outside-'));
  const onNetwork = await startTestService({ host: outside, demo: true, dataDir });
  try {
    const p = DEMO_PROVIDERS.clinic;
    await onNetwork.client().post('compte/reset', { login: p.login });
    const password = onNetwork.lastSecretTo(p.login)!;
    const html = await (await fetch(onNetwork.outboxUrl)).text();
    // Proves that the password message is on the page, so the password's absence below comes from
    // masking.
    expect(html).toContain('Votre nouveau mot de passe est : ');
    expect(html).not.toContain(password);
  } finally {
    // In `finally`, so a failed expectation leaves no service running; it closes before the data
    // folder it uses is removed.
    await onNetwork.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
