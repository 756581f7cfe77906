// The ways an outsider could take an account over, or learn who has one, each tried over HTTP as
// an outsider would, and each refused.
import { md5Hex } from '../auth/passwords';
import { DEMO_MEMBERS, DEMO_NEWCOMERS, DEMO_PROVIDERS, UNKNOWN_MEMBER_ID } from '../seed/demoAccounts';
import { codeForReset, codeForSignUp, compactDtn, otherCode } from '../testing/accountFlows';
import { type ApiClient, type Reply, startTestService, type TestService } from '../testing/serviceHarness';

/**
 * A target accepts fewer attempts than an address may make, so a test that keeps to one target
 * meets the target's limit first: five wrong dates use only five of the address's eight.
 */
const perTarget = { max: 5, windowSeconds: 900 };
const perAddress = { max: 8, windowSeconds: 900 };
let service: TestService;
beforeAll(async () => {
  // The test clock lets advanceClock pass a window without waiting, and the limits are low enough
  // for a handful of requests to reach them.
  service = await startTestService({
    testClock: true,
    limits: {
      signInsPerAccountAndAddress: { free: 5, firstDelaySeconds: 60, maxDelaySeconds: 900, forgetSeconds: 900 },
      signInsPerAccount: { free: 10, firstDelaySeconds: 1, maxDelaySeconds: 60, forgetSeconds: 900 },
      signInsPerAddress: perAddress,
      birthDatesPerMember: perTarget, birthDatesPerAddress: perAddress,
      // Shorter than a code's ten minutes, so that a code outlives its flow's wait.
      codesPerFlow: { max: 5, windowSeconds: 300 }, codesPerAddress: perAddress,
      codeSendsPerMember: perTarget, codeSendsPerAddress: perAddress,
      resetsPerAccountAndAddress: perAddress, resetsPerAccount: { max: 3, windowSeconds: 900 }, resetsPerAddress: perAddress,
      lookupsPerAddress: perAddress,
    },
  });
});
afterAll(() => service.close());
// Every request comes from the loopback: each test starts with every window passed.
beforeEach(() => service.advanceClock(901));

/**
 * The member has an account to sign in to. The newcomer can be looked up but has none, and no test
 * here completes its sign-up, so the tests can share it.
 */
const member = DEMO_MEMBERS.family;
const newcomer = DEMO_NEWCOMERS.principal;

/**
 * The exact match on the body means that a limited reply carries nothing beyond these fields. The
 * wait lies between 1 and 900 seconds, 900 being the longest window and delay set above.
 */
function expectLimited(reply: Reply): void {
  expect(reply.status).toBe(429);
  expect(reply.json).toEqual({ success: 0, data: 0, limit: 1, retryAfter: expect.any(Number), message: expect.any(String) });
  expect(reply.json!.retryAfter).toBeGreaterThan(0);
  expect(reply.json!.retryAfter).toBeLessThanOrEqual(900);
}

/**
 * Runs the attempts one after the other, so that each is counted before the next is sent. The
 * replies are not checked here; the index lets a caller choose another target each time.
 */
async function times(n: number, attempt: (i: number) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < n; i += 1) await attempt(i);
}

describe('a reset needs the code sent to the account', () => {
  it('the reset answers no code, and the new password is refused without it or with a wrong one', async () => {
    const attacker = service.client();
    const ps = String(member.memberId);
    // The helper returns the code apart from the reply, so that the reply can be searched for it.
    const { reply, code } = await codeForReset(service, attacker, member.phone, member.phone);
    expect(reply.json).toMatchObject({ success: 1, baduser: false, data: { id: member.memberId } });
    expect(reply.json!.data).not.toHaveProperty('code');
    expect(reply.text).not.toContain(code);
    // The reply has a mail field, but it must not be the account's address as it stands.
    expect((reply.json!.data as { mail: string }).mail).not.toBe(member.mail);

    const hijack = md5Hex('taken over');
    // A body without the code is malformed and gets 422; a wrong code is well formed and gets an
    // ordinary refusal.
    expect((await attacker.post('user/pw', { ps, pw: hijack })).status).toBe(422);
    expect((await attacker.post('user/pw', { ps, pw: hijack, code: otherCode(code) })).json).toMatchObject({ success: 0 });
    // Checks the effect and not just the answers: the new password signs nobody in, and the old
    // one still does.
    expect((await attacker.post('user/sign', { ps: member.phone, pw: hijack })).json?.success).toBe(0);
    expect((await service.client().signInMember(member)).json?.success).toBe(1);
  });
});

