// The password and reset limits with their default figures, tried over HTTP from several client
// addresses (named by X-Forwarded-For, from a proxy the service trusts): parallel guesses count
// like sequential ones, and a stranger's failures slow the stranger, never lock the owner out.
import { md5Hex } from '../auth/passwords';
import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../seed/demoAccounts';
import { freshClientAddresses } from '../testing/clientAddresses';
import { type ApiClient, type Reply, startTestService, type TestService } from '../testing/serviceHarness';

let service: TestService;
beforeAll(async () => {
  // Without `trustProxy` the forwarded addresses would be ignored and all requests would count
  // under the one address of the test's connection; `testClock` is what lets advanceClock pass the
  // waits.
  service = await startTestService({ testClock: true, trustProxy: '127.0.0.1' });
});
afterAll(() => service.close());
// Every failure of the test before is forgotten (a pair's failures after a day).
beforeEach(() => service.advanceClock(24 * 3600 + 1));

/** A client address no test used before (addresses an account opened from are remembered for a month). */
const newAddress = freshClientAddresses('198.51');

const wrong = (i: number) => md5Hex(`guess ${i}`);
/**
 * `ps` carries the phone here, while the change routes take the member number under the same name;
 * `from` holds the header that names the client address.
 */
const signIn = (c: ApiClient, tel: string, pw: string, from: Record<string, string>) => c.post('user/sign', { ps: tel, pw }, from);
const statuses = (replies: Reply[]) => replies.map((r) => r.status);

describe('parallel guesses count like sequential ones', () => {
  it('40 parallel sign-ins from one address, 39 wrong then the right one: none succeeds, at most the free five are checked', async () => {
    const m = DEMO_MEMBERS.family;
    const from = newAddress();
    // Indexes 0 to 38 are wrong and 39 is right, so the right password is sent last, when the free
    // tries are already taken.
    const replies = await Promise.all(Array.from({ length: 40 }, (_, i) => signIn(service.client(), m.phone, i < 39 ? wrong(i) : md5Hex(m.password), from)));
    expect(replies.filter((r) => r.json?.success === 1)).toHaveLength(0);
    const checked = replies.filter((r) => r.status === 200);
    // An attempt has to be counted before its hash is done: if only finished failures counted, all
    // 40 could pass the limit before the first was recorded.
    expect(checked.length).toBeLessThanOrEqual(5);
    expect(statuses(replies).filter((s) => s !== 200 && s !== 429)).toEqual([]);
    // A delay, not a lock: once it has passed, the right password opens the account.
    await service.advanceClock(1);
    expect((await signIn(service.client(), m.phone, md5Hex(m.password), from)).json?.success).toBe(1);
  });

  it('parallel wrong current passwords of a change count the same, and slow the sign-ins of that address', async () => {
    const m = DEMO_MEMBERS.single;
    const from = newAddress();
    const client = service.client();
    expect((await client.signInMember(m)).json?.success).toBe(1);
    const ps = String(m.memberId);
    const replies = await Promise.all(Array.from({ length: 12 }, (_, i) => client.post('user/one/pwd', { ps, old: wrong(i), new: md5Hex('changed') }, from)));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(5);
    expect(replies.filter((r) => r.status === 200).every((r) => r.json?.old === true)).toBe(true);
    // The wait is judged before the password, so even the right one gets 429 and the password
    // stays as it was.
    expect((await client.post('user/one/pwd', { ps, old: md5Hex(m.password), new: md5Hex('changed') }, from)).status).toBe(429);
    // wrongPassword passes signInKey along with changeKey, so the five failures also hold up a
    // sign-in of this phone from this address.
    expect((await signIn(service.client(), m.phone, md5Hex(m.password), from)).status).toBe(429);
  });
});

