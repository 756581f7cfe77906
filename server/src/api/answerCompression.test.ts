/*
 * Runs a real service over HTTP and checks that its JSON answers are compressed as the client's
 * Accept-Encoding asks, with status, headers and content unchanged. Requests written by hand go
 * through `post`, which hands back the raw answer, so a test can look at the encoding and size on
 * the wire before `asJson` decodes it. Sessions come from `signedInCookie`, whose cookie each
 * request must pass on itself. The app's own client and a PDF download are tried against the same
 * service, so attempts counted in one test still count in the next.
 */
import { md5Hex } from '../auth/passwords';
import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../seed/demoAccounts';
import { setupClientStore, signInAppAsMember } from '../testing/clientDownloads';
import { decodedBody, rawRequest, type RawAnswer } from '../testing/rawHttp';
import { startTestService, type TestService } from '../testing/serviceHarness';
import { request } from '../../../src/service/request';

let service: TestService;
beforeAll(async () => {
  // One lookup per 900 s lets the test of too many attempts reach its 429 on the second call.
  service = await startTestService({ limits: { lookupsPerAddress: { max: 1, windowSeconds: 900 } } });
});
afterAll(() => service.close());

const id = String(DEMO_MEMBERS.family.memberId);

/** A POST as written, with the session cookie it is given and the Accept-Encoding it is told. */
function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<RawAnswer> {
  // A string body goes out untouched, which is how a test sends broken JSON; anything else is
  // serialised first.
  return rawRequest(service.url, `/api/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: typeof body === 'string' ? body : JSON.stringify(body) });
}

async function signedInCookie(path: string, body: unknown): Promise<string> {
  const answer = await post(path, body);
  // Only the name=value pair before the first semicolon belongs in a Cookie header; the attributes
  // after it are for the client.
  const cookie = answer.headers['set-cookie']?.[0]?.split(';')[0];
  if (!cookie) throw new Error(`no session from ${path}`);
  return cookie;
}

const asJson = (answer: RawAnswer) => JSON.parse(decodedBody(answer).toString('utf8')) as Record<string, unknown>;

describe('answers of the API, compressed as the client asks', () => {
  let cookie: string;
  let plain: RawAnswer;
  beforeAll(async () => {
    cookie = await signedInCookie('user/sign', { ps: DEMO_MEMBERS.family.phone, pw: md5Hex(DEMO_MEMBERS.family.password) });
    // The reference answer, asked for without an accept-encoding: the table below compares its
    // decoded bodies with these bytes.
    plain = await post('prestataire', { id }, { cookie });
  });

  it('sends a large answer plain to a client that asks for no compression', () => {
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Far above the 1024-byte threshold, so the missing encoding comes from the request and not
    // from a small answer.
    expect(plain.body.length).toBeGreaterThan(10_000);
    expect(asJson(plain)).toMatchObject({ success: 1 });
  });

  // `undefined` stands for no content-encoding header. A q=0 refuses an encoding, and one without
  // a q counts as 1, so br beats gzip;q=0.5. Deflate alone goes plain because the service offers
  // only br and gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br', 'br'],
    ['*', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
  ])('answers Accept-Encoding %s with %s, the same JSON, never kept', async (accept, expected) => {
    const answer = await post('prestataire', { id }, { cookie, 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(decodedBody(answer).equals(plain.body)).toBe(true);
    // A plain body of 40,000 bytes, for example, must arrive in under 10,000.
    if (expected) expect(answer.body.length).toBeLessThan(plain.body.length / 4);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    if (expected) expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });

  it('keeps the cookie of a sign-in answered compressed', async () => {
    const answer = await post('user/sign', { ps: DEMO_MEMBERS.family.phone, pw: md5Hex(DEMO_MEMBERS.family.password) }, { 'accept-encoding': 'br' });
    expect(asJson(answer)).toMatchObject({ success: 1 });
    expect(answer.headers['set-cookie']?.[0]).toMatch(/^revero_session=/);
  });

  it.each([
    ['a body it cannot read', 'user/sign', '{"ps": 12', 422],
    ['a data path without a session', 'prestataire', { id }, 401],
  ])('answers %s readable to a client that asks for compression', async (_what, path, body, status) => {
    const answer = await post(path, body, { 'accept-encoding': 'br, gzip' });
    expect(answer.status).toBe(status);
    expect(asJson(answer)).toMatchObject({ success: 0 });
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it('answers too many attempts readable, with its wait, to a client that asks for compression', async () => {
    // Uses up the one lookup allowed, so no earlier test here may call this path.
    await post('beneficiaire/is', { ps: '1' }, { 'accept-encoding': 'gzip' });
    const answer = await post('beneficiaire/is', { ps: '1' }, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(429);
    expect(asJson(answer)).toMatchObject({ success: 0, limit: 1 });
    expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
  });
});

describe("the app's own client", () => {
  // Passed as a function because `service` is still unset when the describe body runs; beforeAll
  // fills it later.
  setupClientStore(() => service.url);

  it('asks for a compressed answer and reads the same rows from it', async () => {
    const plain = await post('prestataire', { id }, { cookie: await signedInCookie('user/sign', { ps: DEMO_MEMBERS.family.phone, pw: md5Hex(DEMO_MEMBERS.family.password) }) });
    await signInAppAsMember(DEMO_MEMBERS.family);
    const result = await request('prestataire', { id });
    if (!('data' in result)) throw new Error(result.message);
    expect(result.status).toBe(200);
    // Either encoding passes, since the test leaves the Accept-Encoding to the client.
    expect(result.headers.get('content-encoding')).toMatch(/^(gzip|br)$/);
    expect(result.data).toEqual(asJson(plain));
  });
});

describe("a statement's PDF", () => {
  it('comes whole to a client that asks for compression', async () => {
    const cookie = await signedInCookie('compte/sign', { login: DEMO_PROVIDERS.clinic.login, pw: md5Hex(DEMO_PROVIDERS.clinic.password) });
    const today = new Date();
    // Day 1 keeps the month exact: six months back from 31 August would otherwise be 31 February
    // and roll into March. In January the month index is -6, which Date turns into July of the
    // year before.
    const month = new Date(today.getFullYear(), today.getMonth() - 6, 1);
    const written = asJson(await post('ps/decompte/feuille', {
      nom: DEMO_PROVIDERS.clinic.prestataire, prestataire: DEMO_PROVIDERS.clinic.garant, mail: DEMO_PROVIDERS.clinic.login, mois: month.getMonth() + 1, an: month.getFullYear(),
    }, { cookie }));
    expect(written.success).toBe(1);
    // The answer's `data` is the PDF's path below /api/, and fetching it takes the same session
    // cookie.
    const pdf = await rawRequest(service.url, `/api/${String(written.data)}`, { headers: { cookie, 'accept-encoding': 'gzip, deflate, br' } });
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.headers['cache-control']).toBe('private, no-store');
    expect(decodedBody(pdf).subarray(0, 5).toString()).toBe('%PDF-');
    // Six bytes leave room for a line break after the five of the end marker, so a file cut short
    // fails here.
    expect(decodedBody(pdf).subarray(-6).toString()).toMatch(/%%EOF/);
  });
});
