/*
 * Signs demo members in and out and resets a password over HTTP, against one service whose clock
 * the tests can move. They check the replies and cookies, and read the service's tables and live
 * sessions for what a reply does not show. State carries over from test to test: sessions opened
 * earlier stay live, and the new password set by the last reset test stays. The reset tests
 * therefore use another member than the sign-in and sign-out tests.
 */
import { md5Hex } from '../auth/passwords';
import { DEMO_MEMBERS } from '../seed/demoAccounts';
import { codeForReset, otherCode } from '../testing/accountFlows';
import { startTestService, type TestService } from '../testing/serviceHarness';

let service: TestService;
beforeAll(async () => {
  // The limits have tests of their own; here a reset is asked again and again from one address.
  const generous = { max: 1000, windowSeconds: 3600 };
  // The test clock lets a test pass a code's ten minutes without waiting. Only the reset limits
  // are raised: the limits on sign-ins and on typed codes stay as the service sets them.
  service = await startTestService({ testClock: true, limits: { resetsPerAccountAndAddress: generous, resetsPerAccount: generous, resetsPerAddress: generous } });
});
afterAll(() => service.close());

const member = DEMO_MEMBERS.family;

describe('user/sign', () => {
  it('answers the account id and sets an HttpOnly, SameSite=Strict session cookie', async () => {
    const client = service.client();
    const reply = await client.signInMember(member);
    expect(reply.status).toBe(200);
    // A partial match, because `data` also carries the member's name.
    expect(reply.json).toMatchObject({ success: 1, data: { id: member.memberId } });
    expect(reply.setCookie).toHaveLength(1);
    expect(reply.setCookie[0]).toMatch(/HttpOnly/);
    expect(reply.setCookie[0]).toMatch(/SameSite=Strict/);
    expect(reply.setCookie[0]).not.toMatch(/Secure/);
  });

  // Each case has one thing wrong: the unknown phone comes with a real password, so only the phone
  // can cause the refusal.
  it.each([
    ['a wrong password', { ps: member.phone, pw: md5Hex('not the password') }],
    ['an unknown phone', { ps: '0999999999', pw: md5Hex(member.password) }],
  ])('refuses %s with success 0, no cookie, and not a signed-out status', async (_case, body) => {
    const reply = await service.client().post('user/sign', body);
    // 200 and not 401, which the client would read as the end of its session.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ success: 0, data: 0, message: expect.any(String) });
    expect(reply.setCookie).toHaveLength(0);
  });

  it('keeps no digest in the file, only a salted slow hash', () => {
    const rows = service.read<{ salt: string; hash: string }>('SELECT salt, hash FROM accounts');
    // The client sends the MD5 digest as the password, so these are the values that must not be
    // stored as they come.
    const digests = Object.values(DEMO_MEMBERS).map((m) => md5Hex(m.password));
    for (const row of rows) {
      expect(digests).not.toContain(row.hash);
      expect(row.salt).toMatch(/^[0-9a-f]{32}$/);
    }
    // One salt per account, so two members with the same password still have different hashes.
    expect(new Set(rows.map((r) => r.salt)).size).toBe(rows.length);
  });
});

