/*
 * Tries the providers' sign-in, password reset and password change over HTTP, against one service
 * shared by all the tests. The demo accounts are shared too, so a test that changes a password
 * either puts it back, as with the clinic, or uses an account whose demo password no later test
 * needs, as with the pharmacy. Where a call must change nothing, the service's fingerprint is
 * compared before and after it.
 */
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
    // toEqual rather than toMatchObject: any further field of the account, such as its salt or
    // hash, would fail here.
    expect(reply.json).toEqual({ success: 1, data: { garant: clinic.garant, login: clinic.login, lib: clinic.lib, prestataire: clinic.prestataire } });
    expect(reply.setCookie[0]).toMatch(/HttpOnly/);
    // The same client asks for its statement lines, which shows that the session really works and
    // not just that a cookie was set.
    expect((await client.post('ps/decompte/v2', { prestataire: clinic.garant })).status).toBe(200);
  });

  // The closed account is tried with its own password, so it is refused for being closed. Both
  // cases get status 200 with success 0, and no cookie.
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
  // `is` tells whether the login exists. A closed account exists but gets data 0, meaning that
  // nothing was mailed.
  it.each([
    ['an unknown login', 'nobody@example.ci', { is: false }],
    ['a closed account', DEMO_PROVIDERS.closed.login, { is: true, data: 0 }],
  ])('answers %s with its flag', async (_case, login, flags) => {
    const before = service.fingerprint();
    expect((await service.client().post('compte/reset', { login })).json).toMatchObject({ success: 1, ...flags });
    expect(service.fingerprint()).toBe(before);
  });

  it('mails a new password; the old one works until the new one is first used, and then only the new one', async () => {
    const p = DEMO_PROVIDERS.pharmacy;
    // A session opened with the old password, kept to see when it ends.
    const before = service.client();
    await before.signInProvider(p);
    const reply = await service.client().post('compte/reset', { login: p.login });
    expect(reply.json).toEqual({ success: 1, data: 1, is: true });
    // The newest mail to this login, so that earlier rows in the outbox do not matter.
    const mail = service.read<{ body: string; secret: string }>("SELECT body, secret FROM outbox WHERE kind = 'mail' AND recipient = ? ORDER BY id DESC LIMIT 1", p.login)[0];
    // \S+ stops at the line break after the password, so the sentence that follows is not taken
    // along.
    const password = /mot de passe est : (\S+)/.exec(mail.body)![1];
    expect(mail.secret).toBe(password);
    expect(reply.text).not.toContain(password);

    // Asked by anyone: nothing changes for the provider until the mailed password is used.
    expect((await service.client().signInProvider(p)).json?.success).toBe(1);
    expect((await before.post('ps/decompte/v2', { prestataire: p.garant })).status).toBe(200);

    const after = service.client();
    expect((await after.signInProvider({ login: p.login, password })).json?.success).toBe(1);
    expect((await service.client().signInProvider(p)).json?.success).toBe(0);
    // A second sign-in with the mailed password shows that it has become the stored one and was
    // not good for a single use only.
    expect((await service.client().signInProvider({ login: p.login, password })).json?.success).toBe(1);
    // The sessions opened with the old password end; the one opened with the new goes on.
    expect((await before.post('ps/decompte/v2', { prestataire: p.garant })).status).toBe(401);
    expect((await after.post('ps/decompte/v2', { prestataire: p.garant })).status).toBe(200);
  });
});

describe('compte/pwd', () => {
  it('changes the signed-in provider password', async () => {
    const client = service.client();
    await client.signInProvider(clinic);
    expect((await client.post('compte/pwd', { login: clinic.login, pw: md5Hex('nouveau') })).json).toEqual({ success: 1, data: 1 });
    expect((await service.client().signInProvider({ login: clinic.login, password: 'nouveau' })).json?.success).toBe(1);
    // Puts the demo password back for the next test. The client can still do so because a change
    // spares the session that made it.
    await client.post('compte/pwd', { login: clinic.login, pw: md5Hex(clinic.password) });
  });

  it("refuses another provider's login, and answers 401 without a provider session", async () => {
    const client = service.client();
    await client.signInProvider(clinic);
    // Taken after the sign-in, so that the comparison covers the refused change alone.
    const before = service.fingerprint();
    // A provider session naming another login is refused in the body, with success 0; the 401
    // below is for callers without a provider session.
    expect((await client.post('compte/pwd', { login: DEMO_PROVIDERS.pharmacy.login, pw: md5Hex('x') })).json).toEqual({ success: 0, data: 0, message: expect.any(String) });
    expect(service.fingerprint()).toBe(before);

    const member = service.client();
    await member.signInMember(DEMO_MEMBERS.family);
    expect((await member.post('compte/pwd', { login: clinic.login, pw: md5Hex('x') })).status).toBe(401);
    expect((await service.client().post('compte/pwd', { login: clinic.login, pw: md5Hex('x') })).status).toBe(401);
  });
});
