import { md5Hex } from '../auth/passwords';
import { DEMO_MEMBERS } from '../seed/demoAccounts';
import { startTestService, type TestService } from '../testing/serviceHarness';

// The service as `npm start` runs it behind an https proxy on the same machine.
let service: TestService;
beforeAll(async () => {
  service = await startTestService({ secureCookies: true, trustProxy: '127.0.0.1', limits: { signInsPerAddress: { max: 3, windowSeconds: 900 } } });
});
afterAll(() => service.close());

const member = DEMO_MEMBERS.family;
const from = (client: string) => ({ 'x-forwarded-for': client });

it('marks the session cookie Secure', async () => {
  const reply = await service.client().post('user/sign', { ps: member.phone, pw: md5Hex(member.password) }, from('203.0.113.1'));
  expect(reply.json?.success).toBe(1);
  expect(reply.setCookie[0]).toMatch(/;\s*Secure/i);
});

it('counts the attempts of each client the proxy names, not of the proxy', async () => {
  const client = service.client();
  // Three sign-ins on 0900000020 to 0900000022 use up the address's budget of 3, so even the right
  // password is then refused.
  for (let i = 0; i < 3; i += 1) await client.post('user/sign', { ps: `090000002${i}`, pw: md5Hex('x') }, from('203.0.113.2'));
  expect((await client.post('user/sign', { ps: member.phone, pw: md5Hex(member.password) }, from('203.0.113.2'))).json).toMatchObject({ limit: 1 });
  expect((await client.post('user/sign', { ps: member.phone, pw: md5Hex(member.password) }, from('203.0.113.3'))).json).toMatchObject({ success: 1 });
});

it('shows no code on the outbox page to a client the proxy forwards, even one on its own machine', async () => {
  await service.client().post('user/reset', { ps: member.phone }, from('203.0.113.4'));
  const code = service.lastSecretTo(member.phone)!;
  // Peer and named client are both loopback here, so only the presence of the forwarding header
  // sets this request apart from a local one.
  const html = await (await fetch(service.outboxUrl, { headers: from('127.0.0.1') })).text();
  expect(html).toContain('code de réinitialisation est ••••');
  expect(html).not.toContain(`est ${code}`);
});