describe('a sign-up needs the date of birth and the code sent to the phone and address typed', () => {
  it('member numbers cannot be scanned for names: lookups stop at the limit of the address', async () => {
    const scanner = service.client();
    // Eight different numbers, counted down from the unknown one, use up the address's lookups;
    // the ninth, a real newcomer's, is refused without the name.
    await times(perAddress.max, (i) => scanner.post('beneficiaire/is', { ps: String(UNKNOWN_MEMBER_ID - i) }));
    const reply = await scanner.post('beneficiaire/is', { ps: String(newcomer.memberId) });
    expectLimited(reply);
    expect(reply.text).not.toContain(newcomer.pre);
    // One second past the window of 900, the same lookup is answered, so the refusal came from the
    // limit and not from the number.
    await service.advanceClock(901);
    expect((await scanner.post('beneficiaire/is', { ps: String(newcomer.memberId) })).json).toMatchObject({ data: { pre: newcomer.pre } });
  });

  it('the date of birth is refused after the limit, even the right one', async () => {
    const guesser = service.client();
    const ps = String(newcomer.memberId);
    // Tries 19900101 to 19900105, which are the five attempts a member allows; the right date
    // comes sixth and is not considered any more.
    await times(perTarget.max, (i) => guesser.post('beneficiaire/dtn', { ps, dtn: `1990010${i + 1}` }));
    const reply = await guesser.post('beneficiaire/dtn', { ps, dtn: compactDtn(newcomer) });
    expectLimited(reply);
    // No flow was opened: no code goes out for the member.
    expect((await guesser.post('code/sms', { dest: '0700000301', mail: 'guess@example.ci', ps })).json).toMatchObject({ success: 0 });
    // Looks in the outbox as well as at the reply: nothing secret may have gone to this phone.
    expect(service.lastSecretTo('0700000301')).toBeUndefined();
  });

  it.each([
    ['another phone', { tel: '0700000399' }],
    ['another address', { mail: 'other.address@example.ci' }],
  ])('a code sent to one phone and address does not make an account for %s', async (_case, elsewhere) => {
    const client = service.client();
    const sentTo = { tel: '0700000302', mail: 'sent.to@example.ci' };
    const code = await codeForSignUp(service, client, newcomer, sentTo.tel, sentTo.mail);
    // The spread of elsewhere comes last and replaces either the phone or the address; the code
    // and the other field stay right, so the refusal can only come from the one that differs.
    const body = { ps: String(newcomer.memberId), pw: md5Hex('abcd'), nom: 'YAO Konan Serge', code, ...sentTo, ...elsewhere };
    expect((await client.post('user/in', body)).json).toMatchObject({ success: 0 });
    expect(service.read('SELECT 1 FROM accounts WHERE id = ?', newcomer.memberId)).toHaveLength(0);
  });

  it('wrong codes end the flow: after the limit even the right code is refused, and stays so', async () => {
    const client = service.client();
    const ps = String(newcomer.memberId);
    const code = await codeForSignUp(service, client, newcomer, '0700000303', 'wrong.codes@example.ci');
    // Five wrong codes reach the limit of codesPerFlow, so the right one that follows is already
    // too late.
    await times(5, () => client.post('code/check', { ps, code: otherCode(code) }));
    expectLimited(await client.post('code/check', { ps, code }));
    // The wait is over and the code is still within its ten minutes, but its flow has ended.
    await service.advanceClock(301);
    // The clock has moved 301 seconds, past the flow's 300 but short of the code's 600. The exact
    // match has no limit or retryAfter: this refusal is not one to wait out.
    expect((await client.post('code/check', { ps, code })).json).toEqual({ success: 0, data: 0, message: expect.any(String) });
  });

  it('codes are sent at most a few times per member', async () => {
    const client = service.client();
    const ps = String(newcomer.memberId);
    // The right date of birth opens the flow that the code requests below depend on.
    await client.post('beneficiaire/dtn', { ps, dtn: compactDtn(newcomer) });
    await times(perTarget.max, () => client.post('code/sms', { dest: '0700000304', mail: 'many@example.ci', ps }));
    const before = service.read('SELECT id FROM outbox').length;
    // The sixth request names another phone and is still refused, because the sends are counted by
    // member and not by destination.
    expectLimited(await client.post('code/sms', { dest: '0700000305', mail: 'many@example.ci', ps }));
    // An unchanged outbox shows that the refused request sent nothing.
    expect(service.read('SELECT id FROM outbox')).toHaveLength(before);
  });
});

