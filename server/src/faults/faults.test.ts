/*
 * Runs a real service and checks that injected faults reach the caller, first through a request
 * header, then through rules set on the control page, and that a service started without fault
 * injection refuses both. The first two suites share one service and one signed-in member, so a
 * path rule left in force would spoil later tests; each test that sets one uses it up or clears
 * it. The row-spoiling cases also run the app's own downloads to see the bad row refused.
 */
import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../seed/demoAccounts';
import { MEMBER_DOWNLOADS, setupClientStore, signInAppAsMember, signInAppAsProvider, STATEMENT_DOWNLOAD } from '../testing/clientDownloads';
import { type ApiClient, startTestService, type TestService } from '../testing/serviceHarness';

let service: TestService;
let member: ApiClient;
beforeAll(async () => {
  service = await startTestService({ faults: true });
  member = service.client();
  await member.signInMember(DEMO_MEMBERS.family);
});
afterAll(() => service.close());

const id = String(DEMO_MEMBERS.family.memberId);
/**
 * The header name is spelled out here, so it has to stay equal to `FAULT_HEADER` in faultSpec.ts.
 */
const fault = (value: string) => ({ 'x-revero-fault': value });

describe('faults by request header', () => {
  it.each([
    ['status=500', 500],
    ['status=401', 401],
    ['delay=50,status=503', 503],
  ])('%s answers that status with a body that says success', async (value, status) => {
    const reply = await member.post('bareme', { id }, fault(value));
    expect(reply.status).toBe(status);
    // The body claims success even with a 500, so only a caller that looks at the HTTP status
    // notices the failure.
    expect(reply.json?.success).toBe(1);
  });

  it('delay answers normally after the delay', async () => {
    const startedAt = Date.now();
    const reply = await member.post('exclusion', {}, fault('delay=300'));
    // Timers and the clock work in whole milliseconds, so a 300 ms delay may measure slightly
    // less; 290 leaves room for that.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(290);
    expect(reply.json?.success).toBe(1);
  });

  it('badjson answers 200 with a body that is not JSON', async () => {
    const reply = await member.post('prestation', { id }, fault('badjson'));
    expect(reply.status).toBe(200);
    expect(reply.json).toBeUndefined();
  });

  describe('that spoil a row', () => {
    // The address is passed as a function because this line runs while tests are being collected,
    // before `beforeAll` has set `service`.
    setupClientStore(() => service.url);
    let provider: ApiClient;
    beforeAll(async () => {
      provider = service.client();
      await provider.signInProvider(DEMO_PROVIDERS.clinic);
    });

    // `data` may be an array or an object of rows, the same two shapes `firstRow` handles when it
    // picks the row to spoil.
    const rowsOf = (data: unknown) => (Array.isArray(data) ? data : Object.values(data as object)) as Record<string, unknown>[];

    // A bare word spoils the path's entry in `USUAL_FIELD`: for bareme, `wrongtype` turns the
    // numeric ticket into a string. A named field wins over that entry: `missingfield=lib` on
    // commune removes lib, not the usual code, and `wrongtype=dtn` replaces the date text with
    // 12345, hence "a number given".
    it.each([
      ['prestation', 'wrongtype', 'field reclamation: a number expected, a string given'],
      ['bareme', 'wrongtype', 'field ticket: a number expected, a string given'],
      ['bareme', 'missingfield', 'field code: a required value is missing'],
      ['ps/decompte/v2', 'missingfield', 'field assureur: a required value is missing'],
      ['commune', 'missingfield=lib', 'field lib: a required value is missing'],
      ['beneficiaire', 'wrongtype=dtn', 'field dtn: a date expected, a number given'],
    ])('%s with %s spoils the first row only, which the app refuses (%s)', async (path, value, problem) => {
      const isStatement = path.startsWith('ps/');
      const client = isStatement ? provider : member;
      const body = isStatement ? { prestataire: DEMO_PROVIDERS.clinic.garant } : { id, ps: id };
      // The unspoiled answer is the baseline: the first row must differ from it and the remaining
      // rows must equal it.
      const clean = await client.post(path, body);
      const spoiled = await client.post(path, body, fault(value));
      expect(spoiled.json?.success).toBe(1);
      const [first, ...rest] = rowsOf(spoiled.json!.data);
      expect(first).not.toEqual(rowsOf(clean.json!.data)[0]);
      expect(rest).toEqual(rowsOf(clean.json!.data).slice(1));

      // The same fault set on the path for one answer, met by the app's own download.
      const download = isStatement ? STATEMENT_DOWNLOAD : MEMBER_DOWNLOADS.find((d) => d.path === path)!;
      await (isStatement ? signInAppAsProvider(DEMO_PROVIDERS.clinic) : signInAppAsMember(DEMO_MEMBERS.family));
      await service.setFault(path, value, 1);
      await expect(download.run(isStatement ? DEMO_PROVIDERS.clinic.garant : id)).rejects.toThrow(`Table ${download.table}, row 1, ${problem}`);
      // The failed run took the rule's single use, which deleted it, so the same download now
      // succeeds and the next case starts without a rule.
      expect(await download.run(isStatement ? DEMO_PROVIDERS.clinic.garant : id)).toBe(true);
    });
  });

  it('drop closes the connection without an answer', async () => {
    await expect(member.post('exclusion', {}, fault('drop'))).rejects.toThrow();
  });

  it('hang never answers', async () => {
    // Plain `fetch` is used to pass an abort signal, so the member's cookie goes in by hand. The
    // test proves only that nothing arrives within 800 ms.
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
    // Each spoiled answer lowers `remaining`, 2 to 1 to 0, and the rule is deleted at 0, so the
    // third request finds none.
    expect((await member.post('specialite', {})).status).toBe(200);
  });

  it('keeps a rule without a count until it is cleared', async () => {
    // The control page strips the leading `/api/`, so this rule is stored under `entente`, the
    // path the requests below are matched by. Without `times` its count is null and never runs
    // down.
    await control('POST', { path: '/api/entente', fault: 'badjson' });
    expect((await member.post('entente', {})).json).toBeUndefined();
    expect((await member.post('entente', {})).json).toBeUndefined();
    await control('DELETE');
    expect((await member.post('entente', {})).json?.success).toBe(1);
  });

  it('refuses a malformed rule', async () => {
    // `Number('abc')` is NaN, which fails the integer check, so the rule is refused before being
    // stored.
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
    // The header is refused rather than ignored, so a test aimed at the wrong service fails
    // visibly instead of passing on a normal answer.
    expect(reply.status).toBe(422);
    expect(reply.json?.success).toBe(0);
    expect((await fetch(`${plain.url}/__faults`)).status).toBe(404);
  });
});
