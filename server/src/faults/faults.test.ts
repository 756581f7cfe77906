import { DEMO_MEMBERS } from '../seed/demoAccounts';
import { type ApiClient, startTestService, type TestService } from '../testing/serviceHarness';
import { rowProblems } from '../testing/tableShapes';

let service: TestService;
let member: ApiClient;
beforeAll(async () => {
  service = await startTestService({ faults: true });
  member = service.client();
  await member.signInMember(DEMO_MEMBERS.family);
});
afterAll(() => service.close());

const id = String(DEMO_MEMBERS.family.memberId);
const fault = (value: string) => ({ 'x-revero-fault': value });

function firstRow(data: unknown): Record<string, unknown> {
  return (Array.isArray(data) ? data[0] : Object.values(data as object)[0]) as Record<string, unknown>;
}

describe('faults by request header', () => {
  it.each([
    ['status=500', 500],
    ['status=401', 401],
    ['delay=50,status=503', 503],
  ])('%s answers that status with a body that says success', async (value, status) => {
    const reply = await member.post('bareme', { id }, fault(value));
    expect(reply.status).toBe(status);
    expect(reply.json?.success).toBe(1);
  });

  it('delay answers normally after the delay', async () => {
    const startedAt = Date.now();
    const reply = await member.post('exclusion', {}, fault('delay=300'));
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(290);
    expect(reply.json?.success).toBe(1);
  });

  it('badjson answers 200 with a body that is not JSON', async () => {
    const reply = await member.post('prestation', { id }, fault('badjson'));
    expect(reply.status).toBe(200);
    expect(reply.json).toBeUndefined();
  });

  it.each([
    ['prestation', 'wrongtype', 'Prestation', 'Prestation.reclamation'],
    ['bareme', 'wrongtype', 'Bareme', 'Bareme.ticket'],
    ['bareme', 'missingfield', 'Bareme', 'Bareme.code missing'],
    ['ps/decompte/v2', 'missingfield', 'PS', 'PS.assureur missing'],
    ['commune', 'missingfield=lib', 'Commune', 'Commune.lib missing'],
    ['beneficiaire', 'wrongtype=dtn', 'User', 'User.dtn'],
  ])('%s with %s spoils the first row only', async (path, value, table, problem) => {
    const client = path.startsWith('ps/') ? service.client() : member;
    if (path.startsWith('ps/')) await client.signInProvider({ login: 'compta@polyclinique-lagune.ci', password: 'lagune2024' });
    const reply = await client.post(path, path.startsWith('ps/') ? { prestataire: 'PS1001' } : { id, ps: id }, fault(value));
    expect(reply.json?.success).toBe(1);
    const rows = Array.isArray(reply.json!.data) ? (reply.json!.data as Record<string, unknown>[]) : Object.values(reply.json!.data as object);
    expect(rowProblems(table, firstRow(reply.json!.data)).join()).toContain(problem);
    expect(rows.slice(1).flatMap((r) => rowProblems(table, r))).toEqual([]);
  });

  it('drop closes the connection without an answer', async () => {
    await expect(member.post('exclusion', {}, fault('drop'))).rejects.toThrow();
  });

  it('hang never answers', async () => {
    const hung = fetch(`${service.url}/api/exclusion`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: member.cookie, ...fault('hang') },
      body: '{}',
      signal: AbortSignal.timeout(800),
    });
    await expect(hung).rejects.toThrow(/timeout|abort/i);
  });

  it('an unknown fault is refused with 422', async () => {
    expect((await member.post('exclusion', {}, fault('explode'))).status).toBe(422);
  });
});

describe('faults by path', () => {
  const control = (method: string, body?: unknown) =>
    fetch(`${service.url}/__faults`, { method, headers: body ? { 'content-type': 'application/json' } : {}, body: body ? JSON.stringify(body) : undefined });

  it('spoils the next answers of a path as many times as asked, then answers normally', async () => {
    expect((await control('POST', { path: 'specialite', fault: 'status=500', times: 2 })).status).toBe(200);
    expect(await (await control('GET')).json()).toMatchObject({ data: [{ path: 'specialite', fault: 'status=500', remaining: 2 }] });
    expect((await member.post('specialite', {})).status).toBe(500);
    expect((await member.post('specialite', {})).status).toBe(500);
    expect((await member.post('specialite', {})).status).toBe(200);
  });

  it('keeps a rule without a count until it is cleared', async () => {
    await control('POST', { path: '/api/entente', fault: 'badjson' });
    expect((await member.post('entente', {})).json).toBeUndefined();
    expect((await member.post('entente', {})).json).toBeUndefined();
    await control('DELETE');
    expect((await member.post('entente', {})).json?.success).toBe(1);
  });

  it('refuses a malformed rule', async () => {
    expect((await control('POST', { path: 'entente', fault: 'status=abc' })).status).toBe(422);
  });
});

describe('a service without fault injection', () => {
  let plain: TestService;
  beforeAll(async () => {
    plain = await startTestService();
  });
  afterAll(() => plain.close());

  it('refuses a fault header and has no control page', async () => {
    const client = plain.client();
    await client.signInMember(DEMO_MEMBERS.family);
    const reply = await client.post('exclusion', {}, fault('status=500'));
    expect(reply.status).toBe(422);
    expect(reply.json?.success).toBe(0);
    expect((await fetch(`${plain.url}/__faults`)).status).toBe(404);
  });
});
