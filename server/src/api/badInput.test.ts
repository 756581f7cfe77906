/*
 * Sends malformed bodies to the API's paths over HTTP and expects each to be refused without
 * changing stored data. One service is shared by the tests: a member client and a provider client
 * sign in before the tests, and a third client stays signed out. A table pairs each path with a
 * well-formed body and the client that calls it; bad variants are derived from that body and
 * posted in turn. A second group sends raw bodies that break at the parsing stage. The last test
 * relies on the first having already posted its SQL texts.
 */
import { md5Hex } from '../auth/passwords';
import { DEMO_MEMBERS, DEMO_NEWCOMERS, DEMO_PROVIDERS } from '../seed/demoAccounts';
import { type ApiClient, type Reply, startTestService, type TestService } from '../testing/serviceHarness';

let service: TestService;
let member: ApiClient;
let provider: ApiClient;
let nobody: ApiClient;
beforeAll(async () => {
  service = await startTestService();
  member = service.client();
  await member.signInMember(DEMO_MEMBERS.family);
  provider = service.client();
  await provider.signInProvider(DEMO_PROVIDERS.clinic);
  nobody = service.client();
});
afterAll(() => service.close());

const m = DEMO_MEMBERS.family;
const p = DEMO_PROVIDERS.clinic;
/**
 * Has the shape of a digest, so in a variant that spoils another field the password field is still
 * well formed.
 */
const digest = md5Hex('secret');

/** Every path with a well-formed body, and who calls it. */
const PATHS: [string, Record<string, unknown>, 'member' | 'provider' | 'nobody'][] = [
  ['user/sign', { ps: m.phone, pw: digest }, 'nobody'],
  ['beneficiaire/is', { ps: String(DEMO_NEWCOMERS.principal.memberId) }, 'nobody'],
  ['beneficiaire/dtn', { ps: String(DEMO_NEWCOMERS.principal.memberId), dtn: '19000101' }, 'nobody'],
  ['beneficiaire/Tel/Mail/is', { tel: m.phone, mail: m.mail }, 'nobody'],
  ['code/sms', { dest: '0700000000', mail: 'a@example.ci', ps: String(DEMO_NEWCOMERS.principal.memberId) }, 'nobody'],
  ['code/check', { ps: String(DEMO_NEWCOMERS.principal.memberId), code: '1234' }, 'nobody'],
  ['user/in', { ps: String(DEMO_NEWCOMERS.principal.memberId), pw: digest, nom: 'YAO Konan', tel: '0700000000', mail: 'a@example.ci', code: '1234' }, 'nobody'],
  ['user/reset', { ps: '0999999999' }, 'nobody'],
  ['user/code', { ps: String(m.memberId), code: '1234' }, 'nobody'],
  ['user/pw', { ps: String(m.memberId), pw: digest, code: '1234' }, 'nobody'],
  ['compte/reset', { login: 'nobody@example.ci' }, 'nobody'],
  ['compte/sign', { login: p.login, pw: digest }, 'nobody'],
  ['user/one/tel', { ps: String(m.memberId), old: '0100000000', new: '0100000001' }, 'member'],
  ['user/one/mail', { ps: String(m.memberId), old: 'a@example.ci', new: 'b@example.ci' }, 'member'],
  ['user/one/pwd', { ps: String(m.memberId), old: digest, new: digest }, 'member'],
  ['compte/pwd', { login: p.login, pw: digest }, 'provider'],
  ['beneficiaire', { ps: String(m.memberId) }, 'member'],
  ['prestation', { id: String(m.memberId) }, 'member'],
  ['bareme', { id: String(m.memberId) }, 'member'],
  ['prestataire', { id: String(m.memberId) }, 'member'],
  ['exclusion', {}, 'member'],
  ['entente', {}, 'member'],
  ['specialite', {}, 'member'],
  ['commune', {}, 'member'],
  ['produit/all', {}, 'member'],
  ['ps/decompte/v2', { prestataire: p.garant }, 'provider'],
  ['beneficiaire/verification', { ps: String(m.memberId) }, 'provider'],
  ['ps/decompte/feuille', { nom: p.prestataire, prestataire: p.garant, mail: p.login, mois: 1, an: 2001 }, 'provider'],
];

/**
 * The statuses the client takes for "signed out": a bad body answered with one of them would throw
 * a signed-in user back to the sign-in screen.
 */