describe("a stranger's failures do not lock the owner out", () => {
  it('the owner signs in from another address while a stranger fails 50 times', async () => {
    const m = DEMO_MEMBERS.family;
    const stranger = newAddress();
    const owner = newAddress();
    const attack = Promise.all(Array.from({ length: 50 }, (_, i) => signIn(service.client(), m.phone, wrong(i), stranger)));
    // Started without awaiting the stranger's 50, so the owner's request runs among them instead
    // of after them.
    const ownSignIn = signIn(service.client(), m.phone, md5Hex(m.password), owner);
    const [replies, own] = await Promise.all([attack, ownSignIn]);
    expect(replies.every((r) => r.json?.success === 0)).toBe(true);
    expect(own.json).toMatchObject({ success: 1, data: { id: m.memberId } });
    // And after the attack too.
    expect((await signIn(service.client(), m.phone, md5Hex(m.password), owner)).json?.success).toBe(1);
  });

  it('failures from many addresses make the account wait a little, never over a minute, and not where it was opened lately', async () => {
    const m = DEMO_MEMBERS.suspended;
    const home = newAddress();
    // This success makes `home` an address the account was opened from, which exempts it from the
    // account-wide wait tested below.
    expect((await signIn(service.client(), m.phone, md5Hex(m.password), home)).json?.success).toBe(1);
    // Each failure comes from a fresh address, so no pair of phone and address gets beyond one;
    // only the count of the account as a whole grows to 30.
    for (let i = 0; i < 30; i += 1) await signIn(service.client(), m.phone, wrong(i), newAddress());
    const elsewhere = await signIn(service.client(), m.phone, md5Hex(m.password), newAddress());
    expect(elsewhere.status).toBe(429);
    expect(elsewhere.json!.retryAfter).toBeGreaterThan(0);
    expect(elsewhere.json!.retryAfter).toBeLessThanOrEqual(60);
    expect((await signIn(service.client(), m.phone, md5Hex(m.password), home)).json?.success).toBe(1);
    // `retryAfter` is in seconds, as advanceClock takes them; waiting exactly that long must be
    // enough.
    await service.advanceClock(elsewhere.json!.retryAfter as number);
    expect((await signIn(service.client(), m.phone, md5Hex(m.password), newAddress())).json?.success).toBe(1);
  });

  it("a provider's login is throttled the same way", async () => {
    const p = DEMO_PROVIDERS.pharmacy;
    const stranger = newAddress();
    const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => service.client().post('compte/sign', { login: p.login, pw: wrong(i) }, stranger)));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(5);
    expect((await service.client().post('compte/sign', { login: p.login, pw: md5Hex(p.password) }, newAddress())).json?.success).toBe(1);
  });
});

describe('the current password of a change is limited like a sign-in', () => {
  const m = DEMO_MEMBERS.single;
  const ps = String(m.memberId);
  const right = md5Hex(m.password);
  const changed = md5Hex('changed');
  // Each change with `pw` as its current password, and the change that puts the account back.
  const changes: [string, (pw: string) => object, object][] = [
    ['user/one/tel', (pw) => ({ ps, old: m.phone, new: '0708070605', pw }), { ps, old: '0708070605', new: m.phone, pw: right }],
    ['user/one/mail', (pw) => ({ ps, old: m.mail, new: 'limite@example.ci', pw }), { ps, old: 'limite@example.ci', new: m.mail, pw: right }],
    ['user/one/pwd', (pw) => ({ ps, old: pw, new: changed }), { ps, old: changed, new: right }],
  ];

  it.each(changes)('%s: the sign-in the app sends before each change does not wipe the count of wrong ones', async (path, change, back) => {
    const from = newAddress();
    const client = service.client();
    for (let i = 0; i < 5; i += 1) {
      // If the wrong change passwords counted only under signInKey, this success would wipe them
      // in every round; changeKey keeps them, and they reach five.
      expect((await signIn(client, m.phone, right, from)).json?.success).toBe(1);
      // The phone and e-mail changes flag a wrong password in `pw`, the password change in `old`,
      // so only the part common to all three is compared.
      expect((await client.post(path, change(wrong(i)), from)).json).toMatchObject({ success: 1, data: 0 });
    }
    expect((await signIn(client, m.phone, right, from)).json?.success).toBe(1);
    const before = service.fingerprint();
    const waiting = await client.post(path, change(right), from);
    expect(waiting.status).toBe(429);
    expect(service.fingerprint()).toBe(before);
    // A wait, not a lock.
    await service.advanceClock(waiting.json!.retryAfter as number);
    expect((await client.post(path, change(right), from)).json).toMatchObject({ success: 1, data: 1 });
    // For the password row the current password is now `changed`, which is why each row brings its
    // own way back; the next test signs in with `right` again.
    expect((await client.post(path, back, from)).json).toMatchObject({ success: 1, data: 1 });
  });

  it("a stranger's wrong ones from many addresses do not stop the owner where the account was opened, and make others wait a minute at most", async () => {
    const home = newAddress();
    const owner = service.client();
    expect((await signIn(owner, m.phone, right, home)).json?.success).toBe(1);
    // A session taken from the owner, tried from everywhere.
    const stolen = service.client();
    // The cookie carries the session, so both clients now act in the same one and differ only in
    // the address they come from.
    stolen.cookie = owner.cookie;
    // The old phone is right, so each refusal has to come from the password or the wait, and each
    // address is used once.
    for (let i = 0; i < 30; i += 1) await stolen.post('user/one/tel', { ps, old: m.phone, new: '0708070604', pw: wrong(i) }, newAddress());
    expect(service.read('SELECT tel FROM accounts WHERE id = ?', m.memberId)).toEqual([{ tel: m.phone }]);
    const elsewhere = await stolen.post('user/one/mail', { ps, old: m.mail, new: 'ailleurs@example.ci', pw: right }, newAddress());
    expect(elsewhere.status).toBe(429);
    expect(elsewhere.json!.retryAfter).toBeLessThanOrEqual(60);
    const [path, change, back] = changes[1];
    // The owner goes through at `home` while the wait still holds elsewhere; the clock was not
    // moved in between.
    expect((await owner.post(path, change(right), home)).json).toMatchObject({ success: 1, data: 1 });
    expect((await owner.post(path, back, home)).json).toMatchObject({ success: 1, data: 1 });
  });
});