describe("a provider's reset locks nobody out", () => {
  it("the old password still works after a stranger's reset, and the mailed one is not shown through a proxy", async () => {
    const p = DEMO_PROVIDERS.clinic;
    expect((await service.client().post('compte/reset', { login: p.login })).json).toMatchObject({ success: 1, is: true });
    // The reset mails a new password without replacing the old one, so someone who knows only the
    // login cannot shut the provider out.
    expect((await service.client().signInProvider(p)).json?.success).toBe(1);
    const mailed = service.lastSecretTo(p.login)!;
    // The forwarding header makes this request look as if it came through a proxy. The page must
    // then still list the message but leave its password out.
    const page = await (await fetch(service.outboxUrl, { headers: { 'x-forwarded-for': '203.0.113.7' } })).text();
    expect(page).toContain(p.login);
    expect(page).not.toContain(mailed);
  });

  it('resets are asked at most a few times per account', async () => {
    // Three resets by mail address fill the account's limit, and the fourth, by phone, is refused:
    // both ways of naming the account share one count.
    await times(3, () => service.client().post('user/reset', { ps: member.mail }));
    const before = service.read('SELECT id FROM outbox').length;
    expectLimited(await service.client().post('user/reset', { ps: member.phone }));
    expect(service.read('SELECT id FROM outbox')).toHaveLength(before);
  });
});

describe('sign-ins are limited', () => {
  const wrong = md5Hex('guess');
  // An unknown phone is slowed down the same way, so that the limit tells nobody which phones have an account.
  it.each([
    ['a member', (c: ApiClient, pw: string) => c.post('user/sign', { ps: member.phone, pw }), md5Hex(member.password), 1],
    ['an unknown phone', (c: ApiClient, pw: string) => c.post('user/sign', { ps: '0999999998', pw }), md5Hex(member.password), 0],
    ['a provider', (c: ApiClient, pw: string) => c.post('compte/sign', { login: DEMO_PROVIDERS.pharmacy.login, pw }), md5Hex(DEMO_PROVIDERS.pharmacy.password), 1],
  ])('%s: after repeated wrong passwords, the right one too waits a delay that doubles with each failure', async (_case, signIn, right, successAfter) => {
    const client = service.client();
    // These are the five free failures; from the next attempt on, even the right password has to
    // wait.
    await times(5, () => signIn(client, wrong));
    const waiting = await signIn(client, right);
    expectLimited(waiting);
    expect(waiting.json!.retryAfter).toBe(60);
    await service.advanceClock(60);
    // This sixth failure comes after the wait and doubles the delay from 60 to 120 seconds, still
    // below the maximum of 900.
    expect((await signIn(client, wrong)).json).toMatchObject({ success: 0, data: 0 });
    expect((await signIn(client, right)).json!.retryAfter).toBe(120);
    await service.advanceClock(120);
    const after = await signIn(client, right);
    expect(after.status).toBe(200);
    // For the unknown phone this is 0: once the wait is over, its sign-in simply fails, with the
    // same status as the others.
    expect(after.json?.success).toBe(successAfter);
  });
});

describe('each client address has its own limits', () => {
  // Attempts on as many different targets as the address may make; then the next is refused.
  it.each([
    ['sign-ins', (c: ApiClient, i: number) => c.post('user/sign', { ps: `09000000${10 + i}`, pw: md5Hex('x') }), (c: ApiClient) => c.signInMember(member)],
    ['dates of birth', (c: ApiClient, i: number) => c.post('beneficiaire/dtn', { ps: String(UNKNOWN_MEMBER_ID - i), dtn: '19000101' }), (c: ApiClient) => c.post('beneficiaire/dtn', { ps: String(newcomer.memberId), dtn: compactDtn(newcomer) })],
    ['codes', (c: ApiClient, i: number) => c.post('code/check', { ps: String(UNKNOWN_MEMBER_ID - i), code: '0000' }), (c: ApiClient) => c.post('user/code', { ps: String(member.memberId), code: '0000' })],
    ['resets', (c: ApiClient, i: number) => c.post('user/reset', { ps: `nobody${i}@example.ci` }), (c: ApiClient) => c.post('user/reset', { ps: member.phone })],
  ])('%s', async (_case, attempt, next) => {
    const client = service.client();
    // A different target each time keeps every target below its own limit, so only the address's
    // count of eight can fill.
    await times(perAddress.max, (i) => attempt(client, i));
    // The ninth request is refused whatever it holds. In the row for codes it goes to user/code
    // while the others went to code/check, so the two paths draw on one count.
    expectLimited(await next(client));
  });

  it('a made-up X-Forwarded-For does not give a new address (no proxy is trusted)', async () => {
    const client = service.client();
    // If the header were believed, each of these requests would come from a new address with a
    // single attempt to its name, and the limit would never be reached.
    await times(perAddress.max, (i) => client.post('user/sign', { ps: `09000000${30 + i}`, pw: md5Hex('x') }, { 'x-forwarded-for': `203.0.113.${i}` }));
    expectLimited(await client.post('user/sign', { ps: member.phone, pw: md5Hex(member.password) }, { 'x-forwarded-for': '203.0.113.99' }));
  });
});