const SIGNED_OUT_STATUSES = [400, 401, 403, 404, 405, 415];
const SQL = "1' OR '1'='1'; DROP TABLE accounts; --";
/**
 * Far past the 254 characters the pattern fields accept and the 40 of a provider code.
 */
const LONG = 'x'.repeat(20_000);

/** The bad bodies made from a good one: each field missing, of the wrong type, SQL, very long. */
function badBodies(good: Record<string, unknown>): [string, unknown][] {
  // The good body is sent only wrapped in an array, never as it stands. A path whose good body is
  // `{}` gets just these four variants.
  const out: [string, unknown][] = [['an array', [good]], ['a text', 'ps'], ['null', null], ['a number', 42]];
  for (const field of Object.keys(good)) {
    // Copies the other fields into `rest` and leaves `good` intact, since the next rounds build on
    // it.
    const { [field]: _dropped, ...rest } = good;
    out.push([`without ${field}`, rest]);
    // Seven wrong values plus the missing field make eight variants per field: the two fields of
    // `user/sign` give 4 + 2 × 8 = 20 bodies, the six of `user/in` give 52.
    for (const [label, value] of [['an object', { $gt: '' }], ['a boolean', true], ['a list', ['1']], ['a null', null], ['SQL', SQL], ['a long text', LONG], ['a fraction', 1.5]] as const) {
      out.push([`${field} as ${label}`, { ...good, [field]: value }]);
    }
  }
  return out;
}

function isClearFailure(reply: Reply): boolean {
  if (![200, 422].includes(reply.status) || !reply.json) return false;
  // `data` 0 counts as well because `user/reset` answers an unknown account with `success` 1,
  // `data` 0 and `baduser`.
  return reply.json.success === 0 || reply.json.data === 0;
}

describe('bad input', () => {
  it('every path answers every bad body with a clear failure, the file unchanged', async () => {
    // Built inside the test because the clients exist only once `beforeAll` has run; the table,
    // evaluated earlier, can hold just their names.
    const clients = { member, provider, nobody };
    const before = service.fingerprint();
    // Failures are gathered rather than asserted one by one, so a single run names every path and
    // variant that went wrong.
    const wrong: string[] = [];
    for (const [path, good, who] of PATHS) {
      for (const [label, body] of badBodies(good)) {
        const reply = await clients[who].post(path, JSON.stringify(body));
        // A cookie set in reply to a bad body would mean that it opened or altered a session.
        if (!isClearFailure(reply) || SIGNED_OUT_STATUSES.includes(reply.status) || reply.setCookie.length > 0) {
          wrong.push(`${path} with ${label}: ${reply.status} ${reply.text.slice(0, 120)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(service.fingerprint()).toBe(before);
  });

  // These bodies go out as raw text with their own content type. Fastify by default answers broken
  // JSON with 400 and an unsupported type with 415, both read by the client as signed out, hence
  // the 422 expected here.
  it.each([
    ['a body over the size limit', JSON.stringify({ ps: m.phone, pw: 'a'.repeat(80 * 1024) }), 'application/json'],
    ['a body that is not JSON', '{"ps": "0701020304", ', 'application/json'],
    ['an empty JSON body', '', 'application/json'],
    ['a JSON body sent as text', JSON.stringify({ ps: m.phone, pw: digest }), 'text/plain'],
    ['an unknown content type', '<ps/>', 'application/xml'],
    ['a prototype-polluting body', '{"__proto__": {"admin": true}, "ps": "0701020304", "pw": "x"}', 'application/json'],
  ])('%s gets 422 with success 0, and the service stays up', async (_case, body, type) => {
    const before = service.fingerprint();
    const reply = await nobody.post('user/sign', body, { 'content-type': type });
    expect(reply.status).toBe(422);
    expect(reply.json?.success).toBe(0);
    expect(service.fingerprint()).toBe(before);
    // A correct sign-in from a new client shows that the service still works after the bad
    // request.
    expect((await service.client().signInMember(m)).json?.success).toBe(1);
  });

  it('keeps every table after the SQL texts', () => {
    // The SQL text tries to drop `accounts`; had it been executed, this query would fail on a
    // missing table.
    expect(service.read<{ n: number }>('SELECT count(*) AS n FROM accounts')[0].n).toBeGreaterThanOrEqual(3);
  });
});