describe('per address, only guesses on phones without an account count, up to 100', () => {
  it('an address stops after 100 wrong unknown phones; failures on real accounts and other addresses do not count', async () => {
    const m = DEMO_MEMBERS.family;
    const shared = newAddress();
    const client = service.client();
    // Phones 0900000000 to 0900000098, one failure each, bring the address to 99 without any phone
    // being tried twice.
    for (let i = 0; i < 99; i += 1) expect((await signIn(client, `0900${String(i).padStart(6, '0')}`, wrong(i), shared)).status).toBe(200);
    // Wrong passwords on a real account are that account's business, not the address's.
    for (let i = 0; i < 5; i += 1) expect((await signIn(client, DEMO_MEMBERS.single.phone, wrong(i), shared)).status).toBe(200);
    // Had the five failures just above counted, the address would stand at 104 and be stopped
    // here.
    expect((await signIn(client, m.phone, md5Hex(m.password), shared)).json?.success).toBe(1);
    // The hundredth unknown phone is still answered; the success before it took nothing off the
    // count, so the next request is the first to be stopped.
    expect((await signIn(client, '0900999999', wrong(0), shared)).status).toBe(200);
    const stopped = await signIn(client, m.phone, md5Hex(m.password), shared);
    expect(stopped.status).toBe(429);
    expect(stopped.json!.retryAfter).toBeLessThanOrEqual(15 * 60);
    expect((await signIn(client, m.phone, md5Hex(m.password), newAddress())).json?.success).toBe(1);
  });
});

describe("the owner's reset code goes out", () => {
  const m = DEMO_MEMBERS.family;
  const outboxRows = () => service.read('SELECT id FROM outbox').length;

  it("after a stranger's 20 resets, and after a stranger's failed sign-ins", async () => {
    const stranger = newAddress();
    const replies: Reply[] = [];
    for (let i = 0; i < 20; i += 1) replies.push(await service.client().post('user/reset', { ps: m.phone }, stranger));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(3);
    for (let i = 0; i < 30; i += 1) await signIn(service.client(), m.phone, wrong(i), newAddress());

    const before = outboxRows();
    // Asks by e-mail where the stranger asked by phone: the answer must name the same account, and
    // the stranger's used-up resets must not hold back this address.
    const own = await service.client().post('user/reset', { ps: m.mail }, newAddress());
    expect(own.json).toMatchObject({ success: 1, baduser: false, data: { id: m.memberId } });
    expect(outboxRows()).toBe(before + 2);
  });

  it('at most 10 codes a day per account, from however many addresses', async () => {
    const p = DEMO_MEMBERS.single;
    // A new address each time keeps any per-address count at one, so the eleventh request can be
    // stopped only by the count of the account.
    for (let i = 0; i < 10; i += 1) expect((await service.client().post('user/reset', { ps: p.phone }, newAddress())).status).toBe(200);
    const refused = await service.client().post('user/reset', { ps: p.phone }, newAddress());
    expect(refused.status).toBe(429);
    // More than an hour left shows a day-long window, not one of the short waits.
    expect(refused.json!.retryAfter).toBeGreaterThan(3600);
    await service.advanceClock(24 * 3600);
    expect((await service.client().post('user/reset', { ps: p.phone }, newAddress())).status).toBe(200);
  });
});

describe('a full hashing pool', () => {
  let small: TestService;
  beforeAll(async () => {
    // One hash at a time and two waiting: three requests fit, and a fourth arriving meanwhile is
    // turned away.
    small = await startTestService({ hashPool: { threads: 1, queue: 2 } });
  });
  afterAll(() => small.close());

  it('answers "busy, try again" (429 with a wait) as a refusal the app reads, and serves again once the flood is over', async () => {
    // 30 different phones without an account: each costs a hash all the same, and 30 stays under
    // the 100 an address may try, so a 429 here comes from the pool.
    const replies = await Promise.all(Array.from({ length: 30 }, (_, i) => signIn(small.client(), `0800${String(i).padStart(6, '0')}`, wrong(i), {})));
    const busy = replies.filter((r) => r.status === 429);
    expect(busy.length).toBeGreaterThan(0);
    expect(replies.filter((r) => r.status === 200).length).toBeGreaterThanOrEqual(3);
    for (const r of busy) expect(r.json).toEqual({ success: 0, data: 0, limit: 1, retryAfter: 2, message: expect.stringMatching(/busy/) });
    expect((await small.client().signInMember(DEMO_MEMBERS.family)).json?.success).toBe(1);
  });
});
