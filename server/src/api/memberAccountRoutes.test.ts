import { md5Hex } from '../auth/passwords';
import { DEMO_MEMBERS, DEMO_NEWCOMERS, UNKNOWN_MEMBER_ID } from '../seed/demoAccounts';
import { startTestService, type TestService } from '../testing/serviceHarness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const member = DEMO_MEMBERS.family;

describe('user/sign', () => {
  it('answers the account id and sets an HttpOnly, SameSite=Strict session cookie', async () => {
    const client = service.client();
    const reply = await client.signInMember(member);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: 1, data: { id: member.memberId } });
    expect(reply.setCookie).toHaveLength(1);
    expect(reply.setCookie[0]).toMatch(/HttpOnly/);
    expect(reply.setCookie[0]).toMatch(/SameSite=Strict/);
    expect(reply.setCookie[0]).not.toMatch(/Secure/);
  });

  it.each([
    ['a wrong password', { ps: member.phone, pw: md5Hex('not the password') }],
    ['an unknown phone', { ps: '0999999999', pw: md5Hex(member.password) }],
  ])('refuses %s with success 0, no cookie, and not a signed-out status', async (_case, body) => {
    const reply = await service.client().post('user/sign', body);
    expect(reply.status).toBe(200);
    expect(reply.json?.success).toBe(0);
    expect(reply.setCookie).toHaveLength(0);
  });

  it('keeps no digest in the file, only a salted slow hash', () => {
    const rows = service.read<{ salt: string; hash: string }>('SELECT salt, hash FROM accounts');
    const digests = Object.values(DEMO_MEMBERS).map((m) => md5Hex(m.password));
    for (const row of rows) {
      expect(digests).not.toContain(row.hash);
      expect(row.salt).toMatch(/^[0-9a-f]{32}$/);
    }
    expect(new Set(rows.map((r) => r.salt)).size).toBe(rows.length);
  });
});