describe('password reset', () => {
  const m = DEMO_MEMBERS.suspended;

  it.each([
    ['an unknown phone', '0900000000'],
    ['an unknown e-mail', 'nobody@example.ci'],
  ])('answers baduser for %s, and sends nothing', async (_case, ps) => {
    // Earlier tests may have left messages, so the count is compared with the one before and not
    // with zero.
    const before = service.read('SELECT id FROM outbox').length;
    expect((await service.client().post('user/reset', { ps })).json).toEqual({ success: 1, data: 0, baduser: true });
    expect(service.read('SELECT id FROM outbox')).toHaveLength(before);
  });

  it('finds the account by e-mail and answers its id, its phone and its address masked, never the code', async () => {
    // The address is sent in capitals to show that the account is found whatever the case of the
    // letters. The code is the one sent to the phone.
    const { reply, code } = await codeForReset(service, service.client(), m.mail.toUpperCase(), m.phone);
    expect(reply.json).toEqual({ success: 1, baduser: false, data: { id: m.memberId, tel: `********${m.phone.slice(-2)}`, mail: 'ma*********re@example.ci' } });
    // The first eight of the ten digits are looked for in the raw text, so a leak in any field
    // fails, not only in `tel`.
    expect(reply.text).not.toContain(m.phone.slice(0, 8));
    expect(reply.text).not.toContain(code);
    // The mail carries the same code as the SMS, so either one is enough for the member.
    expect(service.lastSecretTo(m.mail)).toBe(code);
  });

  it('user/code takes the newest code of the account and no other, and only then answers the phone in full', async () => {
    const client = service.client();
    const ps = String(m.memberId);
    const first = (await codeForReset(service, client, m.phone, m.phone)).code;
    let newest = first;
    // A new code may happen to equal the first one, and the first would then be accepted rightly.
    // Up to five more are asked for until they differ.
    for (let i = 0; i < 5 && newest === first; i += 1) newest = (await codeForReset(service, client, m.phone, m.phone)).code;
    expect((await client.post('user/code', { ps, code: first })).json).toMatchObject({ success: 0 });
    const wrong = await client.post('user/code', { ps, code: otherCode(newest) });
    expect(wrong.json).toMatchObject({ success: 0 });
    expect(wrong.text).not.toContain(m.phone);
    // Two wrong tries came just before: they must not end the reset, and the right code still
    // opens it.
    expect((await client.post('user/code', { ps, code: newest })).json).toEqual({ success: 1, data: { id: m.memberId, tel: m.phone } });
  });

  it('user/pw takes the new password with the right code, once, within its ten minutes', async () => {
    const client = service.client();
    const ps = String(m.memberId);
    const pw = md5Hex('nouveau-secret');
    const late = (await codeForReset(service, client, m.phone, m.phone)).code;
    // 601 seconds, one past the ten minutes: the code was right and is refused only for its age.
    await service.advanceClock(10 * 60 + 1);
    expect((await client.post('user/pw', { ps, pw, code: late })).json).toMatchObject({ success: 0 });

    const { code } = await codeForReset(service, client, m.phone, m.phone);
    expect((await client.post('user/pw', { ps, pw, code })).json).toEqual({ success: 1, data: 1 });
    // The first use ended the reset, so the same code cannot set a second password.
    expect((await client.post('user/pw', { ps, pw: md5Hex('again'), code })).json).toMatchObject({ success: 0 });
    expect((await client.post('user/sign', { ps: m.phone, pw })).json?.success).toBe(1);
    // `signInMember` sends the demo password, which no longer works; from here on this member
    // cannot sign in with it.
    expect((await client.signInMember(m)).json?.success).toBe(0);
  });
});

describe('sign-out', () => {
  it.each(['user/out', 'compte/out'])('%s ends the current session and clears the cookie', async (path) => {
    // Sessions left by earlier tests are still live, so the counts below are taken from this
    // number.
    const kept = service.liveSessions('us', member.memberId);
    const client = service.client();
    await client.signInMember(member);
    const other = service.client();
    await other.signInMember(member);
    expect(service.liveSessions('us', member.memberId)).toBe(kept + 2);
    // Kept before the sign-out, whose reply clears the client's cookie; it is put back below to
    // try the ended session.
    const cookie = client.cookie;
    const reply = await client.post(path, {});
    expect(reply.json).toEqual({ success: 1, data: 1 });
    expect(reply.setCookie[0]).toMatch(/^revero_session=;/);
    // Ended at the service: the old cookie, sent again, opens nothing.
    client.cookie = cookie;
    expect((await client.post('exclusion', {})).status).toBe(401);
    // The member's other session goes on, and is the only one the service keeps.
    expect((await other.post('exclusion', {})).status).toBe(200);
    expect(service.liveSessions('us', member.memberId)).toBe(kept + 1);
    // Ends the second session as well, so that the next case starts from the same count.
    await other.post(path, {});
    expect(service.liveSessions('us', member.memberId)).toBe(kept);
  });

  it('answers success without a session too', async () => {
    expect((await service.client().post('user/out', {})).json).toEqual({ success: 1, data: 1 });
  });

  // A form or a plain text is what a page of another site may post without asking first.
  it.each<[string, string, Record<string, string>, string | undefined]>([
    ['user/out', 'plain text', { 'content-type': 'text/plain' }, '{}'],
    ['compte/out', 'plain text', { 'content-type': 'text/plain;charset=UTF-8' }, ''],
    ['user/out', 'a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['compte/out', 'a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--\r\n'],
    ['user/out', 'no body at all', {}, undefined],
    ['compte/out', 'a JSON array', { 'content-type': 'application/json' }, '[]'],
  ])('%s refuses %s with 422, and the session stays', async (path, _what, headers, body) => {
    const client = service.client();
    await client.signInMember(member);
    // `send` is used instead of `post` so that the case chooses its own content type and body, or
    // leaves both out.
    const reply = await client.send(path, { method: 'POST', headers, body });
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ success: 0 });
    // A cleared cookie would sign the member out in the browser even with the session still live
    // at the service, so the refusal must set none.
    expect(reply.setCookie).toEqual([]);
    expect((await client.post('exclusion', {})).status).toBe(200);
    // A proper sign-out closes the session this case opened.
    await client.post(path, {});
  });
});
