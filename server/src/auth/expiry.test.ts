/*
 * Checks that sessions, confirmed dates of birth and mailed provider passwords stop working once
 * their time is over. The tests share one service whose clock moves only when told: each starts
 * something over HTTP, moves the clock to just inside or just past a limit set at the start, and
 * tries again. Hours of waiting thus take no real time.
 */
import { DEMO_MEMBERS, DEMO_NEWCOMERS, DEMO_PROVIDERS } from '../seed/demoAccounts';
import { compactDtn } from '../testing/accountFlows';
import { startTestService, type TestService } from '../testing/serviceHarness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ testClock: true, sessionTtlSeconds: 3600, sessionIdleSeconds: 600, flowWindowSeconds: 900, providerResetWindowSeconds: 1800 });
});
afterAll(() => service.close());

describe('sessions', () => {
  it('end after their idle time without a request', async () => {
    const client = service.client();
    await client.signInMember(DEMO_MEMBERS.family);
    await service.advanceClock(590);
    expect((await client.post('exclusion', {})).status).toBe(200);
    // The request above counted: another 590 s is still within the idle time.
    await service.advanceClock(590);
    expect((await client.post('exclusion', {})).status).toBe(200);
    // Only 1781 s have passed since the sign-in, well within the 3600 s limit, so the refusal can
    // come only from the idle time.
    await service.advanceClock(601);
    expect((await client.post('exclusion', {})).status).toBe(401);
  });

  it('end at their absolute limit, however busy', async () => {
    const client = service.client();
    await client.signInMember(DEMO_MEMBERS.family);
    // Seven steps of 500 s, each within the 600 s idle time, bring the session to 3500 s. The 101
    // s after the loop make 3601, one past the absolute limit.
    for (let elapsed = 0; elapsed < 3500; elapsed += 500) {
      await service.advanceClock(500);
      expect((await client.post('exclusion', {})).status).toBe(200);
    }
    await service.advanceClock(101);
    expect((await client.post('exclusion', {})).status).toBe(401);
  });
});

it('a date of birth confirmed longer ago than the window no longer lets a code be sent', async () => {
  const client = service.client();
  const m = DEMO_NEWCOMERS.daughter;
  await client.post('beneficiaire/dtn', { ps: String(m.memberId), dtn: compactDtn(m) });
  await service.advanceClock(901);
  const reply = await client.post('code/sms', { dest: '0712121212', mail: 'ahou.yao@example.ci', ps: String(m.memberId) });
  expect(reply.json).toMatchObject({ success: 0 });
  expect(service.lastSecretTo('0712121212')).toBeUndefined();
});

it("a provider's mailed password lapses unused after its window, and the old one stays", async () => {
  const p = DEMO_PROVIDERS.pharmacy;
  await service.client().post('compte/reset', { login: p.login });
  const mailed = service.lastSecretTo(p.login)!;
  await service.advanceClock(1801);
  // One second past the 1800 s window the mailed password is refused, and the sign-in after it
  // shows that it never replaced the old one.
  expect((await service.client().signInProvider({ login: p.login, password: mailed })).json?.success).toBe(0);
  expect((await service.client().signInProvider(p)).json?.success).toBe(1);
});
