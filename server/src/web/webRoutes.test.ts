import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_NEWCOMERS, DEMO_PROVIDERS } from '../seed/demoAccounts';
import { compactDtn } from '../testing/accountFlows';
import { startTestService, type TestService } from '../testing/serviceHarness';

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
    const response = await fetch(`${service.url}/outbox`);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    const html = await response.text();
    expect(html).not.toContain('<img_src');
    expect(html).toContain('&lt;img_src=x_onerror=alert(1)&gt;@evil.ci');
    expect(html.indexOf('second@example.ci')).toBeLessThan(html.indexOf('0700000001'));
    expect(html).toContain(`code de vérification est ${code}`);
  });

  it.each([
    ['X-Forwarded-For', { 'x-forwarded-for': '203.0.113.9' }],
    ['Forwarded', { forwarded: 'for=203.0.113.9' }],
  ])('hides the codes from a request that came through a proxy (%s)', async (_case, headers) => {
    const code = await sendCodes();
    const html = await (await fetch(`${service.url}/outbox`, { headers })).text();
    expect(html).toContain('second@example.ci');
    expect(html).not.toContain(code);
    expect(html).toContain('code de vérification est ••••');
  });
});

// A request from another machine, seen as the service sees one: through an address of this
// machine that is not the loopback. Only where the machine has such an address.
const outside = Object.values(networkInterfaces()).flat().find((i) => i && i.family === 'IPv4' && !i.internal)?.address;
(outside ? it : it.skip)('hides the codes and mailed passwords from another address, in the demo mode too', async () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'revero-outside-'));
  const onNetwork = await startTestService({ host: outside, demo: true, dataDir });
  try {
    const p = DEMO_PROVIDERS.clinic;
    await onNetwork.client().post('compte/reset', { login: p.login });
    const password = onNetwork.lastSecretTo(p.login)!;
    const html = await (await fetch(`${onNetwork.url}/outbox`)).text();
    expect(html).toContain('Votre nouveau mot de passe est : ');
    expect(html).not.toContain(password);
  } finally {
    await onNetwork.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