describe('sign-up', () => {
  const newcomer = DEMO_NEWCOMERS.principal;
  const dtn = newcomer.dtn.replace(/-/g, '');

  it('beneficiaire/is answers each case the panel tells apart', async () => {
    const client = service.client();
    expect((await client.post('beneficiaire/is', { ps: String(member.memberId) })).json).toMatchObject({ success: 1, is: true });
    expect((await client.post('beneficiaire/is', { ps: String(UNKNOWN_MEMBER_ID) })).json).toMatchObject({ success: 1, is: false, data: 0 });
    const found = (await client.post('beneficiaire/is', { ps: String(newcomer.memberId) })).json;
    expect(found).toMatchObject({ success: 1, is: false, data: { id: newcomer.memberId, nom: newcomer.nom, pre: newcomer.pre } });
    expect(typeof (found?.data as { photo: unknown }).photo).toBe('string');
  });

  it('beneficiaire/dtn answers is false for another date and true for the right one', async () => {
    const client = service.client();
    expect((await client.post('beneficiaire/dtn', { ps: String(newcomer.memberId), dtn: '19000101' })).json).toMatchObject({ success: 1, is: false });
    expect((await client.post('beneficiaire/dtn', { ps: String(newcomer.memberId), dtn })).json).toMatchObject({ success: 1, is: true });
  });

  it.each([
    ['phone and e-mail in use', member.phone, member.mail, 1, 1],
    ['phone in use', member.phone, 'free@example.ci', 1, 0],
    ['e-mail in use (any case)', '0707070707', member.mail.toUpperCase(), 0, 1],
    ['both free', '0707070707', 'free@example.ci', 0, 0],
  ])('beneficiaire/Tel/Mail/is: %s', async (_case, tel, mail, telFlag, mailFlag) => {
    const reply = await service.client().post('beneficiaire/Tel/Mail/is', { tel, mail });
    expect(reply.json).toMatchObject({ success: 1, tel: telFlag, mail: mailFlag });
  });

  it('creates the account only inside its flow, then signs in with it', async () => {
    const client = service.client();
    const tel = '0708091011';
    const mail = 'konan.yao@example.ci';
    const pw = md5Hex('yao-secret');
    const signUp = { ps: String(newcomer.memberId), pw, nom: `${newcomer.nom} ${newcomer.pre}`, tel, mail };

    // No code sent to this phone yet: refused.
    await client.post('beneficiaire/dtn', { ps: String(newcomer.memberId), dtn });
    expect((await client.post('user/in', signUp)).json?.success).toBe(0);

    const code = await client.post('code/sms', { dest: tel, mail });
    expect(code.json?.success).toBe(1);
    expect(code.json?.data).toMatch(/^\d{4}$/);
    const outbox = service.read<{ kind: string; recipient: string; body: string }>('SELECT kind, recipient, body FROM outbox ORDER BY id DESC LIMIT 2');
    expect(outbox.map((m) => m.recipient).sort()).toEqual([mail, tel].sort());
    expect(outbox.every((m) => m.body.includes(code.json!.data as string))).toBe(true);

    // A code sent to another phone does not open the flow for this one.
    expect((await client.post('user/in', { ...signUp, tel: '0708091012' })).json?.success).toBe(0);

    expect((await client.post('user/in', signUp)).json).toMatchObject({ success: 1 });
    expect((await client.post('user/in', signUp)).json?.success).toBe(0);
    expect((await client.post('beneficiaire/is', { ps: String(newcomer.memberId) })).json).toMatchObject({ is: true });
    expect((await client.post('user/sign', { ps: tel, pw })).json).toMatchObject({ success: 1, data: { id: newcomer.memberId } });
  });

  it('refuses a sign-up whose date of birth was never checked', async () => {
    const client = service.client();
    const other = DEMO_NEWCOMERS.daughter;
    await client.post('code/sms', { dest: '0711111111', mail: 'ahou@example.ci' });
    const reply = await client.post('user/in', { ps: String(other.memberId), pw: md5Hex('abcd'), nom: 'YAO Ahou', tel: '0711111111', mail: 'ahou@example.ci' });
    expect(reply.json?.success).toBe(0);
    expect(service.read('SELECT 1 FROM accounts WHERE id = ?', other.memberId)).toHaveLength(0);
  });
});

describe('password reset', () => {
  const m = DEMO_MEMBERS.suspended;

  it.each([
    ['an unknown phone', '0900000000'],
    ['an unknown e-mail', 'nobody@example.ci'],
  ])('answers baduser for %s', async (_case, ps) => {
    expect((await service.client().post('user/reset', { ps })).json).toMatchObject({ success: 1, baduser: true, data: 0 });
  });

  it('refuses a new password before a reset is asked', async () => {
    const reply = await service.client().post('user/pw', { ps: String(m.memberId), pw: md5Hex('hijack') });
    expect(reply.json?.success).toBe(0);
    expect((await service.client().signInMember(m)).json?.success).toBe(1);
  });

  it('finds the account by e-mail, sends the code and takes the new password once', async () => {
    const client = service.client();
    const reset = await client.post('user/reset', { ps: m.mail.toUpperCase() });
    expect(reset.json).toMatchObject({ success: 1, baduser: false, data: { id: m.memberId, tel: m.phone, mail: m.mail } });
    const code = (reset.json!.data as { code: unknown }).code;
    expect(typeof code).toBe('number');
    const sms = service.read<{ body: string }>("SELECT body FROM outbox WHERE kind = 'sms' AND recipient = ? ORDER BY id DESC LIMIT 1", m.phone)[0];
    expect(sms.body).toContain(String(code).padStart(4, '0'));

    const pw = md5Hex('nouveau-secret');
    expect((await client.post('user/pw', { ps: String(m.memberId), pw })).json).toMatchObject({ success: 1 });
    expect((await client.post('user/pw', { ps: String(m.memberId), pw: md5Hex('again') })).json?.success).toBe(0);
    expect((await client.post('user/sign', { ps: m.phone, pw })).json?.success).toBe(1);
    expect((await client.signInMember(m)).json?.success).toBe(0);
  });
});
