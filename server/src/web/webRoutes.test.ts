import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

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
  it('lists SMS codes and e-mails newest first, every text escaped', async () => {
    const client = service.client();
    await client.post('code/sms', { dest: '0700000001', mail: '<img_src=x_onerror=alert(1)>@evil.ci' });
    await client.post('code/sms', { dest: '0700000002', mail: 'second@example.ci' });
    const response = await fetch(`${service.url}/outbox`);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    const html = await response.text();
    expect(html).not.toContain('<img_src');
    expect(html).toContain('&lt;img_src=x_onerror=alert(1)&gt;@evil.ci');
    expect(html.indexOf('second@example.ci')).toBeLessThan(html.indexOf('0700000001'));
    expect(html).toMatch(/code de vérification est \d{4}/);
  });
});