describe('a password change or a reset ends the other sessions', () => {
  it('after user/one/pwd, an older session is signed out and the one that changed it goes on', async () => {
    const m = DEMO_MEMBERS.single;
    const older = service.client();
    await older.signInMember(m);
    const changer = service.client();
    await changer.signInMember(m);
    const ps = String(m.memberId);
    expect((await changer.post('user/one/pwd', { ps, old: md5Hex(m.password), new: md5Hex('changed') })).json).toMatchObject({ success: 1, old: false });
    // This path stands for any that needs a session: 401 tells that the session has ended, 200
    // that it lives on.
    expect((await older.post('exclusion', {})).status).toBe(401);
    expect((await changer.post('exclusion', {})).status).toBe(200);
    // Puts the first password back, since the demo account is shared with other tests on this
    // service; the session that made the change is still able to do it.
    await changer.post('user/one/pwd', { ps, old: md5Hex('changed'), new: md5Hex(m.password) });
  });

  it('after a reset, every session of the account is signed out', async () => {
    const m = DEMO_MEMBERS.suspended;
    const older = service.client();
    await older.signInMember(m);
    // One client asks for the reset and another completes it, neither signed in: the code is what
    // links the two steps.
    const { code } = await codeForReset(service, service.client(), m.phone, m.phone);
    // The new password equals the old one, which leaves the demo account as it was and shows that
    // sessions end even so.
    expect((await service.client().post('user/pw', { ps: String(m.memberId), pw: md5Hex(m.password), code })).json).toMatchObject({ success: 1 });
    expect((await older.post('exclusion', {})).status).toBe(401);
  });

  it("after compte/pwd, the provider's other session is signed out", async () => {
    const p = DEMO_PROVIDERS.clinic;
    const older = service.client();
    await older.signInProvider(p);
    const changer = service.client();
    await changer.signInProvider(p);
    // Sets the password the provider already has, so that later sign-ins with the demo account
    // still work.
    expect((await changer.post('compte/pwd', { login: p.login, pw: md5Hex(p.password) })).json).toMatchObject({ success: 1 });
    expect((await older.post('ps/decompte/v2', { prestataire: p.garant })).status).toBe(401);
    expect((await changer.post('ps/decompte/v2', { prestataire: p.garant })).status).toBe(200);
  });
});

describe('the password hash tells nothing and blocks nothing', () => {
  // A second service with limits too high to be reached: on the first one, repeated failures would
  // soon be answered by the limit, and the times would no longer be those of a checked password.
  let open: TestService;
  beforeAll(async () => {
    const many = { free: 10_000, firstDelaySeconds: 1, maxDelaySeconds: 1, forgetSeconds: 900 };
    open = await startTestService({ limits: { signInsPerAccountAndAddress: many, signInsPerAccount: many, signInsPerAddress: { max: 10_000, windowSeconds: 900 } } });
  });
  afterAll(() => open.close());

  // Sorts a copy, as sort changes its array, and compares as numbers, as the default order is that
  // of text. Of 20 values it takes index 10, the upper of the two in the middle.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  it('a known phone and an unknown one are refused in about the same time (medians of 20)', async () => {
    const client = open.client();
    const wrong = md5Hex('not the password');
    const timed = async (ps: string) => {
      const startedAt = performance.now();
      const reply = await client.post('user/sign', { ps, pw: wrong });
      expect(reply.json?.success).toBe(0);
      return performance.now() - startedAt;
    };
    // The first two calls warm up both cases, and their times are thrown away.
    await timed(member.phone);
    await timed('0999999997');
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      // The two phones take turns, so that a slow spell of the machine falls on both series alike.
      known.push(await timed(member.phone));
      unknown.push(await timed('0999999997'));
    }
    const ratio = median(known) / median(unknown);
    // Medians of 60 and 40 ms give 1.5 and pass; an unknown phone refused without hashing, say in
    // 2 ms, would give 30 and fail.
    expect(ratio).toBeLessThan(2);
    expect(ratio).toBeGreaterThan(0.5);
  });

  it('other requests are answered while many sign-ins hash', async () => {
    const reader = open.client();
    // Signs in before the load starts, so that the request measured below needs a session but no
    // hashing of its own.
    await reader.signInMember(member);
    const answered: string[] = [];
    // Nothing is awaited here, so the twelve sign-ins are under way together. Each notes only that
    // it was answered, whatever the answer says.
    const signIns = Array.from({ length: 12 }, (_, i) =>
      open.client().post('user/sign', { ps: member.phone, pw: md5Hex(`guess ${i}`) }).then(() => answered.push('sign-in')),
    );
    const read = reader.post('exclusion', {}).then((reply) => {
      expect(reply.status).toBe(200);
      answered.push('read');
    });
    await Promise.all([...signIns, read]);
    // The list holds the order of the answers: an index below 6 means that five sign-ins at most
    // were answered before the read, though it was sent last. Promise.all has waited for the read,
    // so the index cannot be -1.
    expect(answered.indexOf('read')).toBeLessThan(6);
  });
});
