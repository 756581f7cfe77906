import { md5Hex } from '../auth/passwords';
import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../seed/demoAccounts';
import { startTestService, type TestService } from '../testing/serviceHarness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const clinic = DEMO_PROVIDERS.clinic;

describe('compte/sign', () => {
  it('answers the account and opens a session', async () => {
    const client = service.client();
    const reply = await client.signInProvider(clinic);
    expect(reply.json).toEqual({ success: 1, data: { garant: clinic.garant, login: clinic.login, lib: clinic.lib, prestataire: clinic.prestataire } });
    expect(reply.setCookie[0]).toMatch(/HttpOnly/);
    expect((await client.post('ps/decompte/v2', { prestataire: clinic.garant })).status).toBe(200);
  });

  it.each([
    ['a wrong password', { ...clinic, password: 'nope' }],
    ['a closed account', DEMO_PROVIDERS.closed],
  ])('refuses %s', async (_case, account) => {
    const reply = await service.client().signInProvider(account);
    expect(reply.status).toBe(200);
    expect(reply.json?.success).toBe(0);
    expect(reply.setCookie).toHaveLength(0);
  });
});

describe('compte/reset', () => {
  it.each([
    ['an unknown login', 'nobody@example.ci', { is: false }],
    ['a closed account', DEMO_PROVIDERS.closed.login, { is: true, data: 0 }],
  ])('answers %s with its flag', async (_case, login, flags) => {
    const before = service.fingerprint();
    expect((await service.client().post('compte/reset', { login })).json).toMatchObject({ success: 1, ...flags });
    expect(service.fingerprint()).toBe(before);
  });

  it('mails a new password that then signs in, and the old one no longer does', async () => {
    const p = DEMO_PROVIDERS.pharmacy;
    const reply = await service.client().post('compte/reset', { login: p.login });
    expect(reply.json).toMatchObject({ success: 1, is: true });
    expect(reply.json?.data).not.toBe(0);
    const mail = service.read<{ body: string }>("SELECT body FROM outbox WHERE kind = 'mail' AND recipient = ? ORDER BY id DESC LIMIT 1", p.login)[0];
    const password = /mot de passe est : (\S+)/.exec(mail.body)![1];
    expect(JSON.stringify(reply.json)).not.toContain(password);
    expect((await service.client().signInProvider({ login: p.login, password })).json?.success).toBe(1);
    expect((await service.client().signInProvider(p)).json?.success).toBe(0);
  });
});

describe('compte/pwd', () => {
  it('changes the signed-in provider password', async () => {
    const client = service.client();
    await client.signInProvider(clinic);
    expect((await client.post('compte/pwd', { login: clinic.login, pw: md5Hex('nouveau') })).json).toMatchObject({ success: 1 });
    expect((await service.client().signInProvider({ login: clinic.login, password: 'nouveau' })).json?.success).toBe(1);
    await client.post('compte/pwd', { login: clinic.login, pw: md5Hex(clinic.password) });
  });

  it("refuses another provider's login, and answers 401 without a provider session", async () => {
    const client = service.client();
    await client.signInProvider(clinic);
    const before = service.fingerprint();
    expect((await client.post('compte/pwd', { login: DEMO_PROVIDERS.pharmacy.login, pw: md5Hex('x') })).json?.success).toBe(0);
    expect(service.fingerprint()).toBe(before);

    const member = service.client();
    await member.signInMember(DEMO_MEMBERS.family);
    expect((await member.post('compte/pwd', { login: clinic.login, pw: md5Hex('x') })).status).toBe(401);
    expect((await service.client().post('compte/pwd', { login: clinic.login, pw: md5Hex('x') })).status).toBe(401);
  });
});
