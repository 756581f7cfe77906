// The limits of the calls that tell about a member or send a text, with their default figures,
// tried over HTTP from client addresses named by X-Forwarded-For (from a proxy the service trusts).
import { DEMO_NEWCOMERS, DEMO_PROVIDERS, UNKNOWN_MEMBER_ID } from '../seed/demoAccounts';
import { compactDtn } from '../testing/accountFlows';
import { freshClientAddresses } from '../testing/clientAddresses';
import { type ApiClient, type Reply, startTestService, type TestService } from '../testing/serviceHarness';

let service: TestService;
beforeAll(async () => {
  // The test clock lets the tests pass hours and days at once instead of waiting for the limits to
  // run out.
  service = await startTestService({ testClock: true, trustProxy: '127.0.0.1' });
});
afterAll(() => service.close());
// Moves one second past a full day before each test, so attempts counted by an earlier test no
// longer weigh on the next, even under a daily limit.
beforeEach(() => service.advanceClock(24 * 3600 + 1));

/**
 * Each call gives an address not used before, which keeps the per-address limits out of tests
 * about something else.
 */
const newAddress = freshClientAddresses('192.0');

const newcomer = DEMO_NEWCOMERS.principal;

function expectLimited(reply: Reply): void {
  expect(reply.status).toBe(429);
  // The message is left out of the comparison; `limit` 1 and a numeric `retryAfter` are what set
  // this refusal apart from an ordinary one.
  expect(reply.json).toMatchObject({ success: 0, data: 0, limit: 1, retryAfter: expect.any(Number) });
}

describe('per client address', () => {
  // The member number changes with every call, and for `code/sms` the phone and mail too (`i` = 3
  // gives 0700001003), so the address is the only thing the calls share.
  it.each([
    ['beneficiaire/is', 30, (c: ApiClient, i: number, from: Record<string, string>) => c.post('beneficiaire/is', { ps: String(UNKNOWN_MEMBER_ID - i) }, from)],
    ['beneficiaire/dtn (wrong dates)', 20, (c: ApiClient, i: number, from: Record<string, string>) => c.post('beneficiaire/dtn', { ps: String(UNKNOWN_MEMBER_ID - i), dtn: '19000101' }, from)],
    ['code/sms', 10, (c: ApiClient, i: number, from: Record<string, string>) => c.post('code/sms', { dest: `07000010${String(i).padStart(2, '0')}`, mail: `x${i}@example.ci`, ps: UNKNOWN_MEMBER_ID - i }, from)],
  ])('%s: %d calls, then the address waits and another one does not', async (_path, max, call) => {
    const client = service.client();
    const from = newAddress();
    // Status 200 only means "not limited": a refusal for an unknown member also comes with 200.
    // For a maximum of 30, calls 0 to 29 pass here and call 30 is the first to get 429.
    for (let i = 0; i < max; i += 1) expect((await call(client, i, from)).status).toBe(200);
    expectLimited(await call(client, max, from));
    // The same body from another address goes through, so the wait belongs to the address and not
    // to what was asked.
    expect((await call(client, max, newAddress())).status).toBe(200);
  });

  it('beneficiaire/is answers the names of a member without account, and no photo', async () => {
    const reply = await service.client().post('beneficiaire/is', { ps: String(newcomer.memberId) }, newAddress());
    // Exact equality: a photo, a birth date or any other added field would fail the test.
    expect(reply.json).toEqual({ success: 1, is: false, data: { id: newcomer.memberId, nom: newcomer.nom, pre: newcomer.pre } });
  });
});

describe('code/sms per phone texted', () => {
  it('8 codes a day to one number, whatever the members and the addresses; another number still gets its code', async () => {
    const members = [DEMO_NEWCOMERS.principal, DEMO_NEWCOMERS.daughter];
    const target = '0700000888';
    const sendTo = async (i: number, dest: string) => {
      // Alternates between the two members, so eight texts to one number come as four for each and
      // neither member stands for the whole count.
      const m = members[i % 2];
      const from = newAddress();
      const client = service.client();
      // The birth date is confirmed first, by the same client from the same address, so the code
      // request that follows comes from a caller who has passed that step.
      expect((await client.post('beneficiaire/dtn', { ps: String(m.memberId), dtn: compactDtn(m) }, from)).json?.is).toBe(true);
      return client.post('code/sms', { dest, mail: 'bomb@example.ci', ps: m.memberId }, from);
    };
    for (let i = 0; i < 8; i += 1) expect((await sendTo(i, target)).json).toMatchObject({ success: 1 });
    // A function, because the outbox is counted again after the refused request.
    const texts = () => service.read('SELECT id FROM outbox WHERE recipient = ?', target).length;
    expect(texts()).toBe(8);
    expectLimited(await sendTo(8, target));
    // The refused ninth request must leave no text behind, not merely answer 429.
    expect(texts()).toBe(8);
    expect((await sendTo(9, '0700000889')).json).toMatchObject({ success: 1 });
    // Exactly a day is enough for the number to receive codes again; no extra second is needed.
    await service.advanceClock(24 * 3600);
    expect((await sendTo(10, target)).json).toMatchObject({ success: 1 });
  });
});

describe('beneficiaire/verification per provider account', () => {
  it('240 checks an hour for one provider, then it waits; another provider does not', async () => {
    const clinic = service.client();
    expect((await clinic.signInProvider(DEMO_PROVIDERS.clinic)).json?.success).toBe(1);
    // Every check comes from a new address, so only the provider account can be what is counted.
    const check = (c: ApiClient) => c.post('beneficiaire/verification', { ps: String(newcomer.memberId) }, newAddress());
    for (let i = 0; i < 240; i += 1) expect((await check(clinic)).json).toMatchObject({ success: 1, data: { id: newcomer.memberId } });
    const refused = await check(clinic);
    expectLimited(refused);
    // Once limited, the answer must not give away the birth date of the member asked about.
    expect(refused.text).not.toContain(newcomer.dtn);
    const pharmacy = service.client();
    await pharmacy.signInProvider(DEMO_PROVIDERS.pharmacy);
    // Same member, another provider: the count is kept per account, not per member looked up.
    expect((await check(pharmacy)).json).toMatchObject({ success: 1 });
    await service.advanceClock(3600);
    // An hour idle ends the session too: signed in again, the clinic checks again.
    await clinic.signInProvider(DEMO_PROVIDERS.clinic);
    expect((await check(clinic)).json).toMatchObject({ success: 1 });
  });
});
